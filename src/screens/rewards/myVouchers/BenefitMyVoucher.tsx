/*
 * Shows the signed-in user's vouchers in two tabs, fed by the user store and not by local copies.
 * On mount it asks for the user's rewards and for the company's requests side by side, and each
 * accepted reply is written to the store. The stored lists are then split into allowances and the
 * rest, and the chosen tab draws one half. Cached lists therefore stay usable when a request
 * fails.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { GetListCompanyRewards } from '@/services/companyService';
import { acceptedList, readCompanyRewardReply } from '@/services/rewardRecords';
import { ListMyReward } from '@/services/rewardService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { TitleParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { splitMyVouchers } from './myVoucherEntries';
import { AllowanceList, ClaimedList } from './myVoucherLists';
import { MyVoucherTabButtons } from './MyVoucherTabButtons';

type Props = MainScreenProps<'BenefitMyVoucher'>;

/** What the employee owns: the allowances in one tab, claimed rewards and vouchers in the other. */
export function BenefitMyVoucher({ navigation, route }: Props) {
  const { listText } = useCompany();
  const { rewards, setRewards, companyRewards, setCompanyRewards } = useUser();
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(true);
  // A screen opened from here asks for a redraw by setting this to the current time.
  const [, setIsRefreshVouchers] = useState(0);
  const { title } = useRouteParams(TitleParams, route.params);
  useHeaderTitle(navigation, title || 'My Voucher');

  // Both store setters are dependencies, so the requests would go out again if the store handed
  // over a new setter. The flag guards only the local spinner: a reply that lands after leaving
  // the screen still updates the store.
  useEffect(() => {
    let live = true;
    const settled = () => {
      if (live) setLoading(false);
    };
    // Whichever request settles first ends the spinner, whether it succeeded or failed. The other
    // list shows its stored content until its own reply arrives.
    ListMyReward()
      .then((reply) => {
        const list = acceptedList(reply);
        // An empty array is truthy and replaces the stored list; only a reply that yields no list
        // leaves the store as it was.
        if (list) setRewards(list);
      })
      .catch(() => undefined)
      .finally(settled);
    GetListCompanyRewards()
      .then((reply) => {
        const list = readCompanyRewardReply(reply);
        if (list) setCompanyRewards(list);
      })
      .catch(() => undefined)
      .finally(settled);
    return () => {
      live = false;
    };
  }, [setRewards, setCompanyRewards]);

  // Splitting runs again only when a stored list is replaced, so a plain redraw or a tab change
  // hands the same arrays to the lists.
  const { allowances, claimed } = useMemo(
    () => splitMyVouchers(rewards, companyRewards),
    [rewards, companyRewards],
  );

  if (loading) {
    return (
      <View style={styles.loading} testID="myVoucher.loading">
        <ActivityIndicator color={Colors.colorPrimary} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="myVoucher">
      <MyVoucherTabButtons
        titles={[listText.allowance, listText.claimed]}
        active={tab}
        onSelect={setTab}
      />
      {tab === 0 ? (
        <AllowanceList data={allowances} setIsRefreshVouchers={setIsRefreshVouchers} />
      ) : (
        <ClaimedList data={claimed} setIsRefreshVouchers={setIsRefreshVouchers} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.rewards.surface,
  },
});
