import { Image, StyleSheet, View } from 'react-native';

import { IMG } from '@/ui/images';
import { Text } from '@/ui/primitives/Text';
import { formatDateExpired, type TimeInput } from '@/utils/format';

/**
 * The centred expiry line of an owned reward. An item without an expiry date has none to show,
 * so the line is left out rather than showing the current moment.
 */
export function ExpiryRow({
  expireAt,
  pattern,
  testID,
}: {
  expireAt?: TimeInput | null;
  pattern: string;
  testID: string;
}) {
  if (expireAt === undefined || expireAt === null || expireAt === '') return null;
  return (
    <View style={styles.row}>
      <Image source={IMG.icExpired} style={styles.icon} resizeMode="contain" />
      <Text size={13} testID={testID}>
        {` ${formatDateExpired(expireAt, pattern)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  icon: { width: 12, height: 12 },
});
