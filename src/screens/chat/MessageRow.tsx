/*
 * Draws one conversation message by choosing among four layouts: group notice, reply, continuation
 * of the previous message, or full message with header. Neighbouring messages decide the date line
 * and the continuation, so a row needs the whole list and its index. Presses are passed up: a long
 * press on text or a picture replies to the message, and a tap on a picture asks to show it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChatMessage } from '@/services/chat/chatMessages';

import { ChatRichText } from './ChatRichText';
import { MessageImage } from './MessageImage';
import { BODY_INDENT, DateLine, MessageHeader, ReplyBody, SystemLine } from './MessageParts';
import { imageWidthFor, isContinuation, sameDay } from './messageRowLayout';

export type ShowImage = (image: { text: string; isLocal?: boolean }) => void;

type MessageRowProps = {
  item: ChatMessage;
  index: number;
  /** The conversation's messages, newest first. */
  messages: readonly ChatMessage[];
  handleReply: (message: ChatMessage) => void;
  onClickShowImage: ShowImage;
};

const LONG_PRESS_MS = 500;

/** One message of a conversation's upside-down list, with its date line when the day changes. */
function MessageRowView({ item, index, messages, handleReply, onClickShowImage }: MessageRowProps) {
  // Being a hook, it redraws the row on a window resize even though the memo comparison below does
  // not look at the width.
  const { width } = useWindowDimensions();
  // The list is newest first, so the older message sits one index higher; the oldest gets
  // undefined. The memo comparison checks just this slot, so reading another entry here could show
  // stale data.
  const older = messages[index + 1];
  const key = `msg-${index}`;
  const update = item.message?.updateGroupInfo;
  const count = item.images.length;
  const imageWidth = imageWidthFor(count, width);

  // The position is part of the key because one message may hold the same path twice.
  const grid =
    count > 0 ? (
      <View style={styles.grid}>
        {item.images.map((path, n) => (
          <MessageImage
            key={`${path}-${n}`}
            path={path}
            widthImage={imageWidth}
            isMulti={count > 1}
            onClickShow={() => onClickShowImage({ text: path })}
            handleReply={handleReply}
            parentItem={item}
            testID={`chat.image.${index}.${n}`}
          />
        ))}
      </View>
    ) : null;

  // Left out for empty text, so a picture-only message has no blank pressable above its grid.
  const text =
    item.text !== '' ? (
      <Pressable
        onLongPress={() => handleReply(item)}
        delayLongPress={LONG_PRESS_MS}
        testID={`chat.text.${index}`}
      >
        <ChatRichText value={item.text} listKey={key} />
      </Pressable>
    ) : null;

  let body;
  // The order matters: a notice wins over everything, even when its string is empty, and a reply
  // is never drawn as a continuation. An empty reply string counts as no reply.
  if (typeof update === 'string') {
    body = <SystemLine html={update} listKey={key} />;
  } else if (item.reply) {
    body = (
      <>
        <MessageHeader item={item} />
        <ReplyBody item={item} listKey={key} />
      </>
    );
  } else if (isContinuation(item, older)) {
    body = (
      <View style={styles.indented} testID={`chat.continuation.${index}`}>
        {text}
        {grid}
      </View>
    );
  } else {
    body = (
      <>
        <MessageHeader item={item} />
        <View style={styles.indented}>
          {text}
          {grid}
        </View>
      </>
    );
  }

  return (
    <View style={styles.row} testID={`chat.row.${index}`}>
      {sameDay(item, older) ? null : <DateLine createdAt={item.createdAt} />}
      {body}
    </View>
  );
}

/** Redrawn only when what it shows changes: its own message, its older neighbour, the handlers. */
export const MessageRow = memo(
  MessageRowView,
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.messages[a.index + 1] === b.messages[b.index + 1] &&
    a.handleReply === b.handleReply &&
    a.onClickShowImage === b.onClickShowImage,
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  indented: { marginLeft: BODY_INDENT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
});
