/*
 * Draws a paged list from the state that a paging hook hands in, and asks that hook for more when
 * the user nears the end. What fills the list besides rows depends on that state: a spinner during
 * the first load, an empty view when nothing came, or a footer spinner while a further page loads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';

import type { BenefitHistoryPages } from './useBenefitHistoryPages';

/**
 * Both fields are optional, so rows lacking either are still accepted.
 */
type Row = { id?: number; created_at?: number };

/**
 * Joins creation time and id, so rows sharing one of them still get different keys: time 1700 with
 * id 5 gives 17005. A row with neither gets an empty key.
 */
const keyOf = (row: Row) => `${row.created_at ?? ''}${row.id ?? ''}`;

/** One tab of the voucher history: paged at its end, without bounces, with its own empty view. */
export function VoucherHistoryList<T extends Row>({
  pages,
  renderItem,
  emptySuffix,
  testID,
}: {
  pages: BenefitHistoryPages<T>;
  renderItem: ListRenderItem<T>;
  /** Follows the "No record" text: the two tabs end it differently. */
  emptySuffix: string;
  /**
   * Also the prefix for the ids of the loading, empty and footer views.
   */
  testID: string;
}) {
  const { listText } = useCompany();
  const { rows, loading, loadingMore, end, onEndReached } = pages;
  // FlatList shows the empty component only without rows, so its spinner never covers loaded ones.
  // The threshold of 0.5 asks for the next page when the end is within half a visible list length.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator color={Colors.colorPrimary} testID={`${testID}.loading`} />
        ) : (
          <View style={styles.empty} testID={`${testID}.empty`}>
            <Ionicons name="sad-outline" size={40} color={Colors.textBlur} />
            <Text color={Colors.textBlur} marginTop={8}>
              {`${listText.noRecord ?? ''}${emptySuffix}`}
            </Text>
          </View>
        )
      }
      ListFooterComponent={
        !end && loadingMore ? (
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
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  more: { marginVertical: 16 },
});
