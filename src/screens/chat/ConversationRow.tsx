/*
 * Draws one pressable row: a picture, the contact lines and, when unread, a dot. The row hands its
 * own item back through `onPress`, so one handler can serve a whole list. The exported row is
 * memoised and skips a redraw while its props keep their identity, though `ContactLines` reads the
 * company from context and can still redraw by itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

import { ChatAvatar } from './ChatAvatar';
import { chatStyles } from './chatStyles';
import { ContactLines } from './ContactLines';

/** What a row shows: a colleague, or a group (its `title` is the member count). */
type ConversationRecord = {
  name?: string;
  title?: string;
  phone?: string;
  email?: string;
  /**
   * Not used for a group, which gets the group placeholder instead.
   */
  avatar?: string | null;
};

/**
 * `T` lets `onPress` give back the caller's full record, not just the fields drawn here. `memo`
 * would lose that type parameter, hence the cast on the exported row.
 */
type Props<T extends ConversationRecord> = {
  item: T;
  onPress: (item: T) => void;
  isGroup?: boolean;
  /**
   * Test ids follow the row's: `chat.directUnread.0` gives its dot `chat.directUnread.0.dot`, and
   * a row without one leaves the dot without one.
   */
  isUnread?: boolean;
  testID?: string;
};

function ConversationRowView<T extends ConversationRecord>({
  item,
  onPress,
  isGroup = false,
  isUnread = false,
  testID,
}: Props<T>) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[chatStyles.card, isUnread ? styles.unread : null]}
      testID={testID}
    >
      <ChatAvatar
        avatar={isGroup ? undefined : item.avatar}
        size={42}
        radius={6}
        placeholder={isGroup ? 'group' : 'person'}
      />
      <ContactLines item={item} />
      {isUnread ? (
        <View style={chatStyles.dotUnread} testID={testID ? `${testID}.dot` : undefined} />
      ) : null}
    </Pressable>
  );
}

/** One colleague or group of the messenger's lists. */
export const ConversationRow = memo(ConversationRowView) as typeof ConversationRowView;

const styles = StyleSheet.create({
  unread: { backgroundColor: palette.chat.field },
});
