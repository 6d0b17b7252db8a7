import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui';

type PickerSectionButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize: number;
  /** Room between the icon and the label. */
  gap: number;
  label: string | undefined;
  onPress: () => void;
  testID: string;
};

/** The outlined button, in the tenant's colour, that opens the picker of a giving form's section. */
export function PickerSectionButton({
  icon,
  iconSize,
  gap,
  label,
  onPress,
  testID,
}: PickerSectionButtonProps) {
  return (
    <View style={sectionStyles.row}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        testID={testID}
      >
        <Ionicons name={icon} size={iconSize} color={tenant.btnColor} />
        <Text color={tenant.btnColor} marginLeft={gap}>
          {label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The frame of a giving form's section and the row of its picker button. */
export const sectionStyles = StyleSheet.create({
  section: { marginBottom: 16 },
  row: { flexDirection: 'row', marginTop: 8 },
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: tenant.btnColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
