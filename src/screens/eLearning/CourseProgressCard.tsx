/*
 * Draws one course as a pressable card: cover, name, department and deadline on top, a progress
 * bar below. The percentage is worked out once per render and feeds both the bar and its label, so
 * the two can't disagree. A press hands the whole course to the function from useOpenCourse. The
 * component is memoised, so a course changed in place, under the same reference, would not redraw.
 */
import { memo } from 'react';
import {
  Dimensions,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { Course } from '@/services/eLearningService';
import { courseProgress, formatCourseProgress } from '@/state/courseLists';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { CourseCover } from './CourseCover';
import { CourseDeadline } from './CourseDeadline';
import { ProgressLine } from './ProgressLine';
import { useOpenCourse } from './useOpenCourse';

type Props = {
  data: Course;
  /**
   * Comes after the card's own style, so it wins over the fixed width or background.
   */
  style?: StyleProp<ViewStyle>;
  progressColor?: string;
  progressUnfilledColor?: string;
  /** Drawn as finished: 100 % and a grey deadline, whatever the steps say. */
  isCompleted?: boolean;
  /**
   * Base of the inner ids; without it the name, deadline and progress bar get none.
   */
  testID?: string;
};

// Read once: the card keeps its width for the run.
const CARD_WIDTH = Dimensions.get('window').width - 40;

/** A course card with its progress in percent and as a bar. */
export const CourseProgressCard = memo(function CourseProgressCard({
  data,
  style,
  progressColor = palette.eLearning.primary,
  progressUnfilledColor = palette.eLearning.progressTrack,
  isCompleted = false,
  testID,
}: Props) {
  const open = useOpenCourse();
  // isCompleted has to go in here as well as into the deadline colour, or a finished card would
  // still show the percentage of its steps.
  const percent = courseProgress(data, isCompleted);
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={() => open(data)}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.top}>
        <CourseCover cover={data.cover} style={styles.cover} />
        <View style={styles.body}>
          <Text bold size={14} numberOfLines={2} testID={testID && `${testID}.name`}>
            {data.name}
          </Text>
          <Text size={12} color={palette.eLearning.secondaryText} numberOfLines={1}>
            {data.department_name}
          </Text>
          <CourseDeadline
            endDate={data.end_date}
            point={data.normal_point}
            color={isCompleted ? palette.eLearning.secondaryText : palette.eLearning.accentRed}
            testID={testID && `${testID}.deadline`}
          />
        </View>
      </View>
      <ProgressLine
        percent={percent}
        label={formatCourseProgress(percent)}
        color={progressColor}
        unfilledColor={progressUnfilledColor}
        testID={testID && `${testID}.progress`}
      />
    </Pressable>
  );
});

/**
 * On a window 390 wide the card is 390 - 40 = 350 wide.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: palette.eLearning.surface,
    borderRadius: 5,
    padding: 10,
  },
  top: { flexDirection: 'row' },
  cover: { width: 48, height: 48, borderRadius: 5 },
  body: { flex: 1, marginLeft: 10 },
});
