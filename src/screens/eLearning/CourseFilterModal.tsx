/*
 * Shows category and group chips and holds the pending choice in two local arrays until both go to
 * the parent in one call. Pressing a chip toggles its id in the matching array. A section appears
 * when it has options; with none in either, a text takes the place of the buttons and closing is
 * the way out. The sheet is visible for as long as it is mounted, so the parent opens and closes
 * it by mounting and unmounting.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { CourseCategory, CourseGroup, FilterId } from '@/services/eLearningRecords';
import { useCompany } from '@/state/CompanyProvider';
import { Button, Text } from '@/ui';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { palette } from '@/ui/theme/palette';

import { categoryLabel } from './courseFilters';
import { FilterChip } from './FilterChip';

type Props = {
  categories: Pick<CourseCategory, 'id' | 'name' | 'name_vi'>[];
  groups: Pick<CourseGroup, 'id' | 'name'>[];
  /**
   * Both selections are starting values: a change to these props while the sheet is mounted does
   * not reach the working state.
   */
  selectedCategories: FilterId[];
  selectedGroups: number[];
  onCancelled: () => void;
  /**
   * Receives the complete new selection, not the differences, so two empty arrays mean that no
   * filter is left.
   */
  onFilterApplied: (categories: FilterId[], groups: number[]) => void;
};

/**
 * Removes the id if present, otherwise appends it: toggled([1, 2], 1) gives [2], and toggled([2],
 * 1) gives [2, 1]. The result is a new array, which React needs to notice the change. The
 * comparison is strict, so 1 and '1' are different ids.
 */
const toggled = <T extends FilterId>(ids: T[], id: T) =>
  ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];

/**
 * The bottom sheet of category and group filters. It works on copies of the applied selection,
 * taken when it opens; only "Apply" hands them back.
 */
export function CourseFilterModal({
  categories,
  groups,
  selectedCategories,
  selectedGroups,
  onCancelled,
  onFilterApplied,
}: Props) {
  const { listText } = useCompany();
  // Until the first toggle the state refers to the parent's own array, so it must be replaced and
  // not changed in place. The chips use the updater form of the setter, so two presses before a
  // redraw both count.
  const [workCategories, setWorkCategories] = useState(selectedCategories);
  const [workGroups, setWorkGroups] = useState(selectedGroups);
  // Leaves the sheet open and tells the parent nothing; a press on the apply button afterwards
  // passes [] for both.
  const clearAll = useCallback(() => {
    setWorkCategories([]);
    setWorkGroups([]);
  }, []);
  // Both lists must be empty: a single category without groups still brings its section and the
  // buttons.
  const nothing = categories.length === 0 && groups.length === 0;

  // The close icon, a tap on the backdrop and the back button all cancel.
  return (
    <BottomSheet
      visible
      onClose={onCancelled}
      testID="courseFilter"
      closeIcon={{ size: 27, color: palette.eLearning.closeIcon }}
      backdropColor={palette.eLearning.backdrop}
      panelStyle={styles.sheet}
    >
      {categories.length > 0 ? (
        <>
          <Text bold size={15} style={styles.title}>
            {listText.filterByCategory}
          </Text>
          <View style={styles.chips}>
            {categories.map((category) => (
              <FilterChip
                key={category.id}
                label={categoryLabel(category, listText.keysLang)}
                chosen={workCategories.includes(category.id)}
                chosenColor={tenant.btnColor}
                onPress={() => setWorkCategories((ids) => toggled(ids, category.id))}
                testID={`courseFilter.category.${category.id}`}
              />
            ))}
          </View>
        </>
      ) : null}
      {groups.length > 0 ? (
        <>
          <Text bold size={15} style={styles.title}>
            {listText.filterByGroup}
          </Text>
          <View style={styles.chips}>
            {groups.map((group) => (
              <FilterChip
                key={group.id}
                label={group.name}
                chosen={workGroups.includes(group.id)}
                chosenColor={palette.eLearning.accentRed}
                onPress={() => setWorkGroups((ids) => toggled(ids, group.id))}
                testID={`courseFilter.group.${group.id}`}
              />
            ))}
          </View>
        </>
      ) : null}
      {nothing ? (
        <Text align="center" style={styles.none} testID="courseFilter.none">
          {listText.noFilter}
        </Text>
      ) : (
        <View style={styles.buttons}>
          <Button
            title={listText.clearAll}
            upText
            titleColor={palette.eLearning.primary}
            style={[styles.button, styles.clear]}
            onPress={clearAll}
            testID="courseFilter.clearAll"
          />
          <Button
            title={listText.apply}
            upText
            titleColor={palette.eLearning.onFill}
            style={[styles.button, styles.apply]}
            onPress={() => onFilterApplied(workCategories, workGroups)}
            testID="courseFilter.apply"
          />
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * With flex: 1 the two buttons share the row's width equally, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, paddingTop: 10 },
  title: { marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  none: { marginVertical: 20 },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 12 },
  button: { flex: 1, height: 44, justifyContent: 'center' },
  clear: { backgroundColor: palette.eLearning.primaryLight },
  apply: { backgroundColor: palette.eLearning.primary },
});
