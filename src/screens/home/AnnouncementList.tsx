/*
 * Shows a searchable, category-filtered list of announcements for the kind named in the route
 * parameters. The kind picks the cached list in the company store, the field that holds the
 * category texts and the function that names the tracked action. Category and search text live in
 * this component: the header's input and chips write them, and the memoised list is computed from
 * them. Pressing a row clears both, records the action and opens the matching detail screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { openRoute } from '@/app/navigation/openRoute';
import { strings } from '@/i18n';
import { type announcement, readAnnouncements } from '@/services/announcementRecords';
import { read, record, text, textOrNum } from '@/services/schema';
import { trackUserAction } from '@/services/trackingService';
import { useCompany } from '@/state/CompanyProvider';
import { TextInputIcon } from '@/ui/inputs/TextInputIcon';
import { palette } from '@/ui/theme/palette';
import { convertCategories } from '@/utils/bilingualLines';

import { filterAnnouncements, listKind } from './announcementListKinds';
import { AnnouncementListRow } from './AnnouncementListRow';
import { CategoryChips } from './CategoryChips';
import { cacheOfKind } from './newsCache';

type Props = StackScreenProps<ParamListBase, 'AnnouncementList'>;

// The user is handed on to the detail.
const Params = record({
  type: textOrNum,
  titleConfig: text,
  user: z.optional(z.unknown()),
});

/** Every item of one kind, narrowed by a category and a search text. */
export function AnnouncementList({ navigation, route }: Props) {
  // Parameters that cannot be read become an empty object, so the screen still draws: listKind
  // then receives undefined and the title falls back to strings.viewall.
  const params = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const { kind, categoryField, tracked } = listKind(params.type);
  const store = useCompany();
  const source = cacheOfKind(store, kind).list;
  const [category, setCategory] = useState('');
  const [search, setSearch] = useState('');

  // A layout effect sets the header title before the screen is painted, so the old title does not
  // flash.
  useLayoutEffect(() => {
    const title = params.titleConfig;
    navigation.setOptions({
      title: typeof title === 'string' && title !== '' ? title : strings.viewall,
    });
  }, [navigation, params.titleConfig]);

  // The company record only lends its category texts.
  const { company } = store;
  // A category field that is not a string counts as empty text, so convertCategories always
  // receives a string.
  const chips = useMemo(() => {
    const lines = company?.[categoryField];
    return convertCategories(typeof lines === 'string' ? lines : '');
  }, [company, categoryField]);

  // Reading and filtering share one memo, so each change of the search text also reads the source
  // again. Renders that change none of the three inputs reuse the array.
  const shown = useMemo(
    () => filterAnnouncements(readAnnouncements(source), category, search),
    [source, category, search],
  );

  const { user } = params;
  const open = useCallback(
    (item: announcement) => {
      // Resetting both filters here means the list behind the detail screen is already back at its
      // initial values when the user returns.
      setCategory('');
      setSearch('');
      // An item without an id is not tracked but still opens; the check is against undefined, so
      // an id of 0 is tracked.
      if (item.id !== undefined) trackUserAction(item.id, tracked(item));
      // Kind 1 has its own screen and gets no user. The other kinds pass the user on, which
      // GuidelineDetail needs before it reloads the cache on opening.
      if (kind === 1) openRoute(navigation, 'ProgramDetail', { item });
      else openRoute(navigation, 'GuidelineDetail', { item, user });
    },
    [navigation, kind, tracked, user],
  );

  const header = (
    <View style={styles.top}>
      <TextInputIcon
        placeholder={strings.searchForName}
        searchText={search}
        onChangeText={setSearch}
        testID="announcementList.search"
      />
      <CategoryChips chips={chips} selected={category} onSelect={setCategory} />
    </View>
  );

  // Row keys join the id with the index, so repeated or absent ids stay distinct: two items
  // without an id at positions 0 and 1 get x-0 and x-1.
  return (
    <View style={styles.screen} testID="announcementList">
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <AnnouncementListRow
            item={item}
            withCover={kind !== 0}
            onPress={open}
            testID={`announcementList.row.${index}`}
          />
        )}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.home.white },
  top: { padding: 10 },
});
