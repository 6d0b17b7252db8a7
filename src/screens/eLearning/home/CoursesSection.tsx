/*
 * Shows the store's elearnings as cards under a row of category chips. A press on a chip toggles
 * its id in local state, and the memoised filter derives the cards from that choice and the
 * store's list. The choice is not written to the store, so it is gone once the section unmounts.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FilterId } from '@/services/eLearningRecords';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';

import { CourseCard } from '../CourseCard';
import { categoryLabel, withCategories } from '../courseFilters';
import { CategoryChip } from './CategoryChip';
import { SectionHeader } from './SectionHeader';

type Props = { onPressViewAll: () => void };

/** The courses not started, narrowed by the category chips chosen. */
export const CoursesSection = memo(function CoursesSection({ onPressViewAll }: Props) {
  const { elearnings, categories } = useELearning();
  const { listText } = useCompany();
  const [chosen, setChosen] = useState<FilterId[]>([]);
  // The updater works on the latest list, so quick presses add up and the callback needs no
  // dependencies. From [3, 5], a press on 5 gives [3], and a press on 7 then gives [3, 7].
  const toggle = useCallback(
    (id: FilterId) =>
      setChosen((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id])),
    [],
  );
  const shown = useMemo(() => withCategories(elearnings, chosen), [elearnings, chosen]);
  // Tests the whole list, not the filtered one: when the chosen categories match no course, the
  // chips stay and the choice can be undone. The return must follow the hooks, which React needs
  // in the same order on each render.
  if (elearnings.length === 0) return null;
  return (
    <View testID="coursesSection">
      <SectionHeader
        title={listText.courses}
        linkText={listText.viewall}
        onLink={onPressViewAll}
        testID="coursesSection"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {categories.map((category) => (
          <CategoryChip
            key={category.id}
            label={categoryLabel(category, listText.keysLang)}
            chosen={chosen.includes(category.id)}
            onPress={() => toggle(category.id)}
            testID={`coursesSection.chip.${category.id}`}
          />
        ))}
      </ScrollView>
      {shown.map((course, index) => (
        <View key={course.id ?? index} style={styles.row}>
          <CourseCard data={course} testID={`coursesSection.card.${index}`} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 20, paddingBottom: 6 },
  row: { marginHorizontal: 20, marginTop: 10 },
});
