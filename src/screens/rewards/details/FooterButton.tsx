/*
 * Draws a padded, full-width button whose colours and styles the caller may override. It keeps no
 * state and hands each press straight to `onPress`.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

type FooterButtonProps = {
  /**
   * Without a handler the button is still drawn and looks enabled, but a press does nothing.
   */
  onPress?: () => void;
  labelButton?: string;
  /**
   * Left out or empty, it sets no background at all.
   */
  buttonColor?: string;
  /** Replaces the white label colour. */
  labelColor?: string;
  customStyle?: StyleProp<ViewStyle>;
  customLabelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The full-width action button at the bottom of a reward's detail. */
export function FooterButton({
  onPress,
  labelButton = '',
  buttonColor,
  labelColor,
  customStyle,
  customLabelStyle,
  testID = 'footerButton',
}: FooterButtonProps) {
  // Later styles win in the array, so a `backgroundColor` in `customStyle` replaces `buttonColor`,
  // which in turn is added to the base style.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.button, buttonColor ? { backgroundColor: buttonColor } : null, customStyle]}
        testID={testID}
      >
        <Text
          bold
          size={17}
          align="center"
          color={labelColor ?? palette.rewards.onFill}
          style={customLabelStyle}
        >
          {labelButton}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 13 },
  button: { width: '100%', borderRadius: 7, paddingVertical: 12, alignItems: 'center' },
});
