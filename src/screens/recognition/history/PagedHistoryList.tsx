/*
 * Draws any paged history as one FlatList and leaves the row type, the card and the keys to its
 * caller. The paging object supplies the pages and the loading flags. The pages are flattened into
 * rows, the gate's props decide how the end of the list is handled, and a pull calls refresh. A
 * spinner stands in for an empty list during loading, and another sits below the rows while a
 * further page is fetched.
 */
import { useContext, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { type PagedList, pagedListStyle, rowsOf, useEndReachedGate } from '@/utils/paging';

type PagedHistoryListProps<T> = {
  paging: PagedList<T[]>;
  renderItem: ListRenderItem<T>;
  /**
   * The index lets a caller build a key for a row that has no id.
   */
  keyOf: (row: T, index: number) => string;
  testID: string;
};

/**
 * Declared outside the component so that its identity stays the same; a new function at each
 * render would remount every separator.
 */
const Gap = () => <View style={styles.gap} />;

/** A history list on the grey ground, paged at its end and refreshed by a pull. */
export function PagedHistoryList<T>({
  paging,
  renderItem,
  keyOf,
  testID,
}: PagedHistoryListProps<T>) {
  // Read from the context directly because it holds null outside a safe-area provider. A missing
  // inset and an inset of 0 both give 16 of bottom padding.
  const insets = useContext(SafeAreaInsetsContext);
  const { pages, isLoading, isRefreshing, isFetchingNextPage, refresh } = paging;
  // Keeps the same array while the pages are unchanged.
  const rows = useMemo(() => rowsOf(pages), [pages]);
  const endReached = useEndReachedGate(paging);
  return (
    <FlatList
      style={[styles.list, pagedListStyle]}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      {...endReached}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => refresh()} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: insets?.bottom || 16 }]}
      ListEmptyComponent={
        isLoading ? (
          <ActivityIndicator color={Colors.colorPrimary} testID={`${testID}.loading`} />
        ) : null
      }
      ListFooterComponent={
        isFetchingNextPage ? (
          <ActivityIndicator
            color={Colors.colorPrimary}
            style={styles.more}
            testID={`${testID}.more`}
          />
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.recognition.history.ground },
  content: { paddingTop: 15, paddingHorizontal: 20 },
  gap: { height: 15 },
  more: { marginVertical: 16 },
});
