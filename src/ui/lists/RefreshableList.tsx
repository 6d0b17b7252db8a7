import { ActivityIndicator, FlatList, type FlatListProps, RefreshControl } from 'react-native';

import { EmptyListNotice } from '@/ui/lists/EmptyListNotice';
import { Colors } from '@/ui/theme';

type Props<T> = Omit<
  FlatListProps<T>,
  'ListEmptyComponent' | 'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** The first load runs: a spinner stands in for the empty list. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown under the empty-list picture once loaded with nothing to show. */
  emptyText: string | undefined;
  /** The label of the pull-to-refresh control. */
  pullToRefreshText: string | undefined;
  loadingTestID: string;
  emptyTestID: string;
};

/** A list loaded from the server: a spinner while it loads, a notice when empty, pull to refresh. */
export function RefreshableList<T>({
  loading,
  refreshing,
  onRefresh,
  emptyText,
  pullToRefreshText,
  loadingTestID,
  emptyTestID,
  ...list
}: Props<T>) {
  return (
    <FlatList
      {...list}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator color={Colors.colorPrimary} testID={loadingTestID} />
        ) : (
          <EmptyListNotice text={emptyText} testID={emptyTestID} />
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={pullToRefreshText}
          tintColor="black"
          titleColor="black"
        />
      }
    />
  );
}
