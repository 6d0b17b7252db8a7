import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { type PagedList, pagedListStyle, rowsOf, useEndReachedGate } from '@/utils/paging';

import { distinctKeys } from '../shared/distinctKeys';

export type BenefitHistoryListProps<T extends { id?: number; created_at?: number }> = {
  pages: PagedList<T[]>;
  renderItem: ListRenderItem<T>;
  /** Follows the "No record" text: the two tabs end it differently. */
  emptySuffix: string;
  testID: string;
  /** Padding around the rows, in place of 16 on every side. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A 16-point gap between the rows (the default); without it the rows space themselves. */
  separated?: boolean;
  /** The list stops dead at its ends instead of bouncing or glowing. */
  noBounce?: boolean;
};

const Gap = () => <View style={styles.gap} />;
const keyOf = (row: { id?: number; created_at?: number }, index: number) =>
  row.id === undefined ? `${row.created_at ?? ''}@${index}` : `${row.created_at ?? ''}-${row.id}`;

/** One tab of a history screen: paged at its end, with its own empty view. */
export function BenefitHistoryList<T extends { id?: number; created_at?: number }>({
  pages,
  renderItem,
  emptySuffix,
  testID,
  contentStyle = styles.content,
  separated = true,
  noBounce = false,
}: BenefitHistoryListProps<T>) {
  const { listText } = useCompany();
  const rows = useMemo(() => rowsOf(pages.pages), [pages.pages]);
  const keys = useMemo(() => distinctKeys(rows.map(keyOf)), [rows]);
  // The list is scrolled to within half of its visible height from its end.
  const endReached = useEndReachedGate(pages, { threshold: 0.5 });
  // Once a further page was asked for, the spinner below the rows stays while more may follow;
  // it goes at the end of the list and after a failed page.
  const more =
    rows.length > 0 &&
    (pages.isFetchingNextPage || (pages.hasNextPage && !pages.isError && pages.pages.length > 1));
  return (
    <FlatList
      style={[styles.list, pagedListStyle]}
      contentContainerStyle={contentStyle}
      data={rows}
      keyExtractor={(_row, index) => keys[index] ?? `@${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={separated ? Gap : undefined}
      {...endReached}
      {...(noBounce ? { bounces: false, overScrollMode: 'never' as const } : {})}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={
        pages.isFetching ? (
          <ActivityIndicator color={Colors.colorPrimary} testID={`${testID}.loading`} />
        ) : (
          <View style={styles.empty} testID={`${testID}.empty`}>
            <Ionicons name="sad-outline" size={40} color={Colors.textBlur} />
            <Text
              color={Colors.textBlur}
              marginTop={8}
            >{`${listText.noRecord ?? ''}${emptySuffix}`}</Text>
          </View>
        )
      }
      ListFooterComponent={
        more ? (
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
  list: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 16 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  more: { marginVertical: 16 },
});
