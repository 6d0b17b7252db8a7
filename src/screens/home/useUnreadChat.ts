import { useEffect } from 'react';

import { joinChat, onUnreadMessage, onUnreadMessageGroup } from '@/services/chat/chatEvents';
import { chatSocket } from '@/services/chat/chatSocket';
import { unreadGroupIds, unreadPartnerIds } from '@/services/chat/roomNames';
import { type Employee, getGroupsByIds, getUsersByIds } from '@/services/employeeService';
import { anyRecord, read } from '@/services/schema';
import { buildChatGroups, type ChatGroup } from '@/state/chatGroups';
import { recordsOf } from '@/state/records';
import { useUser } from '@/state/UserProvider';

const keepList = () => undefined;

/** Fetches the unread groups; no rooms empties the list without asking the server. */
function loadUnreadGroups(roomNames: unknown, set: (list: ChatGroup[]) => void): void {
  const ids = unreadGroupIds(roomNames);
  if (ids.length === 0) {
    set([]);
    return;
  }
  getGroupsByIds(ids.join(',')).then((reply) => {
    set(buildChatGroups(read(anyRecord, reply)?.data));
  }, keepList);
}

/** Fetches the partners of the unread one-to-one rooms, also when there are none. */
function loadUnreadDirect(
  roomNames: unknown,
  userId: number | string,
  set: (list: Employee[]) => void,
): void {
  getUsersByIds(unreadPartnerIds(roomNames, userId).join(',')).then((reply) => {
    const data = read(anyRecord, reply)?.data;
    set(Array.isArray(data) ? recordsOf<Employee>(data) : []);
  }, keepList);
}

/**
 * Joins the user's personal channel on the main page's own chat connection and keeps the user
 * store's unread lists up to date from its events.
 */
export function useUnreadChat(userId: number | string | undefined): void {
  const { setListUnreadGroup, setListUnreadDirect } = useUser();
  useEffect(() => {
    if (userId === undefined || userId === '') return undefined;
    const socket = chatSocket('main');
    joinChat(socket, userId);
    // A new connection after a drop has lost the channel: join it again.
    const rejoin = () => joinChat(socket, userId);
    socket.io.on('reconnect', rejoin);
    const offGroup = onUnreadMessageGroup(socket, (names) =>
      loadUnreadGroups(names, setListUnreadGroup),
    );
    const offDirect = onUnreadMessage(socket, (names) =>
      loadUnreadDirect(names, userId, setListUnreadDirect),
    );
    return () => {
      socket.io.off('reconnect', rejoin);
      offGroup();
      offDirect();
    };
  }, [userId, setListUnreadGroup, setListUnreadDirect]);
}
