import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';

import { readChatEmployee } from '@/services/chat/chatReaders';
import { isRecord } from '@/state/records';
import { useUser } from '@/state/UserProvider';

import { DirectConversation } from './DirectConversation';

type Props = StackScreenProps<ParamListBase, 'ChatDirectoryDetail'>;

/** The conversation of the signed-in user with one colleague, the route's `item`. */
export function ChatDirectoryDetail({ navigation, route }: Props) {
  const params = isRecord(route.params) ? route.params : {};
  const partner = useMemo(() => readChatEmployee(params.item), [params.item]);
  const { user } = useUser();
  const me = useMemo(() => readChatEmployee(user), [user]);
  const title = partner?.name ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ title, headerTitleAlign: 'center', headerRight: () => null });
  }, [navigation, title]);

  if (!partner || !me?.id) return null;
  return <DirectConversation partner={partner} me={me} ownId={me.id} />;
}
