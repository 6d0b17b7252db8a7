import { useEffect, useMemo, useRef, useState } from 'react';

import { getUnreadMessageByRoom } from '@/services/chat/chatApi';
import {
  disconnectChat,
  joinRoom,
  keepConversationConnected,
  onChatMessage,
} from '@/services/chat/chatEvents';
import {
  hasMorePages,
  HISTORY_PAGE_SIZE,
  type HistoryPage,
  historySkip,
  readHistoryPage,
  withLiveMessage,
  withOlderPage,
} from '@/services/chat/chatHistory';
import { type ChatMessage, messageFromEvent, type SenderOf } from '@/services/chat/chatMessages';
import { chatSocket, type ChatSocketKind } from '@/services/chat/chatSocket';
import { acceptedPage, useEndReachedGate, usePagedList } from '@/utils/paging';

type ConversationOptions = {
  socketKind: Extract<ChatSocketKind, 'direct' | 'group'>;
  room: string;
  ownId: number | string;
  /** Everyone of the room, as `joinRoom` sends them. */
  userIds: readonly (number | string | undefined)[];
  senderOf: SenderOf;
  /** Group conversations keep the event's own members on live messages. */
  keepEventFields?: boolean;
  now?: () => Date;
};

/**
 * A conversation's messages, newest first: it joins the room on its kind's connection, loads the
 * history a page at a time and puts live messages in front. Both kinds of change are applied to
 * the list as it is at that moment, so nothing is lost or shown twice. Closing leaves the room.
 * One conversation per mounted screen: another room is another screen.
 */
export function useConversation({
  socketKind,
  room,
  ownId,
  userIds,
  senderOf,
  keepEventFields = false,
  now = () => new Date(),
}: ConversationOptions) {
  // Messages that came live since the conversation opened, newest first.
  const [live, setLive] = useState<ChatMessage[]>([]);
  const latest = useRef({ senderOf, now, userIds });
  useEffect(() => {
    latest.current = { senderOf, now, userIds };
  });

  // Page n holds the 100 rows after the newest 100 × n; page n + 1 is due only at the oldest end.
  const history = usePagedList<HistoryPage, number>({
    queryKey: ['chat', 'history', room],
    queryFn: ({ pageParam }) =>
      getUnreadMessageByRoom(room, HISTORY_PAGE_SIZE, historySkip(pageParam)).then((reply) =>
        // A reply that is not a list fails the page; it is asked again at the next oldest end.
        acceptedPage(readHistoryPage(reply, latest.current.senderOf)),
      ),
    initialPageParam: 0,
    getNextPageParam: (last, pages) => (hasMorePages(last.rows) ? pages.length : undefined),
  });
  const olderPages = useEndReachedGate(history);

  useEffect(() => {
    const socket = chatSocket(socketKind);
    const join = () => joinRoom(socket, ownId, room, latest.current.userIds);
    const stopReconnect = keepConversationConnected(socket, join);
    const stopMessages = onChatMessage(socket, (payload) => {
      const message = messageFromEvent(
        payload,
        latest.current.senderOf,
        latest.current.now(),
        keepEventFields,
      );
      if (message) setLive((list) => withLiveMessage(list, message));
    });
    join();
    return () => {
      stopMessages();
      stopReconnect();
      disconnectChat(socket);
    };
  }, [socketKind, room, ownId, keepEventFields]);

  // Live messages first, then the history pages; a row that is already listed (it came live while
  // a page was read, or newer messages pushed it into the next page) is left out.
  const messages = useMemo(
    () => history.pages.reduce((list, page) => withOlderPage(list, page.messages), live),
    [history.pages, live],
  );

  return {
    messages,
    /** Until the first answer to page 0, whatever it was. */
    firstLoad: history.isLoading,
    pageLoading: history.isFetching,
    /** The message list's end-of-list wiring: the oldest end asks for the next page. */
    olderPages,
  };
}
