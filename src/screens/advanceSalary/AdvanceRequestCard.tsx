/*
 * Draws the card of one request from its detail: a band with the date, days and sum, then the
 * request code above the timeline. Titles come from the company's text list, while
 * buildStatusSteps turns the detail into the steps that the timeline draws. The days and both
 * parts of the sum pass through num first, so a gap in the data shows as a figure.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdvanceRequestDetail } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { formatMoney } from '@/utils/format';

import { buildStatusSteps } from './advanceStatusSteps';
import { AdvanceStatusTimeline } from './AdvanceStatusTimeline';
import { requestDate } from './requestStatus';

/**
 * Undefined, null, NaN and text all become 0; even the text "3" gives 0, since nothing is parsed.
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
  testID: string;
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

/** The request's figures, its code and its timeline; redrawn only when the detail changes. */
export const AdvanceRequestCard = memo(function AdvanceRequestCard({
  data,
}: {
  /**
   * memo compares this by reference, so new data has to come as a new object; changing the old one
   * in place does not redraw the card.
   */
  data: AdvanceRequestDetail;
}) {
  const { listText } = useCompany();
  const item = data.advanceRequest;
  // A change in the company context redraws the card even with the same detail, and the steps are
  // then reused.
  const steps = useMemo(() => buildStatusSteps(data), [data]);
  // The sum is the amount less the charge: 300,000 with a charge of 16,000 shows 284,000.
  return (
    <View style={styles.card} testID="requestInfo.card">
      <View style={styles.top}>
        <Column
          title={listText.requestDay}
          value={requestDate(item.created_at)}
          testID="requestInfo.date"
        />
        <Column
          title={listText.numberOfDays}
          value={String(num(item.number_of_day))}
          testID="requestInfo.days"
        />
        <Column
          title={listText.amount}
          value={`${formatMoney(num(item.amount_excluding_fees) - num(item.service_charge))} VNĐ`}
          color="#67BD09"
          testID="requestInfo.amount"
        />
      </View>
      <View style={styles.bottom}>
        <View style={styles.codeRow}>
          <Text>{`${listText.status ?? ''}:`}</Text>
          <Text bold testID="requestInfo.code">
            {item.request_uid}
          </Text>
        </View>
        <AdvanceStatusTimeline stepData={steps} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden', marginTop: 20 },
  top: { flexDirection: 'row', backgroundColor: '#F2F9FF', paddingVertical: 12 },
  column: { flex: 1, paddingHorizontal: 4 },
  bottom: { padding: 12 },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
});
