/*
 * Draws the start button of the form detail and reports the press; what starting means is up to
 * the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui/primitives/Text';

/** The full-width bar in the tenant's colours that starts a form. */
export function FormStartBar({
  title,
  onPress,
}: {
  /**
   * Without a title the bar keeps its size and still takes presses, only with no label.
   */
  title: string | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.bar, { backgroundColor: tenant.btnColor }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="formRequestDetail.start"
    >
      <Text bold size={16} color={tenant.textColor} up>
        {title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 56, alignItems: 'center', justifyContent: 'center' },
});
