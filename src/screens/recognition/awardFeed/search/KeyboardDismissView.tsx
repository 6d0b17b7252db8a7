import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/ui/theme/palette';

type KeyboardDismissViewProps = {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Every touch that starts here puts the keyboard away; the touch itself goes on to its target. */
const dismissOnTouch = () => {
  Keyboard.dismiss();
  return false;
};

/** A white screen-filling container that puts the keyboard away when touched. */
export function KeyboardDismissView({ contentContainerStyle, children }: KeyboardDismissViewProps) {
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View
        style={[styles.root, contentContainerStyle]}
        onStartShouldSetResponderCapture={dismissOnTouch}
        testID="keyboardDismissView"
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.recognition.surface },
});
