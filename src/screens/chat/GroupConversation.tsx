import { useMemo } from 'react';

import { type ChatMessage, groupSenderOf } from '@/services/chat/chatMessages';
import { groupRoomName } from '@/services/chat/roomNames';
import type { ChatGroup } from '@/state/chatGroups';

import { GROUP_PHOTO_MAX_SIDE } from './chatPhotoSize';
import { ConversationFirstLoad, ConversationView } from './ConversationView';
import { GroupConversationWelcome } from './GroupConversationWelcome';
import { canReplyTo, mentionCandidates, quotedSenderName } from './groupMembers';
import { useConversation } from './useConversation';

type Props = {
  /** The group as the screen now shows it: its members draw the senders and the mentions. */
  group: ChatGroup;
  /** The member ids of the group the screen was opened with, as the room is joined with them. */
  joinedIds: ChatGroup['listIds'];
  ownId: number;
};

/** A group's conversation body: messages, reply bar, input with mentions, photo sheet, viewer. */
export function GroupConversation({ group, joinedIds, ownId }: Props) {
  const members = group.listUser;
  const room = groupRoomName(group.groupId);
  const senderOf = useMemo(() => groupSenderOf(members), [members]);
  const { messages, firstLoad, olderPages } = useConversation({
    socketKind: 'group',
    room,
    ownId,
    userIds: joinedIds,
    senderOf,
    keepEventFields: true,
  });
  const names = useMemo(
    () => ({ candidates: mentionCandidates(members, ownId) }),
    [members, ownId],
  );

  return (
    <ConversationView
      testID="chatGroupDetail"
      ownId={ownId}
      conversation={{ kind: 'group', groupId: group.groupId }}
      messages={messages}
      olderPages={olderPages}
      replySenderName={(message: ChatMessage) => quotedSenderName(message, members)}
      canReply={canReplyTo}
      names={names}
      photoMaxSide={GROUP_PHOTO_MAX_SIDE}
      renderContent={(messageList) => {
        if (messages.length > 0) return messageList;
        // Until the newest page has answered; a failed page stops the spinner too.
        if (firstLoad) return <ConversationFirstLoad />;
        return <GroupConversationWelcome members={members} />;
      }}
    />
  );
}
