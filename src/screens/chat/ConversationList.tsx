/*
 * Lays out a messenger list of any item type as one `FlatList`: the section titles and the unread
 * items form its header, the full list its rows, and `endReached` adds the paging props. `loading`
 * switches between two ends: while it is on, the footer shows and the empty view is held back;
 * once it is off, the footer goes and the empty view may appear.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text as RNText, View } from 'react-native';

import { strings } from '@/i18n';
import { type EndReachedProps, pagedListStyle } from '@/utils/paging';

import { chatStyles } from './chatStyles';

type Props<T> = {
  data: readonly T[];
  /**
   * These are drawn inside the list's header, so all of them are mounted at once, unlike the rows
   * of `data`. When there are none, their title is left out too.
   */
  dataUnread: readonly T[];
  loading: boolean;
  /**
   * Called as a plain function, and only while loading, so it must not use hooks: their number
   * would change as `loading` flips.
   */
  renderFooter: () => ReactElement | null;
  /**
   * Also called as a plain function, so the same ban on hooks holds. The list shows the result
   * only when `data` is empty; unread items above do not count.
   */
  renderEmptyComponent: () => ReactElement | null;
  /**
   * Rows are keyed by position, so state kept inside a row stays with the place, not with the
   * item, when the order changes.
   */
  renderItem: (item: T, index: number) => ReactElement;
  renderUnread: (item: T, index: number) => ReactElement;
  /** The end of the list asks for the next page (lists that page). */
  endReached?: EndReachedProps;
  testID?: string;
};

/**
 * Defined outside the component so that it stays the same component type between drawings; one
 * made inline would be mounted anew each time.
 */
const Gap = () => <View style={styles.gap} />;

/** A messenger list: the unread ones first (they stay in the full list too), then all. */
export function ConversationList<T>({
  data,
  dataUnread,
  loading,
  renderFooter,
  renderEmptyComponent,
  renderItem,
  renderUnread,
  endReached,
  testID,
}: Props<T>) {
  return (
    <FlatList
      testID={testID}
      style={pagedListStyle}
      data={data}
      keyExtractor={(_, index) => String(index)}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={
        <>
          {dataUnread.length > 0 ? (
            <>
              <RNText style={chatStyles.titleSection}>{strings.unReadMessages}</RNText>
              {dataUnread.map((item, index) => (
                <View key={`unread-${index}`} style={index > 0 ? styles.spaced : null}>
                  {renderUnread(item, index)}
                </View>
              ))}
            </>
          ) : null}
          <RNText style={chatStyles.txtAll}>{strings.all}</RNText>
        </>
      }
      ListFooterComponent={loading ? renderFooter() : null}
      ListEmptyComponent={loading ? null : renderEmptyComponent()}
      {...endReached}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 4 },
  spaced: { marginTop: 4 },
});
