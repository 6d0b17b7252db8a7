import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type { Employee } from '@/services/employeeService';
import { isRecord } from '@/state/records';
import { useUser } from '@/state/UserProvider';

import { DirectConversation } from './DirectConversation';

type Props = StackScreenProps<ParamListBase, 'ChatDirectoryDetail'>;

/** The conversation of the signed-in user with one colleague, the route's `item`. */
export function ChatDirectoryDetail({ navigation, route }: Props) {
  const params = isRecord(route.params) ? route.params : {};
  const partner = isRecord(params.item) ? (params.item as Employee) : undefined;
  const { user } = useUser();
  const title = typeof partner?.name === 'string' ? partner.name : '';

  useLayoutEffect(() => {
    navigation.setOptions({ title, headerTitleAlign: 'center', headerRight: () => null });
  }, [navigation, title]);

  const ownId = user && 'id' in user ? user.id : undefined;
  if (!partner || partner.id === undefined || ownId === undefined || ownId === null) return null;
  return <DirectConversation partner={partner} me={user as Employee} ownId={ownId} />;
}
