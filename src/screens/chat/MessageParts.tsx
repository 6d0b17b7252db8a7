/*
 * Supplies the pieces a conversation row is put together from: date line, sender header, group
 * notice and reply body. They hold no state and handle no presses; each turns the message data it
 * is given into views. The names, avatars and date text come from the row layout helpers, and
 * message text goes through the rich text component or, for notices, through the HTML splitter.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { chatImageSource } from '@/services/chat/chatApi';
import type { ChatMessage } from '@/services/chat/chatMessages';
import { pictureAccessibility } from '@/ui/media/pictureAccessibility';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { convertHtmlStringToDisplayArray } from '@/utils/html';

import { ChatAvatar } from './ChatAvatar';
import { ChatRichText } from './ChatRichText';
import { CHAT_BLUE } from './chatStyles';
import { dateLine, senderAvatar, senderName } from './messageRowLayout';

/** The day a run of messages was written, between two thin lines. */
export function DateLine({ createdAt }: { createdAt: string }) {
  return (
    <View style={styles.dateRow}>
      <View style={styles.dateRule} />
      <RNText allowFontScaling={false} style={styles.dateText}>
        {dateLine(createdAt)}
      </RNText>
      <View style={styles.dateRule} />
    </View>
  );
}

/** Sender picture, name and time above a message. */
export function MessageHeader({ item }: { item: ChatMessage }) {
  return (
    <View style={styles.header}>
      <ChatAvatar avatar={senderAvatar(item.userInfo)} size={24} radius={5} />
      <RNText allowFontScaling={false} style={styles.name} numberOfLines={1}>
        {senderName(item.userInfo)}
        {'  '}
        <RNText style={styles.time}>{item.time}</RNText>
      </RNText>
    </View>
  );
}

/** A group's notice of a change, one centred grey line. */
export function SystemLine({ html, listKey }: { html: string; listKey: string }) {
  // The splitter yields plain strings and objects with a value. Strings go straight into the outer
  // text and objects become nested bold text, so the notice wraps as one paragraph.
  return (
    <RNText allowFontScaling={false} style={styles.system}>
      {convertHtmlStringToDisplayArray(html).map((run, index) =>
        typeof run === 'string' ? (
          run
        ) : (
          <RNText key={`${listKey}-${index}`} style={Fonts.default.bold}>
            {run.value}
          </RNText>
        ),
      )}
    </RNText>
  );
}

/** A reply: the quoted message (its first picture, its text, the picture count) and the answer. */
export function ReplyBody({ item, listKey }: { item: ChatMessage; listKey: string }) {
  // In a reply, text and images belong to the quoted message and only reply holds the answer. The
  // -q and -r suffixes keep the list keys of the two texts apart.
  const count = item.images.length;
  // Undefined when nothing was pictured, which leaves the thumbnail out. The count appears only
  // from two pictures on: four give one thumbnail and "[4 photos]", while one gives just the
  // thumbnail.
  const first = item.images[0];
  return (
    <View style={styles.body}>
      <View style={styles.quote}>
        <View style={styles.quoteBar} />
        {first ? (
          <Image
            source={chatImageSource(first)}
            contentFit="cover"
            style={styles.quoteThumb}
            {...pictureAccessibility(undefined)}
          />
        ) : null}
        <View style={styles.quoteText}>
          <ChatRichText value={item.text} listKey={`${listKey}-q`} numberOfLines={2} />
          {count > 1 ? <RNText style={styles.quoteCount}>{`[${count} photos]`}</RNText> : null}
        </View>
      </View>
      <ChatRichText value={item.reply ?? ''} listKey={`${listKey}-r`} />
    </View>
  );
}

/**
 * Matches the header: an avatar of 24 plus the name's left margin of 10, so message bodies line up
 * under the sender's name. Change these together.
 */
export const BODY_INDENT = 34;

/**
 * The two date rules share the width left by the date text through flex: 1, which keeps the date
 * centred. The quote's bar and thumbnail are both 36 high, so they line up.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  dateRule: { flex: 1, height: 1, backgroundColor: palette.chat.dateRule },
  dateText: { color: palette.chat.dateText, fontSize: 14, marginHorizontal: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 2 },
  name: {
    ...Fonts.default.bold,
    color: palette.chat.ink,
    fontSize: 14,
    marginLeft: 10,
    flexShrink: 1,
  },
  time: { ...Fonts.default.regular, color: palette.chat.time, fontSize: 12 },
  system: { color: palette.chat.dateText, textAlign: 'center', marginVertical: 6, fontSize: 13 },
  body: { marginLeft: BODY_INDENT },
  quote: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  quoteBar: { width: 2, height: 36, backgroundColor: CHAT_BLUE, marginRight: 8 },
  quoteThumb: { width: 36, height: 36, borderRadius: 4, marginRight: 8 },
  quoteText: { flex: 1 },
  quoteCount: { color: palette.chat.quote, fontSize: 12 },
});
