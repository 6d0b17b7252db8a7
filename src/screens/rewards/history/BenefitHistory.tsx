import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { palette } from '@/ui/theme/palette';

import { TitleParams, useRouteParams } from '../shared/routeParams';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRouteParams(TitleParams, useRoute().params);

  useLayoutEffect(() => {
    if (params.title !== undefined) navigation.setOptions({ title: params.title });
  }, [navigation, params.title]);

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
