/*
 * Lays out the store's pendings, less the first, as a sideways scrolling row of cards under a
 * header with a link to the full list.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';

import { NeedToCompleteCard } from './NeedToCompleteCard';
import { SectionHeader } from './SectionHeader';

type Props = { onViewAll: () => void };

/**
 * Kept at module level for a stable identity: a component created during render would be a new
 * type each time, and the separators would remount.
 */
const Gap = () => <View style={styles.gap} />;

/** The courses under way after the recent one, in a horizontal row. */
export const NeedToComplete = memo(function NeedToComplete({ onViewAll }: Props) {
  const { pendings } = useELearning();
  const { listText } = useCompany();
  // From [A, B, C] this gives [B, C]; from one course or none it gives an empty list, and the
  // section disappears.
  const others = useMemo(() => pendings.slice(1), [pendings]);
  if (others.length === 0) return null;
  return (
    <View testID="needToComplete">
      <SectionHeader
        title={listText.needToComplete}
        linkText={listText.viewall}
        onLink={onViewAll}
        testID="needToComplete"
      />
      <FlatList
        horizontal
        data={others}
        keyExtractor={(course, index) => String(course.id ?? index)}
        renderItem={({ item, index }) => (
          <NeedToCompleteCard data={item} testID={`needToComplete.card.${index}`} />
        )}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  gap: { width: 20 },
});
