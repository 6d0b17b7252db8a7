import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** A title on the left and its bold value on the right, as the request cards show them. */
export function InfoRow({
  title,
  value,
  testID,
}: {
  title?: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text bold align="right" style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  title: { flex: 6, color: palette.advanceSalary.label },
  value: { flex: 4 },
});
