/*
 * Draws the pages of a benefit reward query as one scrolling list, leaving the row's look to the
 * caller. The query state arrives from outside: its pages are joined into rows, its fetching flags
 * choose between spinner, empty picture and footer, and its refresh handler answers a pull.
 * Reaching the end goes through a shared gate that supplies the list's end handlers.
 */
import { type ReactElement, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { Reward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { pagedListStyle, rowsOf, useEndReachedGate } from '@/utils/paging';

import type { BenefitRewardPages } from './useBenefitRewardPages';

type BenefitRewardListProps = {
  /**
   * The caller owns the query; this list only reads its state and triggers its loading.
   */
  pages: BenefitRewardPages;
  renderItem: ListRenderItem<Reward>;
  ItemSeparatorComponent?: () => ReactElement;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * Keys follow the position, so a reward that appears on two pages doesn't produce a duplicate key.
 * Being outside the component, the function keeps its identity between renders.
 */
const keyOf = (_row: Reward, index: number) => `search-${index}`;

/** A paged list of benefit rewards: spinner while loading, a "not found" picture when empty. */
export function BenefitRewardList({
  pages,
  renderItem,
  ItemSeparatorComponent,
  ListHeaderComponent,
  contentContainerStyle,
  testID,
}: BenefitRewardListProps) {
  const { listText } = useCompany();
  // Joined again only when the pages change, so other redraws pass the same array and the list
  // needn't treat its data as new.
  const rows = useMemo(() => rowsOf(pages.pages), [pages.pages]);
  // Its result is spread into the list as props, so handlers set before that spread would be
  // overridden by those of the same name.
  const endReached = useEndReachedGate(pages);
  // Nothing on its way: an empty list has nothing to show.
  const settled = !pages.isFetching;
  // The empty component is drawn only when there are no rows. A first load shows the spinner
  // there, and a failed one ends in the "not found" picture just like an empty reply. Once rows
  // exist, a next page shows its spinner in the footer and a pull shows the refresh control.
  return (
    <FlatList
      style={[styles.list, pagedListStyle]}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={ListHeaderComponent}
      {...endReached}
      refreshControl={
        <RefreshControl refreshing={pages.isRefreshing} onRefresh={pages.onRefresh} />
      }
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      ListEmptyComponent={
        settled ? (
          <View style={styles.empty} testID={`${testID}.empty`}>
            <CompanyModuleImage
              imagePath="ic_no_voucher"
              defaultPath="ic_no_voucher"
              resizeMode="contain"
              style={styles.emptyImage}
            />
            <Text bold align="center" color={Colors.textBlur} marginTop={12}>
              {listText.rewardNotFound}
            </Text>
          </View>
        ) : (
          <ActivityIndicator
            color={Colors.colorPrimary}
            style={styles.spinner}
            testID={`${testID}.loading`}
          />
        )
      }
      ListFooterComponent={
        pages.isFetchingNextPage ? (
          <ActivityIndicator
            color={Colors.colorPrimary}
            style={styles.spinner}
            testID={`${testID}.more`}
          />
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  emptyImage: { width: 150, height: 150 },
  spinner: { marginVertical: 24 },
});
