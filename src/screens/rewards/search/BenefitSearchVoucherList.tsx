/*
 * Turns the screen's text, filter and group into a paged query and draws the rewards it yields. A
 * changed input changes the query, which starts a new first page. Pressing a row goes to its
 * detail, while its action hands the reward to the claim hook, whose state drives the one dialog
 * that all rows share.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo, routeExists } from '@/app/navigation/openRoute';
import type { Reward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';

import { ClaimRewardModal } from '../claim/ClaimRewardModal';
import { useRewardClaim } from '../claim/useRewardClaim';
import { VoucherItem } from '../shared/VoucherItem';
import { BenefitRewardList } from './BenefitRewardList';
import type { BenefitFilter } from './benefitSearchTables';
import { useBenefitRewardPages } from './useBenefitRewardPages';

export type VoucherListProps = {
  searchText: string;
  filter: BenefitFilter | null;
  /** A group value, "all" or empty; "all" and empty both mean every group. */
  category: string;
};

/**
 * Declared outside the component so its identity stays the same; an inline one would be a new
 * component type on each render and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/** The search's paged rewards; each row opens its detail or claims it through the dialog. */
export function VoucherList({ searchText, filter, category }: VoucherListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { listText } = useCompany();
  const claim = useRewardClaim();
  // Trimming makes " spa" and "spa " the same query, so blanks at the ends start no new first
  // page.
  const pages = useBenefitRewardPages(
    {
      searchKey: searchText.trim(),
      group_name: category === 'all' ? '' : category,
      // No upper bound unless one above 0 was chosen.
      filterTo: filter?.maxFilter ? filter.maxFilter : '',
      sortBy: filter?.sortBy ?? '',
    },
    { emptyOnRefresh: false },
  );

  const open = useCallback(
    (reward: Reward) => {
      // Where the navigator lacks the detail route, the press does nothing.
      if (routeExists(navigation, 'DetailRewardVoucher')) {
        navigateTo('DetailRewardVoucher', { item: reward });
      }
    },
    [navigation],
  );

  return (
    <>
      <BenefitRewardList
        pages={pages}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => {
          // The record's `type` is kept from the row, which would read "allowance" there as an
          // order to price by `value`. Opening and claiming still get the whole item. The named
          // props follow the spread, so they win over fields of the same name.
          const { type: _type, ...reward } = item;
          return (
            <VoucherItem
              {...reward}
              image={item.cover}
              title={item.name}
              moreValue={item.more_value}
              sourcePoint={item.source_point}
              Multilanguage={listText}
              onPressVoucher={() => open(item)}
              handleClaim={() => claim.handleClaimReward(item)}
            />
          );
        }}
        testID="benefitSearch.list"
      />
      <ClaimRewardModal visible={claim.visible} setVisible={claim.setVisible} item={claim.item} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
