/*
 * Draws one step of a course as a piece of a vertical timeline. The step's own status and the
 * completion of the whole course together decide the colour, the state label and whether the row
 * can be pressed. The row is memoised, so the parent should pass stable item and callback
 * references for that to save work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getPointString } from '@/services/pointText';
import { useCompany } from '@/state/CompanyProvider';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import type { ShownStep } from './courseProgressStatus';

const BLUE = palette.eLearning.primary;
const GREY = palette.eLearning.stepGrey;
const GREEN = palette.eLearning.stepPassed;
const YELLOW = palette.eLearning.stepPending;

type Props = {
  item: ShownStep;
  /**
   * The last step keeps its rail transparent, so the line ends at its dot.
   */
  isLast: boolean;
  isCurrent: boolean;
  onItemPress: (step: ShownStep) => void;
  /**
   * Tells about the whole course, not this step; it overrides the step's own status.
   */
  isCompleted: boolean;
};

/** The label of a step's state, or none for a step not started or a state the app does not know. */
function stepLabel(
  status: string | null | undefined,
  courseCompleted: boolean,
  listText: ListText,
): { text: string | undefined; color: string } | undefined {
  // Tested first, so in a finished course even a step still marked "waiting" is labelled as
  // passed.
  if (courseCompleted || status === 'complete') return { text: listText.pass, color: GREEN };
  if (status === 'pending') return { text: listText.pending, color: YELLOW };
  if (status === 'waiting') return { text: listText.waitingForApproval, color: YELLOW };
  // With no label the row leaves out the state text altogether.
  return undefined;
}

/** One step of the course on its timeline: a dot, its title, points, state and lesson name. */
export const StepCourseItem = memo(function StepCourseItem({
  item,
  isLast,
  isCurrent,
  onItemPress,
  isCompleted,
}: Props) {
  const { listText } = useCompany();
  // Matches the first test in stepLabel; if the two drift apart, a row could have a blue dot
  // without the passed label.
  const done = isCompleted || item.status === 'complete';
  // Colours the dot and the rail below it, so the stretch leading on from a finished step is blue
  // as well.
  const colour = done ? BLUE : GREY;
  const label = stepLabel(item.status, isCompleted, listText);
  // Only a finished lesson opens again, to be read.
  const pressable = done && item.type === 'lesson';
  // A step with 0 points shows no points text, because the check on item.point is by truthiness.
  return (
    <Pressable
      onPress={() => onItemPress(item)}
      disabled={!pressable}
      style={styles.root}
      accessibilityRole={pressable ? 'button' : undefined}
      testID={`courseStep.${item.id}`}
    >
      <View style={styles.line}>
        <View
          style={[styles.dot, { backgroundColor: colour }]}
          testID={`courseStep.${item.id}.dot`}
        />
        <View
          style={[styles.titleBox, isCurrent && styles.current]}
          testID={`courseStep.${item.id}.pill`}
        >
          <Text bold size={14} testID={`courseStep.${item.id}.title`}>
            {item.title}
          </Text>
        </View>
        <View style={styles.grow} />
        {item.point ? (
          <Text bold size={12} color={palette.eLearning.accentRed}>
            {getPointString(item.point, listText)}
          </Text>
        ) : null}
      </View>
      <View style={styles.below}>
        <View style={[styles.rail, !isLast && { backgroundColor: colour }]} />
        <View style={styles.details}>
          {label ? (
            <Text size={10} color={label.color} testID={`courseStep.${item.id}.status`}>
              {label.text}
            </Text>
          ) : null}
          {item.type === 'lesson' && item.name ? (
            <Text size={14} color={BLUE}>
              {item.name}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The numbers line up: the rail's margin of 5 centres its width of 2 under the dot of 12, and 5 +
 * 2 + 21 = 28 puts the details under the title text, which starts at 12 + 8 + 8 = 28.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.eLearning.onFill,
  },
  titleBox: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  current: { backgroundColor: palette.eLearning.primaryLight },
  grow: { flex: 1 },
  below: { flexDirection: 'row', minHeight: 36 },
  rail: { width: 2, marginLeft: 5, backgroundColor: 'transparent' },
  details: { marginLeft: 21, paddingVertical: 4, flex: 1 },
});
