/*
 * Filters the vouchers already held in the user store as the text changes, without a request of
 * its own. The own rewards and the company requests are merged into one list, narrowed by
 * matchVouchers, and given row keys that include the kind of entry. Each row is then drawn by the
 * card for its kind, and the empty view takes over when nothing is left.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { TextInputIcon } from '@/ui/inputs/TextInputIcon';
import { palette } from '@/ui/theme/palette';
import { uniqueRowKeys } from '@/utils/rowKeys';
import { convertToSlug } from '@/utils/text';

import {
  isCompanyRequest,
  myVoucherEntries,
  type MyVoucherEntry,
} from '../myVouchers/myVoucherEntries';
import { SearchParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { CompanyRewardCard } from './CompanyRewardCard';
import { MyRewardCard } from './MyRewardCard';
import { RewardsTabEmpty } from './RewardsTabEmpty';

type Props = MainScreenProps<'SearchMyVoucher'>;

/**
 * The entries whose name holds the text, accents and case aside; every entry for an empty text.
 * Company requests keep their name under `reward`, so any text leaves them out.
 */
export function matchVouchers(entries: readonly MyVoucherEntry[], text: string): MyVoucherEntry[] {
  // Returns a copy, so a caller may change the result without touching the readonly input. Only
  // the truly empty text counts: a single space goes on to the filter.
  if (text === '') return [...entries];
  // Both sides go through the same conversion, so "ca phe" finds "Cà phê sữa" and "LUN" finds
  // "Lunch".
  const wanted = convertToSlug(text);
  return entries.filter(
    (entry) =>
      'name' in entry && entry.name !== undefined && convertToSlug(entry.name).includes(wanted),
  );
}

/** A reward of the user and a company request are numbered apart: the kind keeps them apart. */
const kindOf = (entry: MyVoucherEntry) => (isCompanyRequest(entry) ? 'request' : 'reward');

/** Searches, on the phone, the user's own rewards and the company's reward requests. */
export function SearchMyVoucher({ navigation, route }: Props) {
  const { listText } = useCompany();
  const { rewards, companyRewards } = useUser();
  const [text, setText] = useState('');
  const { titleConfig } = useRouteParams(SearchParams, route.params);
  // The || also replaces an empty title, which ?? would let through as a blank header.
  useHeaderTitle(navigation, titleConfig || (listText.viewall ?? ''));
  const shown = useMemo(
    () => matchVouchers(myVoucherEntries(rewards, companyRewards), text),
    [rewards, companyRewards, text],
  );
  // Built from the same array the list shows, so keys[index] belongs to the row at that index.
  // Reward 1 and request 1 can be on screen together, and keyed by id alone they would collide.
  const keys = useMemo(() => uniqueRowKeys(shown, (entry) => entry.id, kindOf), [shown]);
  // The own-reward card is given no refresh setter here, so what it opens receives undefined for
  // it.
  return (
    <View style={styles.screen} testID="searchMyVoucher">
      <TextInputIcon
        placeholder={listText.searchForName}
        searchText={text}
        onChangeText={setText}
        rootStyle={styles.search}
        testID="searchMyVoucher.search"
      />
      <FlatList
        data={shown}
        keyExtractor={(_entry, index) => keys[index] ?? `row@${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.item}>
            {isCompanyRequest(item) ? (
              <CompanyRewardCard item={item} />
            ) : (
              <MyRewardCard item={item} />
            )}
          </View>
        )}
        ListEmptyComponent={
          <RewardsTabEmpty text={listText.voucherNotFound} testID="searchMyVoucher.empty" />
        }
        keyboardShouldPersistTaps="handled"
        testID="searchMyVoucher.list"
      />
    </View>
  );
}

/**
 * The content padding of 5 plus the item margin of 5 lines the cards up with the search field's
 * margin of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  search: { margin: 10 },
  content: { paddingHorizontal: 5, paddingBottom: 16 },
  item: { margin: 5 },
});
