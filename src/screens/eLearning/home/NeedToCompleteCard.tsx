/*
 * Renders one course as a pressable square, with the cover filling it and a panel over its lower
 * edge for the name, department, deadline and progress. The progress figure is computed once and
 * passed both as the line's value and, formatted, as its label, so the two agree.
 */
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '@/services/eLearningService';
import { courseProgress, formatCourseProgress } from '@/state/courseLists';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { CourseCover } from '../CourseCover';
import { CourseDeadline } from '../CourseDeadline';
import { ProgressLine } from '../ProgressLine';
import { useOpenCourse } from '../useOpenCourse';

// Read once: the square keeps its side for the run.
const SQUARE_SIDE = Math.floor((Dimensions.get('window').width - 40) / 1.75);

/**
 * The testID is also the base for the parts: "needToComplete.card.0" gives
 * "needToComplete.card.0.name". Without it the parts get none either.
 */
type Props = { data: Course; testID?: string };

/** A square card of a course under way: the cover behind a panel with its figures. */
export const NeedToCompleteCard = memo(function NeedToCompleteCard({ data, testID }: Props) {
  const open = useOpenCourse();
  const percent = courseProgress(data);
  return (
    <Pressable
      style={styles.card}
      onPress={() => open(data)}
      testID={testID}
      accessibilityRole="button"
    >
      <CourseCover cover={data.cover} style={styles.cover} />
      <View style={styles.panel}>
        {/* Always two lines high, so the cards of a row line up. */}
        <Text bold size={13} numberOfLines={2} testID={testID && `${testID}.name`}>
          {`${data.name ?? ''}\n`}
        </Text>
        <Text size={11} color={palette.eLearning.secondaryText} numberOfLines={1}>
          {data.department_name}
        </Text>
        <CourseDeadline
          endDate={data.end_date}
          point={data.normal_point}
          color={palette.eLearning.squareDeadline}
          testID={testID && `${testID}.deadline`}
        />
        <ProgressLine
          percent={percent}
          label={formatCourseProgress(percent)}
          color={palette.eLearning.primary}
          unfilledColor={palette.eLearning.surface}
          testID={testID && `${testID}.progress`}
        />
      </View>
    </Pressable>
  );
});

/**
 * In a window 390 wide the side is floor(350 / 1.75) = 200, so after the row's padding of 20 and a
 * gap of 20, 150 of the next card shows. The panel has no top, so it grows upward with its
 * content, and the card's hidden overflow cuts the panel's corners to the rounded shape.
 */
const styles = StyleSheet.create({
  card: { width: SQUARE_SIDE, height: SQUARE_SIDE, borderRadius: 20, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 20 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: palette.eLearning.squarePanel,
  },
});
