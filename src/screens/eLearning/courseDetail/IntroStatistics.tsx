/*
 * Draws the like and comment counts in one row of the course introduction. It only displays what
 * it is given, so a count changes when the parent passes new statistics.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import type { CourseStatistics } from './useCourseIntro';

/** The like and comment counters of a course; 0 while they are unknown. */
export function IntroStatistics({ statistics }: { statistics?: CourseStatistics }) {
  // The fallback applies to the whole object and to a single absent count alike, so unknown and a
  // real 0 look the same.
  return (
    <View style={styles.row}>
      <Ionicons name="heart-outline" size={14} color={palette.eLearning.stepGrey} />
      <Text size={12} marginLeft={4} testID="courseIntro.likes">
        {statistics?.numOfReact ?? 0}
      </Text>
      <View style={styles.gap} />
      <Ionicons name="chatbubble-outline" size={14} color={palette.eLearning.stepGrey} />
      <Text size={12} marginLeft={4} testID="courseIntro.comments">
        {statistics?.numOfComment ?? 0}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  gap: { width: 8 },
});
