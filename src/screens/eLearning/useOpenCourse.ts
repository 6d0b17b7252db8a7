/*
 * Gives a screen a callback that records a view of the tapped course and then navigates to its
 * detail, passing the company's course label as the title.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainNavigation } from '@/app/navigation/params';
import type { Course } from '@/services/eLearningService';
import { trackUserAction } from '@/services/trackingService';
import { useCompany } from '@/state/CompanyProvider';

/** Opens a course's detail after recording the view. */
export function useOpenCourse(): (course: Pick<Course, 'id'>) => void {
  const navigation = useNavigation<MainNavigation>();
  const { listText } = useCompany();
  const title = listText.course;
  return useCallback(
    (course) => {
      // A course without an id is still opened; only the record of the view is left out.
      if (course.id !== undefined) trackUserAction(course.id, 'elearning');
      openRoute(navigation, 'CourseDetail', { title, id: course.id });
    },
    [navigation, title],
  );
}
