/*
 * Turns the screen's search text, filter, group and sub-category into one query for the paging
 * hook and draws the resulting pages as voucher cards. The hook's result goes whole to the shared
 * list component, which also takes the header element, so the sub-category grid scrolls with the
 * rewards. Presses on a card go back to the caller with the full reward.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Reward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { MAX_BENEFIT_FILTER_POINT } from '@/utils/constants';

import { BenefitRewardList } from '../search/BenefitRewardList';
import type { VoucherListProps } from '../search/BenefitSearchVoucherList';
import { useBenefitRewardPages } from '../search/useBenefitRewardPages';
import { VoucherItem } from '../shared/VoucherItem';

type CategoryVoucherListProps = VoucherListProps & {
  /** A sub-category id, or empty for the whole group. */
  subCategory: number | string;
  ListHeaderComponent?: ReactElement | null;
  textColor: string;
  handleClaimReward: (reward: Reward) => void;
  onPressVoucher: (reward: Reward) => void;
};

/**
 * A group's paged rewards as cards in the group's colour. The price bound is always sent: the
 * chosen one, 0 included, else the filter's maximum; a pull empties the list before page one.
 */
export function CategoryVoucherList({
  searchText,
  filter,
  category,
  subCategory,
  ListHeaderComponent,
  textColor,
  handleClaimReward,
  onPressVoucher,
}: CategoryVoucherListProps) {
  const { listText } = useCompany();
  // Surrounding spaces are dropped, so " tea " searches like "tea" and a text of blanks like no
  // text. The group "all" is sent as an empty group name, and without a filter the sort order is
  // empty too.
  const pages = useBenefitRewardPages(
    {
      searchKey: searchText.trim(),
      group_name: category === 'all' ? '' : category,
      filterTo: filter?.maxFilter ?? MAX_BENEFIT_FILTER_POINT,
      sortBy: filter?.sortBy ?? '',
      category: subCategory,
    },
    { emptyOnRefresh: true },
  );
  return (
    <BenefitRewardList
      pages={pages}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        // The reward's own `type` is taken out so that it is not spread into the card's props. The
        // named props come after the spread and therefore win over reward fields of the same name,
        // while both callbacks still get the untouched item.
        const { type: _type, ...reward } = item;
        return (
          <View style={styles.row}>
            <VoucherItem
              {...reward}
              image={item.cover}
              title={item.name}
              moreValue={item.more_value}
              sourcePoint={item.source_point}
              Multilanguage={listText}
              renderType="categoryVoucher"
              textColor={textColor}
              onPressVoucher={() => onPressVoucher(item)}
              handleClaim={() => handleClaimReward(item)}
            />
          </View>
        );
      }}
      testID="benefitCategory.list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: { paddingTop: 16 },
});
