/*
 * Draws one course as a pressable row, with the cover on the left and the texts in a column beside
 * it. A press hands the whole course to the function from `useOpenCourse`. The card is memoized,
 * so a changed course has to arrive as a new object to be drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '@/services/eLearningService';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { CourseCover } from './CourseCover';
import { CourseDeadline } from './CourseDeadline';
import { useOpenCourse } from './useOpenCourse';

/**
 * The children's test ids grow from `testID`: `course.7` gives `course.7.cover`, `course.7.name`
 * and `course.7.deadline`.
 */
type Props = { data: Course; testID?: string };

/** A row card of a course not started: cover, name, department, deadline and points. */
export const CourseCard = memo(function CourseCard({ data, testID }: Props) {
  const open = useOpenCourse();
  return (
    <Pressable
      style={styles.card}
      onPress={() => open(data)}
      testID={testID}
      accessibilityRole="button"
    >
      <CourseCover cover={data.cover} style={styles.cover} testID={testID && `${testID}.cover`} />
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
          color={palette.eLearning.accentRed}
          testID={testID && `${testID}.deadline`}
        />
      </View>
    </Pressable>
  );
});

/**
 * The cover's 98 and the padding of 8 above and below make the card at least 114 high. `elevation`
 * draws the shadow on Android, where `shadowOpacity` and `shadowRadius` have no effect.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.eLearning.surface,
    borderRadius: 5,
    padding: 8,
    shadowColor: palette.eLearning.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: { width: 98, height: 98, borderRadius: 5 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'center' },
});
