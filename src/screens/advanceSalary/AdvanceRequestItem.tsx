/*
 * Draws one request as a card that opens its detail screen when pressed. A band of figures sits
 * above the request code and a step bar, which needs just the request's status and a constant list
 * of steps, not the logs. The card is memoised on id and updated_at: when its parent redraws,
 * other changed fields, such as a new status, appear only if updated_at changed too.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoute } from '@/screens/auth/openRoute';
import type { advanceRequest } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { ADVANCE_SALARY_STEPS_LIST } from '@/utils/constants';
import { formatMoney } from '@/utils/format';

import { AdvanceStepBar } from './AdvanceStepBar';
import { requestDate } from './requestStatus';

/**
 * Anything that is not a number, as well as NaN, becomes 0, so the subtraction below cannot turn
 * into NaN because of a missing field.
 */
const num = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);

function Column({
  title,
  value,
  color,
  testID,
}: {
  title?: string;
  value: string;
  color?: string;
  /**
   * Optional because the days column is drawn without one.
   */
  testID?: string;
}) {
  return (
    <View style={styles.column}>
      <Text size={12} color="#828282" align="center">
        {title}
      </Text>
      <Text bold align="center" color={color} marginTop={4} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One request of the month: its date, days and sum, its code and its step bar. */
export const AdvanceRequestItem = memo(
  function AdvanceRequestItem({ item }: { item: advanceRequest }) {
    const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
    // The texts come from context, which the memo comparison does not cover, so a change in the
    // company's texts still redraws the card.
    const { listText } = useCompany();
    // The id goes into the route and into the test ids, so it has to be unique within a list. The
    // sum is the amount less the charge, for example 300,000 - 16,000 = 284,000.
    return (
      <Pressable
        style={styles.card}
        onPress={() =>
          openRoute(navigation, 'PayrollServiceRequestInfo', {
            id: item.id,
            title: listText.requestDetail,
          })
        }
        testID={`advanceRequest.${item.id}`}
      >
        <View style={styles.top}>
          <Column
            title={listText.requestDay}
            value={requestDate(item.created_at)}
            testID={`advanceRequest.${item.id}.date`}
          />
          <Column title={listText.numberOfDays} value={String(num(item.number_of_day))} />
          <Column
            title={listText.amount}
            value={`${formatMoney(num(item.amount_excluding_fees) - num(item.service_charge))} VNĐ`}
            color="#67BD09"
            testID={`advanceRequest.${item.id}.amount`}
          />
        </View>
        <View style={styles.bottom}>
          <View style={styles.codeRow}>
            <Text>{listText.status}</Text>
            <Text bold>{item.request_uid}</Text>
          </View>
          <AdvanceStepBar data={ADVANCE_SALARY_STEPS_LIST} status={item.status} />
        </View>
      </Pressable>
    );
  },
  (prev, next) => prev.item.id === next.item.id && prev.item.updated_at === next.item.updated_at,
);

/**
 * The card's hidden overflow cuts the coloured band to the rounded corners; without it the band's
 * square corners would show.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  top: { flexDirection: 'row', backgroundColor: '#F2F9FF', paddingVertical: 12 },
  column: { flex: 1, paddingHorizontal: 4 },
  bottom: { padding: 12 },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
