/*
 * Shows a course's points and deadline above a link that switches the screen between its steps and
 * its introduction. The bar keeps no mode of its own: the parent passes the current one in, and a
 * press only reports the opposite one. The picture, the label and the reported mode all follow
 * from that single value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getPointString } from '@/services/pointText';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';
import { formatDate } from '@/utils/format';

import type { CourseViewMode } from './useCourseIntro';

type Props = {
  /**
   * A missing score is shown as 0 points.
   */
  score?: number;
  deadline?: string;
  type: CourseViewMode;
  onTypeChange: (type: CourseViewMode) => void;
};

/** The course's points and deadline, and the link between its steps and its introduction. */
export function CourseOverviewBar({ score, deadline, type, onTypeChange }: Props) {
  const { listText } = useCompany();
  // The link describes where it leads: in "content" mode it reads seeIntro and reports "intro", in
  // "intro" mode it reads viewOverview and reports "content".
  const content = type === 'content';
  return (
    <View style={styles.root}>
      <View style={styles.line}>
        <Text bold size={14} color={palette.eLearning.accentRed} testID="courseOverview.points">
          {getPointString(score ?? 0, listText)}
        </Text>
        <View style={styles.chip}>
          <Text size={12} color={palette.eLearning.accentRed} testID="courseOverview.deadline">
            {`${listText.deadline ?? ''} ${formatDate(deadline, 'DD/MM/YYYY')}`}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={() => onTypeChange(content ? 'intro' : 'content')}
        style={styles.link}
        accessibilityRole="button"
        testID="courseOverview.mode"
      >
        <CompanyModuleImage
          imagePath={content ? 'ic_elearning_course_content' : 'ic_elearning_course_overview'}
          defaultPath={content ? 'icBook' : 'icOverView'}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text size={14} color={palette.eLearning.primary} marginLeft={6}>
          {content ? listText.seeIntro : listText.viewOverview}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * alignSelf on the link keeps the pressable area as wide as its picture and label instead of the
 * whole bar.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    borderWidth: 1,
    borderColor: palette.eLearning.accentRed,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'flex-start' },
  picture: { width: 20, height: 20 },
});
