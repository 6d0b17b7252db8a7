import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatMoney } from '@/utils';

type AwardRemainingPointsProps = {
  budget: number;
  remaining: number;
  hangout: boolean;
};

/** The share of the bar that is filled: what is left of the budget, kept between none and all. */
function remainingShare(budget: number, remaining: number): number {
  if (budget <= 0) return 0;
  return Math.min(1, Math.max(0, remaining / budget));
}

/** The award's budget at the top of the award form: what is left of it, and of how much. */
export function AwardRemainingPoints({ budget, remaining, hangout }: AwardRemainingPointsProps) {
  if (hangout) {
    return (
      <View style={styles.block}>
        <Text bold size={18}>
          {strings.totalpoints}
        </Text>
        <Text bold size={24} color={tenant.btnColor} testID="awardGiving.remaining">
          {formatMoney(remaining)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text bold size={18}>
        {strings.remainTitle}
      </Text>
      <View style={styles.row}>
        <Text bold size={24} color={tenant.btnColor} testID="awardGiving.remaining">
          {formatMoney(remaining)}
        </Text>
        <Text bold color={palette.recognition.secondaryText}>{` / ${formatMoney(budget)}`}</Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${remainingShare(budget, remaining) * 100}%` }]}
          testID="awardGiving.bar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.recognition.giving.barTrack,
    marginTop: 8,
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: tenant.btnColor },
});
