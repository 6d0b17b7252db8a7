/*
 * Puts a course's deadline and its points on one line, with the words taken from the company's
 * text table.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPointString } from '@/services/pointText';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { formatDate } from '@/utils/format';

type Props = {
  endDate?: string;
  point?: number;
  /**
   * Colours the deadline only; the points keep their own red.
   */
  color: string;
  testID?: string;
};

/** The deadline of a course and, at its right, its points when it gives any. */
export const CourseDeadline = memo(function CourseDeadline({
  endDate,
  point,
  color,
  testID,
}: Props) {
  const { listText } = useCompany();
  // A `point` of 0 or undefined must end in `null`: a bare 0 inside a `View` would be text outside
  // a `Text`, which React Native rejects.
  return (
    <View style={styles.row}>
      <Text size={12} color={color} numberOfLines={1} style={styles.deadline} testID={testID}>
        {`${listText.deadline ?? ''} ${formatDate(endDate, 'DD/MM/YYYY')}`}
      </Text>
      {point ? (
        <Text
          size={12}
          bold
          color={palette.eLearning.accentRed}
          testID={testID ? `${testID}.points` : undefined}
        >
          {getPointString(point, listText)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The deadline takes the width the points leave, so a long line is cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  deadline: { flex: 1, marginRight: 6 },
});
