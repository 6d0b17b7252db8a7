/*
 * Holds the search text and the chosen tab, and passes the list on show a search term that lags
 * behind the typing. The unread lists come from the user store and feed both the tab dots and the
 * lists. One socket is shared between this screen, which joins and leaves the personal channel,
 * and the list below it.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { strings } from '@/i18n';
import { disconnectChat, joinChat } from '@/services/chat/chatEvents';
import { chatSocket } from '@/services/chat/chatSocket';
import { useUser } from '@/state/UserProvider';
import { Fonts } from '@/ui/primitives/Text';

import { ChatSearchBox } from './ChatSearchBox';
import { chatStyles } from './chatStyles';
import { DirectMessage } from './DirectMessage';
import { GroupMessage } from './GroupMessage';
import { MessageTabs } from './MessageTabs';
import { useSettledValue } from './useSettledValue';

type Props = MainScreenProps<'MessagesScreen'>;

/** Lists wait this long after the last keystroke before they search. */
export const SEARCH_SETTLE_MS = 500;

/** The messenger hub: a search box, the direct and group tabs and the chosen list. */
export function MessagesScreen({ navigation }: Props) {
  const { user, listUnreadDirect, listUnreadGroup } = useUser();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState(0);
  const [searchTerm, settleSearch] = useSettledValue(search, SEARCH_SETTLE_MS);
  const socket = chatSocket('messages');
  // Undefined until there is a user record with an id; the channel is not joined before that.
  const ownId = user && 'id' in user ? user.id : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: strings.chatTitle,
      headerTitleAlign: 'center',
      headerTitleStyle: { ...Fonts.default.bold, fontSize: 20 },
      headerRight: () => null,
    });
  }, [navigation]);

  // The personal channel on every focus (again after each conversation); left when the hub closes.
  useEffect(() => {
    if (ownId === undefined || ownId === null) return undefined;
    // Remembers whether this focus has already joined. Without it, a focus event arriving after
    // the join on mount would join twice.
    let focused = navigation.isFocused();
    if (focused) joinChat(socket, ownId);
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      joinChat(socket, ownId);
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    // Also runs when the socket or the user id changes, so the old channel is left before the new
    // one is joined.
    return () => {
      offFocus();
      offBlur();
      disconnectChat(socket);
    };
  }, [navigation, socket, ownId]);

  // The box text and the delayed term are separate values, so both are emptied. With `setSearch`
  // alone, the newly shown list could start with the other tab's term.
  const pressTab = (index: number) => {
    setSearch('');
    settleSearch('');
    setTab(index);
  };

  return (
    <View style={chatStyles.container} testID="messagesScreen">
      <ChatSearchBox value={search} onChange={setSearch} />
      <MessageTabs
        activeIndex={tab}
        onPressTab={pressTab}
        hasUnreadDirect={listUnreadDirect.length > 0}
        hasUnreadGroup={listUnreadGroup.length > 0}
      />
      {tab === 0 ? (
        <DirectMessage socket={socket} searchTerm={searchTerm} listUnread={listUnreadDirect} />
      ) : (
        <GroupMessage
          socket={socket}
          searchTerm={searchTerm}
          listUnreadGroup={listUnreadGroup}
          navigation={navigation}
        />
      )}
    </View>
  );
}
