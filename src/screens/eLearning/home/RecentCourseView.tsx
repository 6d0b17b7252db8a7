/*
 * Shows the head of the pending list from the e-learning state as a progress card under a section
 * heading, and shows nothing when that list is empty. It takes no props, so its content follows
 * only the two contexts it reads.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { palette } from '@/ui/theme/palette';

import { CourseProgressCard } from '../CourseProgressCard';
import { SectionHeader } from './SectionHeader';

/** The first course under way, with its progress. */
export const RecentCourseView = memo(function RecentCourseView() {
  const { pendings } = useELearning();
  const { listText } = useCompany();
  // With pendings [A, B] the card is A, so the order of that list decides what is shown.
  const recent = pendings[0];
  if (!recent) return null;
  return (
    <View testID="recentCourse">
      <SectionHeader title={listText.recentCourse} />
      <View style={styles.holder}>
        <CourseProgressCard
          data={recent}
          style={styles.card}
          progressColor={palette.eLearning.primary}
          progressUnfilledColor={palette.eLearning.surface}
          testID="recentCourse.card"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  card: { backgroundColor: palette.eLearning.recentCard, borderRadius: 10 },
});
