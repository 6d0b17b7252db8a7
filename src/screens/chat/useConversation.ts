import { useCallback, useEffect, useRef, useState } from 'react';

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
  historyPageOf,
  historySkip,
  withLiveMessage,
  withOlderPage,
} from '@/services/chat/chatHistory';
import { type ChatMessage, messageFromEvent, type SenderOf } from '@/services/chat/chatMessages';
import { chatSocket, type ChatSocketKind } from '@/services/chat/chatSocket';

export type ConversationOptions = {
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
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [firstPageIn, setFirstPageIn] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const paging = useRef({ page: -1, loading: false, more: true, alive: true });
  const latest = useRef({ senderOf, now, userIds });
  useEffect(() => {
    latest.current = { senderOf, now, userIds };
  });

  const loadPage = useCallback(
    (page: number) => {
      const state = paging.current;
      if (state.loading || !state.more) return;
      state.loading = true;
      setPageLoading(true);
      const settle = () => {
        if (!state.alive) return;
        state.loading = false;
        setPageLoading(false);
        setFirstLoad(false);
      };
      getUnreadMessageByRoom(room, HISTORY_PAGE_SIZE, historySkip(page)).then((reply) => {
        if (!state.alive) return;
        const rows = historyPageOf(reply, latest.current.senderOf);
        // A reply that is not a list leaves the list as it is; the same page may be asked again.
        if (rows) {
          state.page = page;
          state.more = hasMorePages((reply as unknown[]).length);
          setMessages((list) => withOlderPage(list, rows));
          if (page === 0) setFirstPageIn(true);
        }
        settle();
      }, settle);
    },
    [room],
  );

  useEffect(() => {
    const socket = chatSocket(socketKind);
    const state = { page: -1, loading: false, more: true, alive: true };
    paging.current = state;
    const join = () => joinRoom(socket, ownId, room, latest.current.userIds);
    const stopReconnect = keepConversationConnected(socket, join);
    const stopMessages = onChatMessage(socket, (payload) => {
      const message = messageFromEvent(
        payload,
        latest.current.senderOf,
        latest.current.now(),
        keepEventFields,
      );
      if (message) setMessages((list) => withLiveMessage(list, message));
    });
    join();
    loadPage(0);
    return () => {
      state.alive = false;
      stopMessages();
      stopReconnect();
      disconnectChat(socket);
    };
  }, [socketKind, room, ownId, keepEventFields, loadPage]);

  /** The oldest end was reached: the next page, while there is one and none is loading. */
  const loadOlder = useCallback(() => {
    const { page, loading, more } = paging.current;
    if (!loading && more) loadPage(page + 1);
  }, [loadPage]);

  /**
   * `firstLoad` ends with the first answer to page 0, whatever it was; `firstPageIn` once page 0
   * has actually been read.
   */
  return { messages, firstLoad, firstPageIn, pageLoading, loadOlder };
}
