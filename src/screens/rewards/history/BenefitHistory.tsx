import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainNavigation, MainScreenProps } from '@/app/navigation/params';
import { useCompany } from '@/state/CompanyProvider';
import { palette } from '@/ui/theme/palette';

import { BenefitHistoryPills } from './BenefitHistoryPills';
import { HistoryClaimedTab, HistoryUsedTab } from './benefitHistoryWidgets';
import { SwipePager, type SwipeTabsProps } from './SwipePager';

const TAB_KEYS = ['used', 'claimed'] as const;
type TabKey = (typeof TAB_KEYS)[number];

/** The two pills over the pages. */
function HistoryTabs({ active, show }: SwipeTabsProps<TabKey>) {
  const { listText } = useCompany();
  const tabs = TAB_KEYS.map((key) => ({ key, title: listText[key] ?? '' }));
  return <BenefitHistoryPills tabs={tabs} active={active} onChange={show} />;
}

/** The benefit history: the vouchers used and the rewards claimed, on two swipeable pages. */
export function BenefitHistory() {
  const navigation = useNavigation<MainNavigation<'BenefitHistory'>>();
  const given = useRoute<MainScreenProps<'BenefitHistory'>['route']>().params?.title;
  const { listText } = useCompany();
  // Opened without a title, the page is still named: never by its route.
  const title = given ?? listText.BenefitHistory;

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <View style={styles.screen} testID="benefitHistory">
      <SwipePager keys={TAB_KEYS} Tabs={HistoryTabs} testID="benefitHistory.pager">
        <HistoryUsedTab />
        <HistoryClaimedTab />
      </SwipePager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.historyPage },
});
