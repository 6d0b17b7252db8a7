/*
 * Draws one page-by-page history from a paging object that its caller owns. The rows and the
 * status flow in, while reaching the end and pulling down call back into loadMore and refresh; the
 * list holds no state of its own.
 */
import { useContext } from 'react';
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

import type { PagedHistory } from './usePagedHistory';

export type PagedHistoryListProps<T> = {
  paging: PagedHistory<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (row: T, index: number) => string;
  testID: string;
};

/**
 * Declared outside the component so that the separators keep one component type and are not
 * remounted on each render.
 */
const Gap = () => <View style={styles.gap} />;

/** A history list on the grey ground, paged at its end and refreshed by a pull. */
export function PagedHistoryList<T>({
  paging,
  renderItem,
  keyOf,
  testID,
}: PagedHistoryListProps<T>) {
  // Reading the context directly gives null without a provider, where the library's hook would
  // throw. A missing or zero bottom inset both become 16.
  const insets = useContext(SafeAreaInsetsContext);
  const { rows, status, loadMore, refresh } = paging;
  // The status picks the spinner: "first" shows one only while there are no rows, "more" puts one
  // in the footer, and "refreshing" drives the pull control. An empty list in another status shows
  // no message.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={status === 'refreshing'} onRefresh={refresh} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: insets?.bottom || 16 }]}
      ListEmptyComponent={
        status === 'first' ? (
          <ActivityIndicator color={Colors.colorPrimary} testID={`${testID}.loading`} />
        ) : null
      }
      ListFooterComponent={
        status === 'more' ? (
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
  list: { flex: 1, backgroundColor: '#E8E8E8' },
  content: { paddingTop: 15, paddingHorizontal: 20 },
  gap: { height: 15 },
  more: { marginVertical: 16 },
});
