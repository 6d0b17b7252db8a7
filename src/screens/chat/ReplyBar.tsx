/*
 * Shows the answered message above the input: its author, one line of its text and the number of
 * its pictures. The message has no fixed type; its parts are looked up by dotted paths, and a part
 * that is missing or of the wrong type is shown as empty or left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { ChatRichText } from './ChatRichText';
import { CHAT_BLUE } from './chatStyles';

type Props = {
  /**
   * Any record shape will do, as long as the three paths below point to its parts. Their defaults
   * read `userInfo.user_name`, `text` and `images.length`.
   */
  replyMessage: unknown;
  onClose: () => void;
  /** The input suggests names in a box above the field: the bar moves down below it. */
  enableTagName?: boolean;
  userNamePath?: string;
  textPath?: string;
  imagesLengthPath?: string;
};

/**
 * Used as the top margin while `enableTagName` is set, to leave room for the suggestion box.
 */
const SUGGESTION_BOX_HEIGHT = 144;

/** The value at a dotted path ("userInfo.name") of a record; undefined when any step is missing. */
function at(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const step of path.split('.')) {
    // Checked before each step, so a message without `images` gives undefined for `images.length`
    // where a direct read would throw. With two pictures, the first step gives the array and the
    // second gives 2.
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/** Above the input while replying: who and what is answered, and a close button. */
export const ReplyBar = memo(function ReplyBar({
  replyMessage,
  onClose,
  enableTagName = false,
  userNamePath = 'userInfo.user_name',
  textPath = 'text',
  imagesLengthPath = 'images.length',
}: Props) {
  const { listText } = useCompany();
  const name = at(replyMessage, userNamePath);
  const text = at(replyMessage, textPath);
  const rawCount = at(replyMessage, imagesLengthPath);
  // Anything but a positive number counts as 0, which hides the picture line.
  const count = typeof rawCount === 'number' && rawCount > 0 ? rawCount : 0;
  const photo = listText.photo ?? '';
  // With the texts 'photo' and 's', one picture reads `[1 photo]` and three read `[3 photos]`. A
  // missing text is replaced by an empty string, so the word 'undefined' cannot appear.
  const word = count === 1 ? photo : `${photo}${listText.s_no_space ?? ''}`;
  return (
    <View
      style={[styles.bar, enableTagName ? { marginTop: SUGGESTION_BOX_HEIGHT } : null]}
      testID="chat.replyBar"
    >
      <View style={styles.line} />
      <View style={styles.middle}>
        <RNText allowFontScaling={false} style={styles.name} numberOfLines={1}>
          {typeof name === 'string' ? name : ''}
        </RNText>
        <ChatRichText
          value={typeof text === 'string' ? text : ''}
          type="reply"
          numberOfLines={1}
          listKey="reply"
        />
        {count > 0 ? (
          <RNText allowFontScaling={false} style={styles.count}>{`[${count} ${word}]`}</RNText>
        ) : null}
      </View>
      <Pressable onPress={onClose} hitSlop={10} testID="chat.replyBar.close">
        <Ionicons name="close" size={20} color={palette.chat.closeIcon} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.chat.replyGround,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  line: { width: 2, height: 38, backgroundColor: CHAT_BLUE, marginRight: 10 },
  middle: { flex: 1 },
  name: { ...Fonts.default.bold, fontSize: 13, color: palette.chat.ink },
  count: { color: palette.chat.quote, fontSize: 12 },
});
