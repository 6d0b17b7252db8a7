/*
 * Shows one picture across the whole window in a modal, with a spinner until its load has ended.
 * The parent owns whether it is open: a `uri` opens it and `undefined` closes it. The ground, the
 * close button and the system's back request all call the same `onClose`. The only state held here
 * is the `loading` flag, moved by the modal's show event and the image's load events.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet } from 'react-native';

import { chatImageHeaders } from '@/services/chat/chatApi';
import { palette } from '@/ui/theme/palette';

type Props = {
  /** The picture's full address; none hides the viewer. */
  uri: string | undefined;
  /**
   * The viewer does not hide itself: it stays open until the parent answers this call by passing
   * no `uri`.
   */
  onClose: () => void;
};

/** A picture on black, fitted inside the window; a chat server picture goes with the token. */
export function ChatImageViewer({ uri, onClose }: Props) {
  // Starts true, so the spinner is there before the first load event arrives. `onLoadEnd` comes
  // after a failed load as well as a good one, so a picture that cannot be fetched does not keep
  // the spinner turning.
  const [loading, setLoading] = useState(true);
  // One source per address: a redraw while the picture loads does not start it again.
  const source = useMemo(() => (uri ? { uri, headers: chatImageHeaders(uri) } : undefined), [uri]);
  return (
    <Modal
      visible={uri !== undefined}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onShow={() => setLoading(true)}
    >
      <Pressable style={styles.screen} onPress={onClose} testID="chat.viewer">
        {source ? (
          <Image
            source={source}
            contentFit="contain"
            style={styles.picture}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            testID="chat.viewer.picture"
          />
        ) : null}
        {loading ? (
          <ActivityIndicator style={styles.spinner} size="large" color={palette.chat.onFill} />
        ) : null}
        <Pressable style={styles.close} onPress={onClose} testID="chat.viewer.close">
          <Ionicons name="close" size={28} color={palette.chat.onFill} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The spinner is absolute but has no offsets, so the screen's centring places it in the middle,
 * over a picture that fills the window.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.chat.viewerGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
  close: {
    position: 'absolute',
    top: 30,
    right: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.chat.viewerButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
