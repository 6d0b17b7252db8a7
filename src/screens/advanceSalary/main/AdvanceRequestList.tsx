/*
 * Draws one month of salary-advance requests as a list, with the month selector fixed above it.
 * `useMonthRequests` owns the chosen month and the fetched rows; the component hands its callbacks
 * to the selector and the pull-to-refresh control, and turns the rows into the figures of the box
 * in the list header. While a month loads, the list gets neither rows nor header, and its empty
 * slot shows a spinner in place of the no-requests picture.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { advanceRequest } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Colors, Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';

import { monthSummary } from '../requestStatus';
import { AdvanceMonthSelector } from './AdvanceMonthSelector';
import { AdvanceRequestItem } from './AdvanceRequestItem';
import { AdvanceStatusBox } from './AdvanceStatusBox';
import { useMonthRequests } from './useMonthRequests';

const renderItem = ({ item }: { item: advanceRequest }) => <AdvanceRequestItem item={item} />;
/**
 * An id gives a key that stays with its request when the order changes; without one the position
 * has to serve. The differing separators keep the two kinds apart: id 3 gives `request-3`, a row
 * without an id at index 3 gives `request@3`.
 */
const keyOf = (item: advanceRequest, index: number) =>
  item.id === undefined || item.id === null ? `request@${index}` : `request-${item.id}`;

function Gap() {
  return <View style={styles.gap} />;
}

/** The month selector, the month's summary and its requests. */
export function AdvanceRequestList() {
  const { listText } = useCompany();
  const { currentAdvancePackage } = useUser();
  const { current, selection, selectMonth, requests, loading, refreshing, refresh } =
    useMonthRequests();
  const isCurrentMonth = selection.isSame(current, 'month');
  // Without a package this is false, so a missing package does not by itself take the request
  // button away.
  const pending = currentAdvancePackage?.status === 'pending';
  // Recomputed when a load ends (the list is replaced then).
  const summary = useMemo(() => monthSummary(requests), [requests]);
  // A pull-to-refresh leaves rows and header in place under its own indicator; a month's load
  // blanks both. The empty array is what makes FlatList turn to `ListEmptyComponent`, which reads
  // the same flag to choose the spinner.
  const hidden = loading && !refreshing;

  return (
    <View style={styles.frame}>
      <AdvanceMonthSelector current={current} selection={selection} selectMonth={selectMonth} />
      <FlatList
        testID="advanceMain.list"
        data={hidden ? [] : requests}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={100}
        windowSize={11}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          hidden ? null : (
            <View>
              <AdvanceStatusBox
                isCurrentMonth={isCurrentMonth}
                data={summary}
                disableRequest={!isCurrentMonth || pending}
              />
              <Text bold size={16} marginTop={20} marginBottom={12}>
                {listText.requestList}
              </Text>
            </View>
          )
        }
        ListEmptyComponent={
          hidden ? (
            <ActivityIndicator
              style={styles.spinner}
              color={Colors.colorPrimary}
              testID="advanceMain.loading"
            />
          ) : (
            <View style={styles.empty} testID="advanceMain.empty">
              <CompanyModuleImage
                imagePath="list_empty_2"
                defaultPath="list_empty_2"
                style={styles.emptyPicture}
                resizeMode="contain"
              />
              <Text color={Colors.textBlur} marginTop={12}>
                {listText.noRequest}
              </Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: 16, paddingTop: 0 },
  gap: { height: 20 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 24 },
  emptyPicture: { width: 160, height: 120 },
});
