import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { CompleteCourseModal } from './CompleteCourseModal';
import { CourseProgressStatus, type CourseProgressStatusValue } from './courseProgressStatus';

type Props = {
  status: CourseProgressStatusValue;
  onSetLoadLesson: () => void;
  courseTitle?: string;
  completeDate?: string;
};

/**
 * The foot of the course detail: the start or continue button, or, for a finished course, the
 * certificate, shown from the opening of the screen until the user closes it for this visit.
 */
export function CourseStatus({ status, onSetLoadLesson, courseTitle, completeDate }: Props) {
  const { listText } = useCompany();
  const [certificate, setCertificate] = useState(true);
  if (status === CourseProgressStatus.COMPLETED) {
    const close = () => setCertificate(false);
    return (
      <CompleteCourseModal
        isVisible={certificate}
        onPressClose={close}
        onBackdropPress={close}
        courseTitle={courseTitle}
        completeDate={completeDate}
      />
    );
  }
  return (
    <Button
      title={status === CourseProgressStatus.IN_PROGRESS ? listText.continue : listText.startCourse}
      upText
      onPress={onSetLoadLesson}
      style={styles.button}
      testID="courseDetail.start"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.eLearning.primary,
    borderRadius: 7,
    marginHorizontal: 16,
    marginVertical: 12,
  },
});
