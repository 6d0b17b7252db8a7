import type { StackScreenProps } from '@react-navigation/stack';

import type { Employee } from '@/services/employeeService';
import type { ChatGroup, ChatGroupMember } from '@/state/chatGroups';

/**
 * The messenger's routes and what each is opened with. The screens still read their records
 * with the messenger's readers, since a route may be opened with whatever a caller had.
 */
export type ChatParamList = {
  MessagesScreen: undefined;
  ChatDirectoryDetail: { item?: Employee } | undefined;
  ChatGroupDetail: { item?: ChatGroup; isOwner?: boolean } | undefined;
  RemoveMemberScreen: { listUser?: ChatGroupMember[]; userIds?: ChatGroup['listIds'] } | undefined;
};

export type ChatScreenProps<Name extends keyof ChatParamList> = StackScreenProps<
  ChatParamList,
  Name
>;
