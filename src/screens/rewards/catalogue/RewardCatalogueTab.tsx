/*
 * Shows a bar with the chosen category and the applied filter above an endlessly scrolling list of
 * rewards. Category key, sort and range form the query key, so changing one of them switches to
 * another list that begins at its first page. The two popups write to this component through
 * setters: the category popup at the moment of a pick, the filter popup on Apply. The end-reached
 * gate loads further pages as the list is scrolled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ListReward } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import { type BilingualOption, convertCategoriesReward } from '@/utils/bilingualLines';
import { pagedListStyle, rowsOf, useEndReachedGate, usePagedList } from '@/utils/paging';

import { distinctKeys } from '../shared/distinctKeys';
import { CatalogueRewardItem } from './CatalogueRewardItem';
import { CATALOGUE_PAGE_SIZE, cataloguePageOf, nextCataloguePage } from './rewardCataloguePages';
import {
  catalogueSortName,
  defaultCatalogueFilter,
  type RewardCatalogueFilter,
} from './rewardCatalogueTables';
import { RewardCategoryModal } from './RewardCategoryModal';
import { RewardFilterModal } from './RewardFilterModal';
import { RewardsTabEmpty } from './RewardsTabEmpty';

/** The reward catalogue by category, sorted and filtered by points, in pages of 10. */
export function RewardCatalogueTab({ setActiveTab }: { setActiveTab: (index: number) => void }) {
  const { company, listText } = useCompany();
  // A language other than Vietnamese falls back to the English category names.
  const lang = listText.keysLang === 'vi' ? 'vi' : 'en';
  // The lines are parsed again when the company's category text changes, not on each render.
  const categories = useMemo(
    () => convertCategoriesReward(company?.reward_category),
    [company?.reward_category],
  );
  // Until a category is picked the first one ("All") is shown, also when the company record
  // arrives after the tab; a company without categories sends the empty one: the whole catalogue.
  const [picked, setSelected] = useState<BilingualOption>();
  // Derived on each render rather than stored, so the default follows the categories when the
  // company record arrives late, while an explicit pick stays in place.
  const selected = picked ?? categories[0];
  // The initialiser runs on the first render alone. This is the applied filter; the popup edits
  // its own copy and replaces this object as a whole.
  const [filter, setFilter] = useState<RewardCatalogueFilter>(() =>
    defaultCatalogueFilter(listText),
  );
  // Both visibility flags live here because the bar opens the popups and the popups close
  // themselves through the setters.
  const [showCategories, setShowCategories] = useState(false);
  const [showFilter, setShowFilter] = useState(false);
  // With no category to select the key is the empty string, the value that "All" also sends.
  const key = selected?.key ?? '';

  const { sortByValue, fromValue, toValue } = filter;
  // Every category and every applied filter is a list of its own, from its first page.
  const pages = usePagedList({
    queryKey: ['rewardCatalogue', key, sortByValue, fromValue, toValue],
    // pageParam is the offset into the catalogue: 0 for the first page, then 10 and 20 while full
    // pages of 10 come back. The sixth-from-last gap in the arguments, the empty string, is the
    // search text, which this tab does not use.
    queryFn: ({ pageParam }: { pageParam: number }) =>
      ListReward(key, CATALOGUE_PAGE_SIZE, pageParam, '', sortByValue, fromValue, toValue).then(
        cataloguePageOf,
      ),
    initialPageParam: 0,
    getNextPageParam: nextCataloguePage,
  });
  // Memoised on the pages so that the list and the keys below keep the same array until a page
  // changes.
  const rows = useMemo(() => rowsOf(pages.pages), [pages.pages]);
  // A key joins id and name, with the position standing in for a missing id: id 7 named Tea gives
  // "7Tea". The keys are computed for the whole list at once and looked up by index in
  // keyExtractor, so they must stay in the same order as rows.
  const keys = useMemo(
    () => distinctKeys(rows.map((item, index) => `${item.id ?? index}${item.name ?? ''}`)),
    [rows],
  );
  // The list is scrolled to within half a screen of its end.
  const endReached = useEndReachedGate(pages, { threshold: 0.5 });
  const points = listText.pointsNew ?? '';

  // The label reads from the applied filter, so edits in an open popup do not show in it. The
  // footer spinner is for further pages, and the empty text waits until no request is running.
  // Both popups are rendered even while hidden, which is what lets the filter popup remember
  // changes that were not applied.
  return (
    <View style={styles.root} testID="rewardCatalogue">
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.half}
          onPress={() => setShowCategories(true)}
          testID="rewardCatalogue.category"
        >
          <Text size={12} color={Colors.textGray}>
            {listText.category}
          </Text>
          <View style={styles.value}>
            <Text semibold size={14} numberOfLines={1} style={styles.grow}>
              {selected?.[lang] ?? ''}
            </Text>
            <Ionicons name="chevron-down" size={16} color={palette.rewards.inkSoft} />
          </View>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.half}
          onPress={() => setShowFilter(true)}
          testID="rewardCatalogue.filter"
        >
          <Text size={12} color={Colors.textGray}>
            {listText.filter}
          </Text>
          <View style={styles.value}>
            <Text semibold size={14} numberOfLines={1} style={styles.grow}>
              {`${catalogueSortName(filter, listText)} ${filter.fromValue} ${points} - ${filter.toValue} ${points}`}
            </Text>
            <Ionicons name="chevron-down" size={16} color={palette.rewards.inkSoft} />
          </View>
        </TouchableOpacity>
      </View>
      <FlatList
        style={pagedListStyle}
        data={rows}
        keyExtractor={(_item, index) => keys[index] ?? `@${index}`}
        renderItem={({ item }) => <CatalogueRewardItem item={item} setActiveTab={setActiveTab} />}
        {...endReached}
        bounces={false}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          pages.isFetchingNextPage ? (
            <ActivityIndicator color={Colors.colorPrimary} style={styles.more} />
          ) : null
        }
        ListEmptyComponent={
          pages.isFetching ? null : (
            <RewardsTabEmpty text={listText.rewardNotFound} testID="rewardCatalogue.empty" />
          )
        }
        testID="rewardCatalogue.list"
      />
      <RewardCategoryModal
        visible={showCategories}
        setVisible={setShowCategories}
        categories={categories}
        selectedCategory={selected}
        setSelectedCategory={setSelected}
      />
      <RewardFilterModal
        visible={showFilter}
        setVisible={setShowFilter}
        filter={filter}
        setFilter={setFilter}
      />
    </View>
  );
}

/**
 * Both halves of the bar flex equally around the thin divider, and the text inside them grows so
 * that the chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.rewards.surface,
  },
  half: { flex: 1, paddingHorizontal: 12 },
  value: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  grow: { flex: 1 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 36,
    backgroundColor: palette.rewards.divider,
  },
  content: { paddingHorizontal: 12, paddingBottom: 16 },
  more: { marginVertical: 16 },
});
