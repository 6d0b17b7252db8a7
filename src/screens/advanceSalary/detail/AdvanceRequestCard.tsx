/*
 * Turns one request detail into a card: the figures on top, then the code and the status timeline.
 * The figures read the request itself, while the timeline needs the steps built from the whole
 * detail.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdvanceRequestDetail } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { AdvanceRequestFigures } from '../AdvanceRequestFigures';
import { buildStatusSteps } from './advanceStatusSteps';
import { AdvanceStatusTimeline } from './AdvanceStatusTimeline';

/** The request's figures, its code and its timeline; redrawn only when the detail changes. */
export const AdvanceRequestCard = memo(function AdvanceRequestCard({
  data,
}: {
  /**
   * Compared by reference: a refresh must pass a new object, since changing this one in place
   * would neither redraw the card nor rebuild the steps.
   */
  data: AdvanceRequestDetail;
}) {
  // memo looks at props only, so a change of texts from this hook still redraws the card.
  const { listText } = useCompany();
  const item = data.advanceRequest;
  // A redraw for new texts with the same detail reuses the steps.
  const steps = useMemo(() => buildStatusSteps(data), [data]);
  return (
    <View style={styles.card} testID="requestInfo.card">
      <AdvanceRequestFigures
        item={item}
        dateTestID="requestInfo.date"
        daysTestID="requestInfo.days"
        amountTestID="requestInfo.amount"
      />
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

/**
 * Hidden overflow clips the figures to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.advanceSalary.surface,
    borderRadius: 12,
    overflow: 'hidden',
    marginTop: 20,
  },
  bottom: { padding: 12 },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
});
