/*
 * Draws a header with the point balance and a search button over two sub-tabs, and mounts only the
 * chosen one below. The chosen index and a reload stamp live here as state and move together
 * through setActiveTab, which is also handed to the catalogue sub-tab and to the rewards search so
 * that the choice can be changed from there. The voucher sub-tab receives the stamp with its plain
 * setter, so it can renew the stamp without touching the index. The search button opens a
 * different screen for each sub-tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { normalBalance } from '../claim/claimWalletOptions';
import { moduleSwitchSet } from '../rewardSwitches';
import { walletPointText } from '../shared/priceText';
import { MyVouchersTab } from './MyVouchersTab';
import { RewardCatalogueTab } from './RewardCatalogueTab';

/**
 * The order fixes what the index means: 0 is the voucher list and 1 the catalogue. The search and
 * the conditional at the bottom both test for 0, so swapping the keys would put each label over
 * the other's content. Each key also looks up its own label in listText.
 */
const TAB_KEYS = ['myVouchers', 'rewardCatalogue'] as const;

/** A reward tab: the wallet, a search, and the user's vouchers beside the reward catalogue. */
export function RewardsTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { company, listText } = useCompany();
  const { user, rewards, companyRewards } = useUser();
  const [activeTab, setShownTab] = useState(0);
  // The initializer is a function, so the clock is read for the first render only and later
  // renders keep the stored stamp.
  const [isRefreshVouchers, setIsRefreshVouchers] = useState(() => Date.now());
  // The first frame waits until the user record has been read, whatever it holds.
  const [waiting, setWaiting] = useState(true);
  // The flag falls in a microtask after the effect, so the first render shows the spinner. It is
  // not raised again: a later change of user reruns the effect without bringing the spinner back.
  // The cleanup clears live, so a callback still pending at unmount sets no state.
  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => live && setWaiting(false));
    return () => {
      live = false;
    };
  }, [user]);
  // Every showing of a sub-tab asks the voucher list to reload.
  const setActiveTab = useCallback((index: number) => {
    setShownTab(index);
    setIsRefreshVouchers(Date.now());
  }, []);

  const search = () => {
    if (activeTab === 0) {
      // An empty array is truthy, so a user without vouchers can still open the search; the press
      // does nothing only while one of the two lists is missing from the store.
      if (rewards && companyRewards) {
        openRoute(navigation, 'SearchMyVoucher', { titleConfig: listText.searchForName });
      }
    } else {
      openRoute(navigation, 'SearchRewards', { titleConfig: listText.searchForName, setActiveTab });
    }
  };

  // The empty View in place of the wallet matters: under space-between a lone child sits at the
  // start of the row, so without it the search icon would move to the left edge.
  return (
    <View style={styles.root} testID="rewardsTab">
      <View style={styles.header}>
        {moduleSwitchSet(company, 'point_wallet_in_homepage') ? (
          <View style={styles.wallet}>
            <CompanyModuleImage
              imagePath="ic_new_wallet"
              defaultPath="ic_new_wallet"
              resizeMode="contain"
              style={styles.walletIcon}
            />
            <Text
              semibold
              size={16}
              color={tenant.btnColor}
              marginLeft={8}
              testID="rewardsTab.wallet"
            >
              {walletPointText(normalBalance(user), listText)}
            </Text>
          </View>
        ) : (
          <View />
        )}
        <TouchableOpacity onPress={search} accessibilityRole="button" testID="rewardsTab.search">
          <Ionicons name="search" size={24} color={palette.rewards.ink} />
        </TouchableOpacity>
      </View>
      {waiting ? (
        <ActivityIndicator color={Colors.colorPrimary} testID="rewardsTab.loading" />
      ) : (
        <>
          <View style={styles.tabs}>
            {TAB_KEYS.map((key, index) => (
              <View key={key} style={styles.tab}>
                <Text
                  bold
                  up
                  size={14}
                  align="center"
                  onPress={() => setActiveTab(index)}
                  accessibilityState={{ selected: index === activeTab }}
                  testID={`rewardsTab.tab.${index}`}
                >
                  {listText[key] ?? ''}
                </Text>
                <View
                  style={[
                    styles.underline,
                    index === activeTab && { backgroundColor: tenant.btnColor },
                  ]}
                />
              </View>
            ))}
          </View>
          {activeTab === 0 ? (
            <MyVouchersTab
              isRefreshVouchers={isRefreshVouchers}
              setIsRefreshVouchers={setIsRefreshVouchers}
            />
          ) : (
            <RewardCatalogueTab setActiveTab={setActiveTab} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * Both tabs keep an underline 2 high and only its colour changes, so switching does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.rewards.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  wallet: { flexDirection: 'row', alignItems: 'center' },
  walletIcon: { width: 40, height: 40 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.rewards.divider },
  tab: { flex: 1, paddingTop: 8 },
  underline: { height: 2, marginTop: 8, backgroundColor: 'transparent' },
});
