/*
 * Draws the feed screen from what the paging hook returns: its entries fill the list, and its
 * flags pick the spinner, the message or the footer. In the company feed the header row loads the
 * departments, reports their availability to the hook and hands it the department chosen; one
 * person's feed leaves that row out and passes a user id instead. Cards report back through three
 * callbacks: a changed entry goes to the hook, while the sharing flag and the entry whose likers
 * are asked for stay here as local state.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { AwardFeedItem } from '@/services/awardFeedService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors } from '@/ui';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';
import { pagedListStyle } from '@/utils/paging';

import { ErrorMessageView } from './ErrorMessageView';
import type { AwardFeedParamList } from './feedRoutes';
import { GroupRow, type GroupRowHandle } from './GroupRow';
import { FeedItem } from './item/FeedItem';
import { ModalUsersLike } from './item/ModalUsersLike';
import { SearchBar } from './SearchBar';
import { TitledRefreshControl } from './TitledRefreshControl';
import { useAwardFeedPaging } from './useAwardFeedPaging';

type AwardFeedContentProps = {
  /** One person's feed (the route's `userId`) instead of the company's. */
  searchByUser?: boolean;
};

// Entries are numbered by their kind (points shared, awards given): the kind keeps keys apart.
const entryKey = (item: AwardFeedItem, index: number) =>
  `feedAward-${item.award_feed_type ?? ''}-${item.id ?? `#${index}`}`;

/**
 * Defined outside the screen component so its identity stays the same; an inline component would
 * be a new type at each render and every separator would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The award feed as a paged list of cards, by department, with pull to refresh. */
export function AwardFeedContent({ searchByUser = false }: AwardFeedContentProps) {
  const { listText } = useCompany();
  const route = useRoute<RouteProp<AwardFeedParamList, 'AwardFeedSearchFeed'>>();
  // Read only in person mode, so a parameter left on the route cannot narrow the company feed.
  // Params may be absent, hence the optional access.
  const userId = searchByUser ? route.params?.userId : undefined;

  // The paging hook reaches the header row's resetGroupList through this handle. It stays null in
  // person mode, where no row is mounted to fill it.
  const groupRow = useRef<GroupRowHandle>(null);
  const paging = useAwardFeedPaging(searchByUser, userId, groupRow);
  const { entries, departments, firstPage, refreshing, replaceEntry, refresh } = paging;

  const [sharing, setSharing] = useState(false);
  // The entry is also the visibility flag: undefined means closed, so the modal cannot be open
  // without an entry to show.
  const [likersEntry, setLikersEntry] = useState<AwardFeedItem | undefined>(undefined);
  const closeLikers = useCallback(() => setLikersEntry(undefined), []);

  // The two state setters never change identity, so replaceEntry is the only dependency that can
  // give the list a new renderer.
  const renderItem = useCallback<ListRenderItem<AwardFeedItem>>(
    ({ item, index }) => (
      <FeedItem
        item={item}
        index={index}
        updateAwardFeedData={replaceEntry}
        setIsLoadingInApp={setSharing}
        onShowListUserLiked={setLikersEntry}
      />
    ),
    [replaceEntry],
  );

  // Undefined means the departments are still awaited, so the spinner shows whatever the page
  // state is. With true it shows only during the first page. With false it is off and empty stays
  // null, because the header row draws the departments' error itself.
  const spinning = departments === undefined || (departments === true && firstPage);
  let empty = null;
  if (spinning) {
    empty = (
      <ActivityIndicator
        color={Colors.colorPrimary}
        style={styles.spinner}
        testID="awardFeed.loading"
      />
    );
  } else if (departments === true) {
    // Reached with the departments available and the first page settled: an error and a genuinely
    // empty feed differ only in their text.
    empty = (
      <ErrorMessageView
        message={paging.error ? listText.generalError : listText.noAwardFound}
        testID="awardFeed.empty"
      />
    );
  }

  // Index 0 of the sticky indices is the list header, so it is given only when that header exists.
  // The row's picker is off during a first page or a refresh.
  return (
    <View style={styles.screen} testID="awardFeed.screen">
      <SearchBar departmentId={paging.selected ?? null} />
      <FlatList
        style={[styles.list, pagedListStyle]}
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, searchByUser && styles.personContent]}
        ListHeaderComponent={
          searchByUser ? undefined : (
            <GroupRow
              ref={groupRow}
              selectedDepartment={paging.selected}
              setSelectedDepartment={paging.chooseDepartment}
              allowChange={!firstPage && !refreshing}
              setDepartmentsAvailable={paging.setDepartmentsAvailable}
            />
          )
        }
        stickyHeaderIndices={searchByUser ? undefined : [0]}
        ListEmptyComponent={empty}
        ListFooterComponent={
          paging.nextPage ? (
            <ActivityIndicator
              color={Colors.colorPrimary}
              style={styles.more}
              testID="awardFeed.more"
            />
          ) : null
        }
        {...paging.endReached}
        refreshControl={
          <TitledRefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            testID="awardFeed.refresh"
          />
        }
        windowSize={7}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        testID="awardFeed.list"
      />
      <ModalUsersLike
        visible={likersEntry !== undefined}
        data={likersEntry}
        onClose={closeLikers}
      />
      <LoadingOverlay loading={sharing} />
    </View>
  );
}

/**
 * The 20 points of side padding on the content are cancelled by a margin of -20 in the group row,
 * which keeps the pinned header at full width; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.recognition.surface },
  list: { flex: 1, backgroundColor: palette.recognition.surface },
  content: { paddingHorizontal: 20, paddingBottom: 20, flexGrow: 1 },
  personContent: { paddingTop: 12 },
  separator: { height: 4 },
  spinner: { marginTop: 40 },
  more: { marginVertical: 16 },
});
