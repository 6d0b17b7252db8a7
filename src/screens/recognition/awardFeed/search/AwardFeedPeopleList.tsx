import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeedPerson } from '@/services/awardFeedService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors } from '@/ui';
import { pagedListStyle, rowsOf, useEndReachedGate } from '@/utils/paging';

import { ErrorMessageView } from '../ErrorMessageView';
import type { AwardFeedParamList } from '../feedRoutes';
import { PersonRow } from './PersonRow';
import { usePeopleSearch } from './usePeopleSearch';

type AwardFeedPeopleListProps = {
  searchKeyword: string;
  focusKB: () => void;
};

// A person whose id cannot be read is told apart by place.
const personKey = (person: FeedPerson, index: number) => `search-${person.id ?? `#${index}`}`;

function Gap() {
  return <View style={styles.gap} />;
}

/** The people matching the keyword, paged; a person opens that person's feed. */
export function AwardFeedPeopleList({ searchKeyword, focusKB }: AwardFeedPeopleListProps) {
  const { listText } = useCompany();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<AwardFeedParamList>>();
  const route = useRoute<RouteProp<AwardFeedParamList, 'AwardFeedSearch'>>();
  // The department chosen in the feed holds for the whole search, also after coming back from a
  // person's feed, which has no department of its own.
  const [departmentId] = useState(() => route.params?.departmentId ?? null);
  const title = route.params?.title;

  const people = usePeopleSearch(searchKeyword, departmentId);
  const rows = useMemo(() => rowsOf(people.pages), [people.pages]);
  const endReached = useEndReachedGate(people);

  const open = useCallback(
    (person: FeedPerson) => {
      if (typeof person.id !== 'number') return;
      navigation.navigate('AwardFeedSearchFeed', {
        userId: person.id,
        title,
        focusKB,
        userName: person.name,
      });
    },
    [navigation, title, focusKB],
  );

  const empty = people.isLoading ? (
    <ActivityIndicator color={Colors.colorPrimary} testID="awardFeedSearch.loading" />
  ) : (
    <ErrorMessageView message={listText.noResultFound} testID="awardFeedSearch.empty" />
  );

  return (
    <FlatList
      style={[styles.list, pagedListStyle]}
      data={rows}
      keyExtractor={personKey}
      renderItem={({ item }) => <PersonRow person={item} onOpen={open} />}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
      ListFooterComponent={
        people.isFetchingNextPage ? (
          <ActivityIndicator
            color={Colors.colorPrimary}
            style={styles.more}
            testID="awardFeedSearch.more"
          />
        ) : null
      }
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom || 16 }]}
      {...endReached}
      refreshControl={
        <RefreshControl
          refreshing={people.isRefreshing}
          onRefresh={() => people.refresh()}
          testID="awardFeedSearch.refresh"
        />
      }
      keyboardShouldPersistTaps="handled"
      testID="awardFeedSearch.list"
    />
  );
}

const styles = StyleSheet.create({
  // No margins on the list itself: the browser build gives them to its refresh control as well,
  // which moved the rows against the window's edge.
  list: { flex: 1 },
  content: { paddingTop: 16, paddingHorizontal: 20, flexGrow: 1 },
  gap: { height: 12 },
  more: { marginVertical: 16 },
});
