/*
 * Draws a pressable picture cell with a spinner over it until the image loads or fails. A tap
 * calls onClickShow, and a long press replies to the whole parent message, not to the single
 * picture. A lone picture takes its final height from the loaded image's proportions, so its cell
 * can change size after the first draw.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { chatImageSource } from '@/services/chat/chatApi';
import type { ChatMessage } from '@/services/chat/chatMessages';
import { palette } from '@/ui/theme/palette';

type Props = {
  path: string;
  widthImage: number;
  /** One of several pictures: square cells. */
  isMulti: boolean;
  onClickShow: () => void;
  handleReply: (message: ChatMessage) => void;
  parentItem: ChatMessage;
  testID?: string;
};

const LOADING_HEIGHT = 200;
const LONG_PRESS_MS = 500;

/** A picture of a message, fetched from the chat server with the sign-in token. */
export const MessageImage = memo(function MessageImage({
  path,
  widthImage,
  isMulti,
  onClickShow,
  handleReply,
  parentItem,
  testID,
}: Props) {
  const [loading, setLoading] = useState(true);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  // Square cells ignore the ratio. A lone 400 × 300 picture in a width of 260 has ratio 0.75 and
  // becomes 195 high; until the ratio is known it stands at 200.
  const height = isMulti ? widthImage : ratio !== undefined ? ratio * widthImage : LOADING_HEIGHT;
  return (
    <Pressable
      onPress={onClickShow}
      onLongPress={() => handleReply(parentItem)}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.cell, { width: widthImage, height }]}
      testID={testID}
    >
      <Image
        source={chatImageSource(path)}
        priority="high"
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          const { width, height: natural } = event.source;
          // A reported size of zero would give a useless ratio or a division by zero, so the
          // placeholder height is kept then.
          if (width > 0 && natural > 0) setRatio(natural / width);
          setLoading(false);
        }}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color="red" />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.chat.imageGround },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
