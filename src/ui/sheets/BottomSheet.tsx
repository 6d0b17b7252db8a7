import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StatusBar,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The shade laid over the screen behind a sheet (and over Android's status bar, when asked). */
const BACKDROP = 'rgba(0,0,0,0.5)';
const STATUS_BAR_SHADE = 'rgba(0, 0, 0, 0.5)';
const PANEL = '#fff';
const CLOSE_ICON = '#000';

export type BottomSheetProps = {
  visible: boolean;
  /** The platform's back request, a tap on the backdrop and the close control all call it. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
  /**
   * `panel`: the children on a white panel with rounded top corners (the default); `bare`: the
   * children as they are, at the bottom edge, for a caller that draws its own panel;
   * `fullScreen`: a white page over the whole screen, within its safe area, without a backdrop.
   */
  layout?: 'panel' | 'bare' | 'fullScreen';
  /** The close control at the top right; shown by default except in the `bare` layout. */
  showClose?: boolean;
  closeIcon?: { size?: number; color?: string };
  /** The shade behind the sheet. */
  backdropColor?: string;
  /** Laid over the panel's own style (corner radius, padding). */
  panelStyle?: StyleProp<ViewStyle>;
  /** Android's status bar takes the backdrop's shade while the sheet is open. */
  dimStatusBar?: boolean;
};

/**
 * The kit's sheet: it slides up from the bottom edge over a backdrop. The caller owns its
 * visibility: the sheet never hides itself, it asks through `onClose`.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID = 'bottomSheet',
  layout = 'panel',
  showClose = layout !== 'bare',
  closeIcon,
  backdropColor = BACKDROP,
  panelStyle,
  dimStatusBar = false,
}: BottomSheetProps) {
  const close = showClose ? (
    <TouchableOpacity
      style={layout === 'fullScreen' ? undefined : styles.close}
      onPress={onClose}
      hitSlop={8}
      accessibilityRole="button"
      testID={`${testID}.close`}
    >
      <Ionicons name="close" size={closeIcon?.size ?? 24} color={closeIcon?.color ?? CLOSE_ICON} />
    </TouchableOpacity>
  ) : null;

  if (layout === 'fullScreen') {
    return (
      <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
        <SafeAreaView style={[styles.page, panelStyle]} testID={testID}>
          <View style={styles.bar}>{close}</View>
          <View style={styles.body}>{children}</View>
        </SafeAreaView>
      </Modal>
    );
  }
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {dimStatusBar && visible && Platform.OS === 'android' ? (
        <StatusBar backgroundColor={STATUS_BAR_SHADE} />
      ) : null}
      <View style={styles.root} testID={testID}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: backdropColor }]}
          onPress={onClose}
          testID={`${testID}.backdrop`}
        />
        {layout === 'bare' ? (
          children
        ) : (
          <View style={[styles.panel, panelStyle]} testID={`${testID}.panel`}>
            {close}
            {children}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panel: {
    backgroundColor: PANEL,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
  },
  close: { alignSelf: 'flex-end' },
  page: { flex: 1, backgroundColor: PANEL },
  bar: { height: 48, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 12 },
  body: { flex: 1 },
});
