/*
 * Shows the learner's courses on one scrolling page and decides how long the course store stays
 * filled. Mounting sets the store to loading, which makes it fetch the lists; the page waits for
 * loading to turn false, and availableCourseStatus then picks between the sections and an empty
 * view. The sections get no lists as props from here, at most a callback for their view-all link.
 * Unmounting sets loading back to null, so the next visit fetches again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainScreenProps } from '@/app/navigation/params';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { Colors } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { COURSE_LIST_TYPE } from './courseListType';
import { NeedToComplete, NoCourseView, RecentCourseView, StatisticChart } from './home';
import { CoursesSection } from './home/CoursesSection';

type Props = MainScreenProps<'ELearning'>;

/** The e-learning home: the user's learning at a glance. Its lists live while it is open. */
export function ELearning({ navigation, route }: Props) {
  const title = route.params?.title;
  const { loading, setLoading, updateCourseList, availableCourseStatus } = useELearning();
  const { listText } = useCompany();
  const [refreshing, setRefreshing] = useState(false);

  // The header button and the view-all links share this route; type tells the target which list to
  // show.
  const openList = useCallback(
    (listTitle: string | undefined, type: string) =>
      openRoute(navigation, 'CourseList', { title: listTitle, type }),
    [navigation],
  );

  // A layout effect, so the header has its title and button before the first paint. A title that
  // is not a string becomes an empty one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: typeof title === 'string' ? title : '',
      headerRight: () => (
        <Pressable
          onPress={() => openList(listText.courseHistory, COURSE_LIST_TYPE.HISTORY)}
          style={styles.history}
          testID="eLearning.history"
          accessibilityRole="button"
          hitSlop={8}
        >
          <MaterialIcons name="history" size={24} color="black" />
        </Pressable>
      ),
    });
  }, [navigation, title, openList, listText.courseHistory]);

  // Opening the home loads the store's lists; leaving it empties them.
  useEffect(() => {
    setLoading(true);
    // Null and not false: false stands for loaded lists, and the first render of the next visit
    // would show the page instead of the spinner.
    return () => setLoading(null);
  }, [setLoading]);

  const onRefresh = useCallback(() => {
    // A pull during a reload is dropped, so reloads started here don't overlap.
    if (refreshing) return;
    setRefreshing(true);
    // The callback has to run after a failed reload too, or the indicator would stay.
    updateCourseList(() => setRefreshing(false));
  }, [refreshing, updateCourseList]);

  const onViewPending = useCallback(
    () => openList(listText.needToComplete, COURSE_LIST_TYPE.NEED_TO_COMPLETE),
    [openList, listText.needToComplete],
  );
  const onViewCourses = useCallback(
    () => openList(listText.courses, COURSE_LIST_TYPE.COURSES),
    [openList, listText.courses],
  );

  // Before the opening effect has run the store is still closed: that counts as loading too.
  if (loading !== false) {
    return (
      <View style={styles.centre} testID="eLearning.loading">
        <ActivityIndicator size="large" color={Colors.colorPrimary} />
      </View>
    );
  }

  // Status 1 shows the sections, 2 the view for a learner who has finished everything, and any
  // other value the view for no courses.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={availableCourseStatus === 1 ? styles.content : styles.empty}
      testID="eLearning"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={listText.pullToRefresh}
          tintColor="black"
          titleColor="black"
          testID="eLearning.refresh"
        />
      }
    >
      {availableCourseStatus === 1 ? (
        <>
          <StatisticChart />
          <RecentCourseView />
          <NeedToComplete onViewAll={onViewPending} />
          <CoursesSection onPressViewAll={onViewCourses} />
        </>
      ) : (
        <NoCourseView isComplete={availableCourseStatus === 2} />
      )}
    </ScrollView>
  );
}

/**
 * In the empty style, flexGrow lets the short content fill the page; without it justifyContent
 * would have no room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.eLearning.surface },
  content: { paddingBottom: 24 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.eLearning.surface,
  },
  history: { marginRight: 16 },
});
