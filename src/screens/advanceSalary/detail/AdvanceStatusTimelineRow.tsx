/*
 * Draws one step of the timeline: time on the left, a dot on a vertical rail, and the status text
 * on the right. The row's index against currentIndex decides what is reached, which sets the rail
 * colours, the dot size and whether the entry's own status or the step's default is named. Each
 * row draws only its half of the line to its neighbours, so the halves must agree on colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListText } from '@/state/listText';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { STEP_COLORS, type StepState } from '../requestStatus';
import { type AdvanceStatusStep, stepTimeText } from './advanceStatusSteps';

type TimelineRowProps = {
  /**
   * Counted from 0 at the top.
   */
  index: number;
  /** The timeline's entry for this row; none when the request has not come this far. */
  entry: AdvanceStatusStep | undefined;
  /**
   * The index of the last history entry, or -1 for an empty history, in which case no row is
   * reached.
   */
  currentIndex: number;
  /**
   * Worked out by the timeline; it colours the dot and, on a reached row, the label.
   */
  state: StepState;
  /** The status named when the row is not reached: the step's success value. */
  stepStatus: string;
  /**
   * The last row has no line below its dot.
   */
  isLast: boolean;
  texts: ListText;
};

const GREY_TEXT = palette.advanceSalary.stepTime;
/**
 * The rail knows two colours only, so a failed step shows in its dot and label, not in the line.
 */
const railColor = (green: boolean) => (green ? STEP_COLORS.success : STEP_COLORS.notPass);
/**
 * The key comes from data, hence the cast; a status without a text gives an empty label instead of
 * a crash.
 */
const textOf = (texts: ListText, key: string) => texts[key as keyof ListText] ?? '';

function RowView({
  index,
  entry,
  currentIndex,
  state,
  stepStatus,
  isLast,
  texts,
}: TimelineRowProps) {
  // With currentIndex 2, rows 0 to 2 are reached. Row 2 is green above and grey below, and row 3
  // is grey above, so the two halves between them match.
  const reached = index <= currentIndex;
  const current = index === currentIndex;
  // The current step gets the larger dot, 14 against 10; half the size as radius keeps either one
  // round.
  const size = current ? 14 : 10;
  const id = `timeline.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.time}>
        <Text
          size={12}
          color={GREY_TEXT}
          align="right"
          numberOfLines={2}
          adjustsFontSizeToFit
          testID={`${id}.time`}
        >
          {stepTimeText(entry?.time)}
        </Text>
      </View>
      <View style={styles.rail}>
        <View
          style={[styles.segment, index > 0 && { backgroundColor: railColor(reached) }]}
          testID={index > 0 ? `${id}.above.${reached ? 'green' : 'grey'}` : undefined}
        />
        <View
          testID={`${id}.dot.${state}`}
          style={[
            { width: size, height: size, borderRadius: size / 2 },
            { backgroundColor: STEP_COLORS[state] },
            reached && styles.raised,
          ]}
        />
        <View
          style={[styles.segment, !isLast && { backgroundColor: railColor(index < currentIndex) }]}
          testID={isLast ? undefined : `${id}.below.${index < currentIndex ? 'green' : 'grey'}`}
        />
      </View>
      <View style={styles.body}>
        {reached && entry ? (
          <Text bold color={STEP_COLORS[state]} testID={`${id}.label`}>
            {textOf(texts, entry.status)}
          </Text>
        ) : (
          <Text color={palette.advanceSalary.ink} testID={`${id}.label`}>
            {textOf(texts, stepStatus)}
          </Text>
        )}
        {reached && entry?.reason ? (
          <Text size={12} color={GREY_TEXT} marginTop={2} testID={`${id}.reason`}>
            {`${texts.reason ?? ''}: ${entry.reason}`}
          </Text>
        ) : null}
        {reached && entry?.transaction_code ? (
          <Text size={12} color={GREY_TEXT} marginTop={2} testID={`${id}.code`}>
            {`${texts.transaction_code ?? ''}: ${entry.transaction_code}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A row redraws when its entry's time or the current step moves (or the texts change). */
export const AdvanceStatusTimelineRow = memo(
  RowView,
  (prev, next) =>
    prev.entry?.time === next.entry?.time &&
    prev.currentIndex === next.currentIndex &&
    prev.texts === next.texts,
);

/**
 * Both segments flex equally, and the unused one at either end stays transparent instead of being
 * left out, which keeps the dot in the same place in every row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 64 },
  time: { width: '40%', paddingRight: 10, paddingTop: 2 },
  rail: { width: 20, alignItems: 'center' },
  segment: { width: 2, flex: 1, backgroundColor: 'transparent' },
  raised: {
    elevation: 3,
    shadowColor: palette.advanceSalary.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { flex: 1, paddingLeft: 10, paddingBottom: 12 },
});
