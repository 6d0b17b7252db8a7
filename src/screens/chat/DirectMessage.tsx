/*
 * Lists colleagues and opens a conversation with the one pressed. `useDirectList` turns the search
 * term into rows and paging, `ConversationList` places them below the unread ones from the parent,
 * and both kinds of row share one press handler.
 */
import type { Socket } from 'socket.io-client';

import { navigateTo } from '@/app/navigation/openRoute';
import { disconnectListChat } from '@/services/chat/chatEvents';
import type { Employee } from '@/services/employeeService';

import { ConversationList } from './ConversationList';
import { ListEmpty, ListLoading } from './ConversationListStates';
import { ConversationRow } from './ConversationRow';
import { useDirectList } from './useDirectList';

type Props = {
  socket: Socket;
  /** Already settled: the hub waits until typing pauses. */
  searchTerm: string;
  /**
   * Shown as given: `searchTerm` does not narrow these here, so they stay in view during a search
   * unless the parent filters them.
   */
  listUnread: readonly Employee[];
};

/** Colleagues to chat with: those with unread messages, then recent partners, then everyone. */
export function DirectMessage({ socket, searchTerm, listUnread }: Props) {
  const { rows, loading, endReached } = useDirectList(searchTerm);
  const openConversation = (item: Employee) => {
    // Runs before the navigation, so the hub's socket has already been handed over for
    // disconnecting when the conversation screen is asked for.
    disconnectListChat(socket);
    // The whole record goes along, as it stood in the list when the row was pressed.
    navigateTo('ChatDirectoryDetail', { item });
  };
  return (
    <ConversationList
      testID="chat.directList"
      data={rows}
      dataUnread={listUnread}
      loading={loading}
      renderFooter={ListLoading}
      renderEmptyComponent={ListEmpty}
      endReached={endReached}
      renderItem={(item, index) => (
        <ConversationRow item={item} onPress={openConversation} testID={`chat.direct.${index}`} />
      )}
      renderUnread={(item, index) => (
        <ConversationRow
          item={item}
          onPress={openConversation}
          isUnread
          testID={`chat.directUnread.${index}`}
        />
      )}
    />
  );
}
