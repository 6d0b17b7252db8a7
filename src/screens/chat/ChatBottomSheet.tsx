/*
 * Places its children at the bottom of a transparent modal, over a backdrop that fills the window.
 * The sheet never hides itself: a press outside and the system's back request both go to
 * `onBackdropPress`, and the owner answers by changing `isShowModal`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { chatColors } from '@/ui/theme/palette';

type Props = {
  isShowModal: boolean;
  onBackdropPress?: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * Without a handler, pressing outside or going back does nothing, so the children must offer the
 * way out.
 */
const nothing = () => {};

/** A sheet anchored to the bottom edge over a faint backdrop. */
export function ChatBottomSheet({
  isShowModal,
  onBackdropPress = nothing,
  children,
  testID,
}: Props) {
  // The children come after the backdrop and so lie above it.
  return (
    <Modal visible={isShowModal} transparent animationType="slide" onRequestClose={onBackdropPress}>
      <View style={styles.root} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: chatColors.sheetBackdrop },
});
