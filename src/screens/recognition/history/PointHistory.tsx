/*
 * Shows two tabs under a pill bar and sets the header title from the route. The chosen tab decides
 * which page is visible, while the set of opened tabs decides which pages exist. The points page
 * is there from the start; the voucher page is mounted at its first press, which is what triggers
 * its first request. After that both stay mounted and switching only hides one of them.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { palette } from '@/ui/theme/palette';

import type { RecognitionParamList } from '../recognitionRoutes';
import { ConvertedVoucherList } from './ConvertedVoucherList';
import { PointHistoryPillTab } from './PointHistoryPillTab';
import { PointHistoryPointsTab } from './PointHistoryPointsTab';

type Tab = 'points' | 'vouchers';

/** The user's point history: the movements of points, and the rewards claimed with them. */
export function PointHistory() {
  const navigation = useNavigation<StackNavigationProp<RecognitionParamList, 'PointHistory'>>();
  const title = useRoute<RouteProp<RecognitionParamList, 'PointHistory'>>().params?.title;
  const { getMultilanguage } = useCompany();
  const [tab, setTab] = useState<Tab>('points');
  // A tab starts loading when first shown, and keeps its rows while the screen lives.
  const [opened, setOpened] = useState<ReadonlySet<Tab>>(() => new Set(['points']));

  // A layout effect runs before the screen is painted, so the title is set without a visible
  // change. A route without a title gives 'History'.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? 'History' });
  }, [navigation, title]);

  // Returning the same set for a tab already seen leaves that state unchanged; a new tab needs a
  // new set, since React compares state by identity.
  const show = (key: Tab) => {
    setTab(key);
    setOpened((seen) => (seen.has(key) ? seen : new Set([...seen, key])));
  };
  // The lookup may give something other than text; the pill then stays blank instead of passing
  // that value to a Text.
  const tabTitle = (key: string) => {
    const text = getMultilanguage(key);
    return typeof text === 'string' ? text : '';
  };
  return (
    <View style={styles.screen} testID="history.screen">
      <PointHistoryPillTab
        tabs={[
          { key: 'points', title: tabTitle('reward_point') },
          { key: 'vouchers', title: tabTitle('voucher_2') },
        ]}
        active={tab}
        onChange={show}
      />
      <View style={[styles.page, tab !== 'points' && styles.hidden]}>
        <PointHistoryPointsTab />
      </View>
      {opened.has('vouchers') ? (
        <View style={[styles.page, tab !== 'vouchers' && styles.hidden]}>
          <ConvertedVoucherList />
        </View>
      ) : null}
    </View>
  );
}

/**
 * display: 'none' takes the page out of the layout but keeps it mounted, so its rows and state
 * survive a switch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.recognition.history.ground },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
