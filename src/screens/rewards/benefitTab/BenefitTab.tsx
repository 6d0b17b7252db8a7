/*
 * Lays out the scrolling benefits tab and wires its children to one claim flow. Company and user
 * state come from context and go down as plain props: the balance and the wallet switch to the
 * points view, the titles to the routes that are opened. Both reward rows receive the same pair of
 * callbacks, so a claim pressed on a card of either row goes through the single claim state, and
 * the one modal at the bottom shows the item held there. A tap on a card itself leads to the
 * reward's detail route instead.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo, openRoute, routeExists } from '@/app/navigation/openRoute';
import type { Reward } from '@/services/rewardRecords';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { ClaimRewardModal } from '../claim/ClaimRewardModal';
import { normalBalance } from '../claim/claimWalletOptions';
import { useRewardClaim } from '../claim/useRewardClaim';
import { moduleSwitchSet } from '../rewardSwitches';
import { BenefitCategories } from './BenefitCategories';
import { BenefitSearchBar } from './BenefitSearchBar';
import { BenefitShortcuts } from './BenefitShortcuts';
import { MostUsedVoucherList } from './MostUsedVoucherList';
import { OthersVoucherList } from './OthersVoucherList';
import { WalletView } from './WalletView';

/**
 * The main page's benefits tab: the user's points, the search, the shortcuts to vouchers and
 * history, the benefit groups and the reward rows, each reward claimable from here.
 */
export function BenefitTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { company, listText } = useCompany();
  const { user } = useUser();
  // Called once here and not in each row, because the modal below must read the same `visible` and
  // `item` that the rows' claim action works on.
  const claim = useRewardClaim();

  // Keeps its identity while `navigation` stays the same; the cards are memoized and compare this
  // prop by reference.
  const onPressMostUsedItem = useCallback(
    (reward: Reward) => {
      // Where the detail route does not exist, a tap does nothing. Otherwise the whole reward
      // record travels as the `item` parameter, not just an id.
      if (routeExists(navigation, 'DetailRewardVoucher')) {
        navigateTo('DetailRewardVoucher', { item: reward });
      }
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID="benefitTab">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="benefitTab.scroll"
      >
        <WalletView
          point={normalBalance(user)}
          isShown={moduleSwitchSet(company, 'point_wallet_in_homepage')}
        />
        <BenefitSearchBar
          text={listText.searchForName ?? ''}
          onPress={() => openRoute(navigation, 'BenefitSearch', { title: listText.searchForName })}
        />
        <BenefitShortcuts onOpen={(route, title) => openRoute(navigation, route, { title })} />
        <Text bold size={16} marginTop={16} marginBottom={8}>
          {listText.benefit}
        </Text>
        <BenefitCategories />
        <MostUsedVoucherList
          handleClaimReward={claim.handleClaimReward}
          onPressMostUsedItem={onPressMostUsedItem}
        />
        <OthersVoucherList
          handleClaimReward={claim.handleClaimReward}
          onPressMostUsedItem={onPressMostUsedItem}
        />
      </ScrollView>
      <ClaimRewardModal visible={claim.visible} setVisible={claim.setVisible} item={claim.item} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.surface },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
});
