import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';

type KitDialogProps = {
  visible: boolean;
  title?: string;
  /** Draws the close control, which calls `onClose`. */
  onClose?: () => void;
  /** Called on a tap outside the dialog; without it such a tap does nothing. */
  onTouchOutside?: () => void;
  /** The platform's close request (the Android back button). */
  onRequestClose?: () => void;
  /** Colour laid over the screen behind the dialog. */
  backdropColor?: string;
  /** The dialog's name for assistive technology; its title when not given. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

const doNothing = () => {};

/**
 * The kit's dialog: a centred box over a backdrop, with an optional title and close control. The
 * caller owns its visibility: it never hides itself.
 */
export function KitDialog({
  visible,
  title,
  onClose,
  onTouchOutside,
  onRequestClose,
  backdropColor = 'rgba(0,0,0,0.4)',
  accessibilityLabel,
  testID = 'dialog',
  children,
}: KitDialogProps) {
  const hasHeader = Boolean(title) || onClose !== undefined;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose ?? doNothing}
      aria-label={accessibilityLabel || title || undefined}
    >
      <View style={styles.root}>
        <View style={styles.box} testID={testID}>
          {hasHeader ? (
            <View style={styles.header}>
              <Text
                bold
                size={16}
                align="center"
                style={[styles.title, onClose ? styles.titleBesideClose : null]}
                testID={`${testID}.title`}
              >
                {title}
              </Text>
              {onClose ? (
                <TouchableOpacity
                  style={styles.close}
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel="close"
                  testID={`${testID}.close`}
                >
                  <Ionicons name="close" size={22} color="#666666" />
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          <View style={styles.content}>{children}</View>
        </View>
        {/* After the box, so that keyboard focus and reading start inside the dialog. */}
        <Pressable
          style={[styles.backdrop, { backgroundColor: backdropColor }]}
          onPress={onTouchOutside}
          testID={`${testID}.outside`}
          accessible={false}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  box: {
    zIndex: 1,
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  title: { flex: 1, paddingHorizontal: 16, paddingTop: 14 },
  // Room for the close control on both sides keeps the title centred.
  titleBesideClose: { paddingHorizontal: 44 },
  close: { position: 'absolute', top: 0, right: 0, padding: 12 },
  // A twelfth of the box on each side: a child 120% wide with -10% margins reaches both edges.
  content: { paddingHorizontal: '8.3333%' },
});
