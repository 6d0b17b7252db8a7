/*
 * Lists the user's chat groups and opens one on a press. Unread groups come in from the parent,
 * while the others, their loading flag and the loader come from the user provider. Loading is
 * driven by two effects, one on the search term (which also runs on mount) and one on the screen's
 * focus event.
 */
import { useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import { navigateTo, routeExists, type RouteOpener } from '@/app/navigation/openRoute';
import { disconnectListChat } from '@/services/chat/chatEvents';
import { sameId } from '@/services/chat/chatMessages';
import { screenNames } from '@/services/screenNames';
import type { ChatGroup } from '@/state/chatGroups';
import { useUser } from '@/state/UserProvider';

import { ConversationList } from './ConversationList';
import { ListEmpty, ListLoading } from './ConversationListStates';
import { ConversationRow } from './ConversationRow';
import { GroupCreateSheet } from './GroupCreateSheet';

type HubNavigation = RouteOpener & {
  /**
   * The returned function unsubscribes; the focus effect returns it as its own cleanup.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
};

type Props = {
  socket: Socket;
  searchTerm: string;
  listUnreadGroup: readonly ChatGroup[];
  navigation: HubNavigation;
};

/** The user's chat groups: unread ones, then recent ones, then the rest. */
export function GroupMessage({ socket, searchTerm, listUnreadGroup, navigation }: Props) {
  const { user, listGroupMessage, loadingGroup, getListGroupMessage } = useUser();
  // Keeps the newest loader so the two loading effects need not depend on it; as a dependency, a
  // loader with a new identity would trigger another load.
  const load = useRef(getListGroupMessage);
  // Without a dependency list this runs after every render, and being declared first it refreshes
  // the ref before the effects below read it.
  useEffect(() => {
    load.current = getListGroupMessage;
  });

  useEffect(() => {
    load.current({ offset: 0, search: searchTerm });
  }, [searchTerm]);

  // Back from a conversation: the full list again, recent groups first.
  useEffect(() => navigation.addListener('focus', () => load.current()), [navigation]);

  const ownId = user && 'id' in user ? user.id : undefined;
  const openGroup = (item: ChatGroup) => {
    // A build without the group conversation leaves the hub as it is.
    if (!routeExists(navigation, screenNames.ChatGroupDetail)) return;
    // The creator's id is read from the first member's record; an empty listUser gives undefined.
    const isOwner = sameId(item.listUser[0]?.group_chat_created_by, ownId);
    // Reached only once the route check has passed, so the early return leaves the list's socket
    // as it was.
    disconnectListChat(socket);
    navigateTo('ChatGroupDetail', { item, isOwner });
  };

  return (
    <>
      <ConversationList
        testID="chat.groupList"
        data={listGroupMessage}
        dataUnread={listUnreadGroup}
        loading={loadingGroup}
        renderFooter={ListLoading}
        renderEmptyComponent={ListEmpty}
        renderItem={(item, index) => (
          <ConversationRow item={item} onPress={openGroup} isGroup testID={`chat.group.${index}`} />
        )}
        renderUnread={(item, index) => (
          <ConversationRow
            item={item}
            onPress={openGroup}
            isGroup
            isUnread
            testID={`chat.groupUnread.${index}`}
          />
        )}
      />
      <GroupCreateSheet />
    </>
  );
}
