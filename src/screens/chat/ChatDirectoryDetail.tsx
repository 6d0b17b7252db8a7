/*
 * Opens a one-to-one conversation. The route's `item` and the signed-in user each pass through
 * `readChatEmployee`, and the two results go to `DirectConversation`, while the partner's name
 * becomes the header title.
 */
import { useLayoutEffect, useMemo } from 'react';

import type { MainScreenProps } from '@/app/navigation/params';
import { readChatEmployee } from '@/services/chat/chatReaders';
import { useUser } from '@/state/UserProvider';

import { DirectConversation } from './DirectConversation';

type Props = MainScreenProps<'ChatDirectoryDetail'>;

/** The conversation of the signed-in user with one colleague, the route's `item`. */
export function ChatDirectoryDetail({ navigation, route }: Props) {
  const item = route.params?.item;
  const partner = useMemo(() => readChatEmployee(item), [item]);
  const { user } = useUser();
  const me = useMemo(() => readChatEmployee(user), [user]);
  const title = partner?.name ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ title, headerTitleAlign: 'center', headerRight: () => null });
  }, [navigation, title]);

  // This check stands after the hooks, since they must run in the same order on each render.
  if (!partner || !me) return null;
  return <DirectConversation partner={partner} me={me} ownId={me.id} />;
}
