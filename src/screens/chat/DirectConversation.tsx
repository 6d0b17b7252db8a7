/*
 * Sets up a conversation between two people: their ids give the room, `useConversation` supplies
 * its messages and paging, and `ConversationView` draws them and sends new ones. What is decided
 * here is only what is particular to a pair, such as who sent a message and what the body shows
 * while it is loading or empty.
 */
import { useMemo } from 'react';
import { ActivityIndicator } from 'react-native';

import { type ChatMessage, directSenderOf } from '@/services/chat/chatMessages';
import type { ChatEmployee } from '@/services/chat/chatReaders';
import { directRoomName } from '@/services/chat/roomNames';
import { Colors } from '@/ui/theme';

import { ConversationFirstLoad, ConversationView } from './ConversationView';
import { ConversationWelcome } from './ConversationWelcome';
import { senderName } from './messageRowLayout';
import { useConversation } from './useConversation';

type Props = { partner: ChatEmployee; me: ChatEmployee; ownId: number };

/**
 * Kept outside the component so that each drawing passes the same object.
 */
const NAMES = { userNamePath: 'userInfo.name' };
const replySenderName = (message: ChatMessage) => senderName(message.userInfo);

/** The one-to-one conversation's body: messages, reply bar, input, photo sheet and viewer. */
export function DirectConversation({ partner, me, ownId }: Props) {
  const partnerId = partner.id;
  const room = directRoomName(ownId, partnerId);
  // This and `userIds` go into a hook, where a new object on each drawing would count as a change
  // to whatever depends on it. The memo only helps if the parent keeps `partner` and `me` the same
  // objects too.
  const senderOf = useMemo(() => directSenderOf(partner, me), [partner, me]);
  const userIds = useMemo(() => [ownId, partnerId], [ownId, partnerId]);
  const { messages, firstLoad, pageLoading, olderPages } = useConversation({
    socketKind: 'direct',
    room,
    ownId,
    userIds,
    senderOf,
  });

  // The body has three looks: the spinner alone during the first load, the welcome above the list
  // while there are no messages, and then the list alone. The list is present beside the welcome
  // as well, so its `listEmpty` spinner can show there while a page loads.
  return (
    <ConversationView
      testID="chatDirectoryDetail"
      ownId={ownId}
      conversation={{ kind: 'direct', partnerId }}
      messages={messages}
      olderPages={olderPages}
      replySenderName={replySenderName}
      names={NAMES}
      listEmpty={
        pageLoading ? <ActivityIndicator size="large" color={Colors.colorPrimary} /> : null
      }
      renderContent={(messageList) =>
        firstLoad ? (
          <ConversationFirstLoad />
        ) : (
          <>
            {messages.length === 0 ? <ConversationWelcome avatar={partner.avatar} /> : null}
            {messageList}
          </>
        )
      }
    />
  );
}
