/*
 * Turns the lengths of two course lists into one fraction for the half ring and two counted legend
 * lines. Both lists come from the e-learning state and the wording from the company texts, so the
 * chart needs no props and follows those contexts.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { HalfRing } from './HalfRing';

/**
 * The text column takes the width left by the dot, so a long label wraps instead of running out of
 * the card.
 */
function Legend({ color, text, testID }: { color: string; text: string; testID: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text size={12} style={styles.legendText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** Courses under way against courses not started, as a half ring with its legend. */
export const StatisticChart = memo(function StatisticChart() {
  const { pendings, elearnings } = useELearning();
  const { listText } = useCompany();
  // With both lists empty the division below would be 0/0, which is NaN, so the chart leaves
  // before it.
  if (pendings.length === 0 && elearnings.length === 0) return null;
  // The filled part is the share under way: 3 pendings and 1 in elearnings give 3 / 4 = 0.75.
  const fraction = pendings.length / (pendings.length + elearnings.length);
  // A course text "Course" with the ending "s" gives "courses"; a missing text counts as empty, so
  // the word "undefined" cannot get into the legend.
  const unit = `${(listText.course ?? '').toLowerCase()}${listText.s ?? ''}`;
  return (
    <View style={styles.card} testID="statisticChart">
      <HalfRing
        progress={fraction}
        color={palette.eLearning.ringFilled}
        unfilledColor={palette.eLearning.ringTrack}
      />
      <View style={styles.side}>
        <Text bold size={16}>
          {listText.statistic}
        </Text>
        <Legend
          color={palette.eLearning.ringTrack}
          text={`${listText.notLearn ?? ''}: ${elearnings.length} ${unit}`}
          testID="statisticChart.notLearn"
        />
        <Legend
          color={palette.eLearning.legendPending}
          text={`${listText.pendingLearn ?? ''}: ${pendings.length} ${unit}`}
          testID="statisticChart.pendingLearn"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.eLearning.surface,
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 20,
    marginTop: 16,
    shadowColor: palette.eLearning.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  side: { flex: 1, marginLeft: 14 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { flex: 1 },
});
