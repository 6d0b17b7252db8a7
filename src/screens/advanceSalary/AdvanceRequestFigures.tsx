/*
 * Draws a band of three columns for a request: its date, its number of days and the sum left after
 * the charge. The caller supplies the record and the test ids, and the titles come from the
 * company's text list, so the band itself holds no state.
 */
import { StyleSheet, View } from 'react-native';

import type { advanceRequest } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatMoney } from '@/utils/format';

import { requestDate } from './requestStatus';

function Column({
  title,
  value,
  color,
  testID,
}: {
  title?: string;
  value: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.column}>
      <Text size={12} color={palette.advanceSalary.hint} align="center">
        {title}
      </Text>
      <Text bold align="center" color={color} marginTop={4} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

type Props = {
  /**
   * Just the four fields shown are asked for, so a caller can pass a whole request or a smaller
   * object with these fields.
   */
  item: Pick<
    advanceRequest,
    'created_at' | 'number_of_day' | 'amount_excluding_fees' | 'service_charge'
  >;
  dateTestID: string;
  /**
   * When this is left out, the days column is drawn without a test id.
   */
  daysTestID?: string;
  amountTestID: string;
};

/** The band atop a request's card: the day asked, the days worked, and the sum paid out. */
export function AdvanceRequestFigures({ item, dateTestID, daysTestID, amountTestID }: Props) {
  const { listText } = useCompany();
  // The numbers are used without a fallback, so both must be present: 300,000 less 16,000 gives
  // 284,000, while an undefined charge would give NaN.
  return (
    <View style={styles.top}>
      <Column
        title={listText.requestDay}
        value={requestDate(item.created_at)}
        testID={dateTestID}
      />
      <Column
        title={listText.numberOfDays}
        value={String(item.number_of_day)}
        testID={daysTestID}
      />
      <Column
        title={listText.amount}
        value={`${formatMoney(item.amount_excluding_fees - item.service_charge)} VNĐ`}
        color={palette.advanceSalary.paidOut}
        testID={amountTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    backgroundColor: palette.advanceSalary.figuresGround,
    paddingVertical: 12,
  },
  column: { flex: 1, paddingHorizontal: 4 },
});
