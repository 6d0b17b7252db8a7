/*
 * Draws a budget that belongs to one manager: the amount left, the award's name, its start date
 * and the give button, inside the frame that SharableAwardCard also uses. normalAwardLeft turns
 * the award's point and usage into the large figure, and a press is passed to the handler the card
 * was given.
 */
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatDateFromUnix, formatedPoint } from '@/utils';

import { AwardCardFrame } from './AwardCardFrame';
import type { AwardCardProps } from './awardCardProps';
import { GiveAwardButton } from './GiveAwardButton';

/** What the plain card writes as the budget left: a minus only for a budget below 0. */
function normalAwardLeft(point: number | undefined, used: number | undefined): string {
  // Missing values count as 0. The sign comes from the budget and the digits from the difference:
  // 1000 with 1500 used gives 500, -10 with nothing used gives -10, and -10 with 5 used gives -15.
  const budget = point ?? 0;
  return `${budget < 0 ? '-' : ''}${formatedPoint(Math.abs(budget - (used ?? 0)))}`;
}

/** One manager's own budget. */
export function NormalAwardCard({ award, handleSendAward }: AwardCardProps) {
  const { listText } = useCompany();
  const testID = `manager.award.${award.id ?? ''}`;
  return (
    <AwardCardFrame award={award} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.text}>
          <Text size={36} color={tenant.btnColor} testID={`${testID}.left`}>
            {normalAwardLeft(award.point, award.total_usage_point)}
          </Text>
          <Text semibold size={14}>
            {award.name}
          </Text>
          <Text color={palette.recognition.secondaryText} size={12}>
            {`${listText.startDate ?? ''} ${formatDateFromUnix(award.date_start, 'DD/MM/YYYY')}`}
          </Text>
        </View>
        <GiveAwardButton
          background={award.background}
          onPress={handleSendAward}
          testID={`${testID}.give`}
        />
      </View>
    </AwardCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, paddingTop: 45 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
