/*
 * Lays a bottom sheet over a dim, full-screen backdrop inside a transparent Modal. It keeps no
 * open state: the parent owns visibility, and the sheet only reports requests to close.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { palette } from '@/ui/theme/palette';

/** A popup that slides up from the bottom over a dim backdrop, with a close icon. */
export function RewardSheet({
  visible,
  onClose,
  children,
  testID,
  dimStatusBar = false,
}: {
  visible: boolean;
  /**
   * Called by a backdrop tap, the close icon and the Modal's own close request, such as Android's
   * back button. The popup stays open until the parent sets visible to false.
   */
  onClose: () => void;
  children: ReactNode;
  testID: string;
  /** Android's status bar takes the backdrop's shade while the popup is open. */
  dimStatusBar?: boolean;
}) {
  // The StatusBar element is mounted only while the popup is visible, because unmounting it gives
  // the bar its earlier colour back. The backdrop comes before the sheet, so the sheet lies on top
  // and taps on it do not close the popup.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {dimStatusBar && visible && Platform.OS === 'android' ? (
        <StatusBar backgroundColor={palette.rewards.statusBarBehindSheet} />
      ) : null}
      <View style={styles.root} testID={testID}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`} />
        <View style={styles.sheet}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            testID={`${testID}.close`}
          >
            <Ionicons name="close" size={24} color={palette.rewards.ink} />
          </TouchableOpacity>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and takes no layout space, which lets the root push the
 * sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.rewards.backdrop,
  },
  sheet: {
    backgroundColor: palette.rewards.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
  },
  close: { alignSelf: 'flex-end' },
});
