import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { formatedPoint } from '@/utils/format';

/** How full the bar is: what is left of the granted value, in percent; 0 without a value. */
function remainPercent(remain: number | undefined, value: number | undefined): number {
  if (!value) return 0;
  return Math.max(0, Math.min(100, ((remain ?? 0) / value) * 100));
}

/** What is left of an allowance out of its granted value, in dong, with a bar. */
export function AllowanceRemain({
  remain,
  value,
  listText,
}: {
  remain: number | undefined;
  value: number | undefined;
  listText: ListText;
}) {
  const { width } = useWindowDimensions();
  const percent = remainPercent(remain, value);
  return (
    <View style={styles.root}>
      <Text bold>{listText.remainedAllowance}</Text>
      <View style={styles.amounts}>
        <Text size={24} semibold color={Colors.colorRed} testID="allowanceSelect.remain">
          {formatedPoint((remain ?? 0) * 1000)}
        </Text>
        <Text size={14} testID="allowanceSelect.granted">
          {` / ${formatedPoint((value ?? 0) * 1000)}`}
        </Text>
      </View>
      <View style={[styles.track, { width: width - 32 }]}>
        <View style={[styles.fill, { width: `${percent}%` }]} testID="allowanceSelect.bar" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, marginTop: 8, marginBottom: 16 },
  amounts: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 6 },
  track: { height: 4, backgroundColor: Colors.textGray },
  fill: { height: 4, backgroundColor: tenant.btnColor },
});
