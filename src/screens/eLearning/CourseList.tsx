/*
 * Shows a list of courses chosen by the route's type and narrowed by the user. The type selects a
 * store list, filterCourses reduces it by categories, groups and the settled search text, and the
 * result feeds the FlatList. The same type decides which card draws a row. The filter sheet is
 * mounted while open and hands its choice back through apply, which replaces the applied filters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import type { FilterId } from '@/services/eLearningRecords';
import type { Course } from '@/services/eLearningService';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { TextInputIcon } from '@/ui/inputs/TextInputIcon';
import { EmptyListNotice } from '@/ui/lists/EmptyListNotice';
import { palette } from '@/ui/theme/palette';

import { CourseCard } from './CourseCard';
import { CourseFilterModal } from './CourseFilterModal';
import { filterCourses } from './courseFilters';
import { COURSE_LIST_TYPE, storeListOf } from './courseListType';
import { CourseProgressCard } from './CourseProgressCard';
import { useDebouncedValue } from './useDebouncedValue';

type Props = MainScreenProps<'CourseList'>;

/**
 * The tests move their clock by this same 500 ms, so the two have to change together.
 */
const SEARCH_QUIET_MS = 500;
/**
 * One shared array for the case without a list: a new [] at each drawing would change the memo's
 * dependency and run the filter again. It must not be modified.
 */
const NONE: Course[] = [];

/**
 * Declared outside the component so that its type stays the same between drawings; otherwise the
 * separators would remount each time.
 */
const Gap = () => <View style={styles.gap} />;

/** One of the store's course lists in full, with a name search and a filter sheet. */
export function CourseList({ navigation, route }: Props) {
  const { title, type } = route.params ?? {};
  const store = useELearning();
  const { listText } = useCompany();
  const [search, setSearch] = useState('');
  // The field shows search at once while the rows follow this delayed value. Typing "time" with
  // 100 ms between keys filters once, 500 ms after the "e".
  const settledSearch = useDebouncedValue(search, SEARCH_QUIET_MS);
  // These are the applied filters, not the sheet's pending ones; an empty array sets no
  // restriction.
  const [categories, setCategories] = useState<FilterId[]>([]);
  const [groups, setGroups] = useState<number[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  // Height of the search row, used for both sides of the square filter button. It is 0 until the
  // first layout, so the text field alone sets the height that is measured first.
  const [rowHeight, setRowHeight] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title: typeof title === 'string' ? title : '' });
  }, [navigation, title]);

  const empty = useMemo(
    () => <EmptyListNotice text={listText.noCourse} testID="courseList.empty" />,
    [listText.noCourse],
  );

  const listKey = storeListOf(type);
  const source = listKey ? store[listKey] : NONE;
  // Memoised so that opening the sheet, measuring the row or typing before the delay is over does
  // not filter again.
  const rows = useMemo(
    () => filterCourses(source, { categories, groups, search: settledSearch }),
    [source, categories, groups, settledSearch],
  );

  // Passes on just what the sheet uses. Both names are kept because the sheet picks the label by
  // language.
  const categoryOptions = useMemo(
    () => store.categories.map(({ id, name, name_vi }) => ({ id, name, name_vi })),
    [store.categories],
  );
  const groupOptions = useMemo(
    () => store.groups.map(({ id, name }) => ({ id, name })),
    [store.groups],
  );

  // Replaces both selections without merging, so empty arrays remove the filters. Closing unmounts
  // the sheet, and the next opening starts from the values set here.
  const apply = useCallback((chosenCategories: FilterId[], chosenGroups: number[]) => {
    setFilterOpen(false);
    setCategories(chosenCategories);
    setGroups(chosenGroups);
  }, []);

  const finished = type === COURSE_LIST_TYPE.HISTORY;
  // 'courses' gets the plain card and other types the progress card, marked as completed for the
  // history alone.
  const renderItem = useCallback(
    ({ item, index }: { item: Course; index: number }) =>
      type === COURSE_LIST_TYPE.COURSES ? (
        <CourseCard data={item} testID={`courseList.row.${index}`} />
      ) : (
        <CourseProgressCard
          data={item}
          isCompleted={finished}
          progressColor={palette.eLearning.primary}
          style={styles.shadow}
          testID={`courseList.row.${index}`}
        />
      ),
    [type, finished],
  );

  // A course without an id takes its index as key; since the test is ??, an id of 0 is kept as
  // '0'. Mounting the sheet on filterOpen gives each opening a fresh working selection, and
  // cancelling discards it.
  return (
    <View style={styles.screen} testID="courseList">
      <View style={styles.searchRow} onLayout={(e) => setRowHeight(e.nativeEvent.layout.height)}>
        <TextInputIcon
          placeholder={listText.searchForName}
          searchText={search}
          onChangeText={setSearch}
          color={palette.eLearning.searchField}
          rootStyle={styles.search}
          testID="courseList.search"
        />
        <Pressable
          onPress={() => setFilterOpen(true)}
          style={[styles.filterButton, { width: rowHeight, height: rowHeight }]}
          testID="courseList.filter"
          accessibilityRole="button"
        >
          <Ionicons name="options-outline" size={18} color="black" />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(course, index) => String(course.id ?? index)}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      {filterOpen ? (
        <CourseFilterModal
          categories={categoryOptions}
          groups={groupOptions}
          selectedCategories={categories}
          selectedGroups={groups}
          onCancelled={() => setFilterOpen(false)}
          onFilterApplied={apply}
        />
      ) : null}
    </View>
  );
}

/**
 * elevation draws the card shadow on Android, where shadowOpacity, shadowRadius and shadowOffset
 * have no effect.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.eLearning.surface },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 20, marginBottom: 10 },
  search: { flex: 1, borderRadius: 10, borderWidth: 0, marginRight: 10 },
  filterButton: {
    backgroundColor: palette.eLearning.searchField,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch' },
  gap: { height: 7 },
  shadow: {
    shadowColor: palette.eLearning.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
