import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { Text } from '@/ui';
import { capitalizeString } from '@/utils';

import { limitTooltip } from '../giving/limitTooltip';
import { PointInput } from '../giving/PointInput';
import type { AwardRules } from './awardRules';

type AwardAmountInputProps = {
  rules: AwardRules;
  point: number | undefined;
  onChange: (point: number) => void;
};

/**
 * The points for each receiver of an award: typed within the award's bounds, or for a hand-out
 * award the equal share, which the form computes.
 */
export function AwardAmountInput({ rules, point, onChange }: AwardAmountInputProps) {
  if (rules.hangout) {
    return (
      <View style={styles.share}>
        <Text bold size={18} flex={1}>
          {strings.pointForEarchTitle}
        </Text>
        <Text bold color={tenant.btnColor} testID="awardGiving.split">
          {`${point ?? 0} ${capitalizeString(strings.point.toLowerCase())}${strings.s}`}
        </Text>
      </View>
    );
  }
  return (
    <PointInput
      point={point}
      readOnly={rules.readOnly}
      // An untyped point counts as 0 here, so a least amount shows from the start.
      tooltip={limitTooltip(rules.bounds, point ?? 0, strings)}
      onChange={onChange}
      accessibilityLabel={capitalizeString(strings.point.toLowerCase())}
      testID="awardGiving.point"
    />
  );
}

const styles = StyleSheet.create({
  share: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
});
