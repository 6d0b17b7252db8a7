/*
 * Draws a course screen whose single list serves two views: steps in 'content' mode, comments in
 * 'intro' mode. The route id looks the course up in the store; the progress status is derived from
 * it first, then the current step, which needs that status, and the rows and figures. Two hooks do
 * the work behind the page: one feeds the introduction with its statistics, comments and paging,
 * the other starts lessons and opens finished ones. The second also gets refs to the survey and
 * waiting views mounted below the list.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import type { CourseComment } from '@/services/eLearningService';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { Text } from '@/ui';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { formatDate } from '@/utils/format';
import { pagedListStyle } from '@/utils/paging';

import {
  CourseHeader,
  CourseOverviewBar,
  CourseStatus,
  IntroComment,
  IntroWebView,
  StepCourseItem,
  SurveyMonkeyView,
  WaitingApprovalModal,
} from './courseDetail';
import {
  courseFigures,
  CourseProgressStatus,
  courseProgressStatus,
  currentStepOf,
  type ShownStep,
  shownSteps,
} from './courseDetail/courseProgressStatus';
import type { SurveyMonkeyHandle } from './courseDetail/SurveyMonkeyView';
import { type CourseViewMode, useCourseIntro } from './courseDetail/useCourseIntro';
import { useCourseSteps } from './courseDetail/useCourseSteps';
import type { WaitingApprovalHandle } from './courseDetail/WaitingApprovalModal';

type Props = MainScreenProps<'CourseDetail'>;
/**
 * Both kinds of row go through one FlatList, so renderItem has to narrow the type before it draws.
 */
type Row = ShownStep | CourseComment;
// Steps carry the title the detail gave them; comments have none.
const isStep = (row: Row): row is ShownStep => 'title' in row;

/**
 * Accepts a number, 0 included, or a non-empty string, and passes it on unconverted: '12' stays a
 * string. Anything else, such as '', null or an object, becomes undefined.
 */
const routeId = (id: unknown): number | string | undefined =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;

/**
 * One course, read from the e-learning store at every drawing so that each reload shows: its
 * figures, then its steps or its introduction with comments, and the start, continue or
 * certificate at the foot.
 */
export function CourseDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  const courseId = routeId(params.id);
  const { listText } = useCompany();
  const { getCourseById } = useELearning();
  // The course can be undefined, which is why later reads use optional chaining; the page then
  // still draws, with an empty name.
  const course = getCourseById(courseId);
  const [mode, setMode] = useState<CourseViewMode>('content');
  // Both refs are null until their views mount, so read .current inside handlers and not while
  // rendering.
  const surveyHost = useRef<SurveyMonkeyHandle>(null);
  const waitingModal = useRef<WaitingApprovalHandle>(null);

  const status = courseProgressStatus(course);
  const current = currentStepOf(course, status);
  // The two labels are dependencies as well as the course, so a change of language rebuilds the
  // step titles.
  const steps = useMemo(
    () => shownSteps(course, { lesson2: listText.lesson2, test2: listText.test2 }),
    [course, listText.lesson2, listText.test2],
  );
  const figures = useMemo(() => courseFigures(course), [course]);
  const completed = status === CourseProgressStatus.COMPLETED;
  const completeDate = course?.completed_at ? formatDate(course.completed_at, 'DD/MM/YYYY') : '';

  const intro = useCourseIntro(courseId, mode);
  // While starting is true the loading overlay is on; start itself is handed to the status bar at
  // the foot.
  const { starting, start, openFinishedLesson } = useCourseSteps({
    navigation,
    courseId,
    status,
    surveyHost,
    waitingModal,
  });

  // A layout effect sets the title before the screen is painted, so no earlier title flashes up. A
  // title that is not a string becomes ''.
  useLayoutEffect(() => {
    navigation.setOptions({ title: typeof params.title === 'string' ? params.title : '' });
  }, [navigation, params.title]);

  const onStepPress = useCallback(
    (step: ShownStep) => openFinishedLesson(step.id),
    [openFinishedLesson],
  );

  // In 'content' mode the rows are exactly the steps, so the index can be held against
  // steps.length: with 4 steps, index 3 is the last. The dependencies name each value the row
  // reads, so a new status or current step redraws the rows.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      isStep(item) ? (
        <StepCourseItem
          item={item}
          isLast={index === steps.length - 1}
          isCurrent={current !== undefined && current.id === item.id}
          onItemPress={onStepPress}
          isCompleted={completed}
        />
      ) : (
        <IntroComment item={item} />
      ),
    [steps.length, current, onStepPress, completed],
  );

  // Built as an element, not as an inline component: a component created here would be a new type
  // at each drawing, and React would remount the header and lose its state.
  const header = (
    <View>
      <CourseHeader cover={course?.cover} statistics={figures} />
      <CourseOverviewBar
        score={course?.normal_point}
        deadline={course?.end_date}
        type={mode}
        onTypeChange={setMode}
      />
      <Text bold size={18} align="center" style={styles.name} testID="courseDetail.name">
        {course?.name ?? ''}
      </Text>
      {mode === 'intro' ? (
        <IntroWebView
          description={course?.description}
          type={mode}
          statistics={intro.statistics}
          onLike={intro.onLike}
          onComment={intro.onComment}
        />
      ) : null}
    </View>
  );

  const rows: Row[] = mode === 'content' ? steps : intro.comments;

  // The mode prefix keeps keys apart between the views: step 3 is 'content-3' and comment 3 is
  // 'intro-3'. The survey, modal and overlay sit outside the list, so neither scrolling nor a
  // change of mode unmounts them and their refs stay filled.
  return (
    <View style={styles.root} testID="courseDetail">
      <FlatList<Row>
        style={pagedListStyle}
        data={rows}
        keyExtractor={(item) => `${mode}-${item.id}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        {...intro.endReached}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="courseDetail.list"
      />
      <CourseStatus
        status={status}
        onSetLoadLesson={start}
        courseTitle={course?.name}
        completeDate={completeDate}
      />
      <SurveyMonkeyView ref={surveyHost} />
      <WaitingApprovalModal ref={waitingModal} />
      <LoadingOverlay loading={starting} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.eLearning.surface },
  name: { marginHorizontal: 20, marginVertical: 12 },
});
