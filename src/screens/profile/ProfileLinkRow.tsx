/*
 * Draws a full-width pressable row with an uppercase label and a line beneath it, leaving the
 * action to the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** One of the profile's action rows. */
export function ProfileLinkRow({
  text,
  onPress,
  testID,
}: {
  /**
   * Translated texts may be missing; the row then stays pressable with an empty label.
   */
  text: string | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <Text up semibold size={15} color={Colors.colorPrimary}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { padding: 15, borderBottomWidth: 1, borderBottomColor: palette.profile.rowLine },
});
