/*
 * Keeps the typed text as state and uses it as part of the query key, so every change of text
 * starts a paged search of its own at offset 0. Replies become reward arrays, which are flattened
 * into rows for the list, and the end-reached gate asks for the next page as the user scrolls. The
 * spinner and the empty view are both derived from the state of that query. The tab setter from
 * the route params is only passed through to the rows.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import type { Reward } from '@/services/rewardRecords';
import { ListReward } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';
import { TextInputIcon } from '@/ui/inputs/TextInputIcon';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import { pagedListStyle, rowsOf, useEndReachedGate, usePagedList } from '@/utils/paging';

import { SearchParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { CatalogueRewardItem } from './CatalogueRewardItem';
import { CATALOGUE_PAGE_SIZE, cataloguePageOf, nextCataloguePage } from './rewardCataloguePages';
import { RewardsTabEmpty } from './RewardsTabEmpty';

type Props = MainScreenProps<'SearchRewards'>;

/**
 * The index keeps keys distinct where created_at is missing or shared by two rewards. Later pages
 * are added at the end, so rows already shown keep their index and with it their key.
 */
const keyOf = (reward: Reward, index: number) => `${reward.created_at ?? ''}-${index}`;

/** Searches the reward catalogue on the server, in pages of 10, anew at every keystroke. */
export function SearchRewards({ navigation, route }: Props) {
  const { listText } = useCompany();
  const [text, setText] = useState('');
  const { titleConfig, setActiveTab } = useRouteParams(SearchParams, route.params);
  // An empty title falls back to the "view all" text as well, because of the ||.
  useHeaderTitle(navigation, titleConfig || (listText.viewall ?? ''));

  // Every text typed is a search of its own, asked at once from its first page.
  const pages = usePagedList({
    queryKey: ['searchRewards', text],
    // Only the limit, offset and text vary from blank; category, sort and range are sent empty.
    // The page parameter is the offset itself, so full pages run 0, 10, 20. Turning the reply into
    // an array here lets the next-page rule work on plain page lengths.
    queryFn: ({ pageParam }: { pageParam: number }) =>
      ListReward('', CATALOGUE_PAGE_SIZE, pageParam, text, '', '', '').then(cataloguePageOf),
    initialPageParam: 0,
    getNextPageParam: nextCataloguePage,
  });
  // Memoized so the list gets a new data array only when the pages change, not at every render.
  const rows = useMemo(() => rowsOf(pages.pages), [pages.pages]);
  // The list is scrolled to within half a screen of its end.
  const endReached = useEndReachedGate(pages, { threshold: 0.5 });
  // More may follow: the spinner waits under the rows for the next end of the list.
  const more = !pages.isFetching && pages.hasNextPage && !pages.isError && rows.length > 0;

  // With no rows, the empty slot shows a spinner while a request runs and the not-found view once
  // it has settled, which covers a failed first page too. With rows, the footer spinner is hidden
  // during a fetch and after an error, and shows only while another page can still be asked for.
  return (
    <View style={styles.screen} testID="searchRewards">
      <TextInputIcon
        placeholder={listText.searchForName}
        searchText={text}
        onChangeText={setText}
        rootStyle={styles.search}
        testID="searchRewards.search"
      />
      <FlatList
        style={pagedListStyle}
        data={rows}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <CatalogueRewardItem item={item} setActiveTab={setActiveTab} />
          </View>
        )}
        {...endReached}
        ListFooterComponent={
          more ? (
            <ActivityIndicator
              color={Colors.colorPrimary}
              style={styles.more}
              testID="searchRewards.more"
            />
          ) : null
        }
        ListEmptyComponent={
          pages.isFetching ? (
            <ActivityIndicator color={Colors.colorPrimary} testID="searchRewards.loading" />
          ) : (
            <RewardsTabEmpty text={listText.rewardNotFound} testID="searchRewards.empty" />
          )
        }
        keyboardShouldPersistTaps="handled"
        testID="searchRewards.list"
      />
    </View>
  );
}

/**
 * As padding and margin of 5 add up to 10, the rows align with the search field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  search: { margin: 10 },
  content: { paddingHorizontal: 5, paddingBottom: 16 },
  item: { margin: 5 },
  more: { marginVertical: 16 },
});
