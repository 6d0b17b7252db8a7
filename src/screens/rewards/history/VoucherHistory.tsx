/*
 * Puts the assigned and claimed lists side by side in a SwipePager under a two-tab bar. The pager
 * owns the active key: it hands it to HistoryTabs, whose presses call back to scroll to a page,
 * while a swipe changes the key from the pager's side. The screen itself just sets the header
 * title and the page background.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { TitleParams, useRouteParams } from '../shared/routeParams';
import { useHeaderTitle } from '../shared/useHeaderTitle';
import { SwipePager, type SwipeTabsProps } from './SwipePager';
import { VoucherHistoryAssignedTab } from './VoucherHistoryAssignedTab';
import { VoucherHistoryClaimedTab } from './VoucherHistoryClaimedTab';

type Props = MainScreenProps<'VoucherHistory'>;

/**
 * The order is the page order, and the first key is the tab shown on opening. The const assertion
 * keeps the keys as literals in a non-empty tuple, which SwipePager's keys prop requires.
 */
const TAB_KEYS = ['assigned', 'claimed'] as const;
/**
 * Maps each tab key to its entry in listText; a new tab key needs a title here too.
 */
const TAB_TITLES = { assigned: 'assignedVouchers', claimed: 'claimedRewardsNew' } as const;

/** Two tabs side by side, the shown one underlined. */
function HistoryTabs({ active, show }: SwipeTabsProps<(typeof TAB_KEYS)[number]>) {
  const { listText } = useCompany();
  return (
    <View style={styles.tabBar}>
      {TAB_KEYS.map((key) => (
        <Pressable
          key={key}
          style={styles.tab}
          onPress={() => show(key)}
          accessibilityRole="tab"
          accessibilityState={{ selected: key === active }}
          testID={`voucherHistory.tab.${key}`}
        >
          <Text bold size={14} color={palette.rewards.historyText} align="center">
            {listText[TAB_TITLES[key]] ?? ''}
          </Text>
          <View
            style={[styles.underline, key === active && { backgroundColor: tenant.btnColor }]}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The user's voucher history: the vouchers assigned to them and the rewards they claimed. */
export function VoucherHistory({ navigation, route }: Props) {
  const { title } = useRouteParams(TitleParams, route.params);
  useHeaderTitle(navigation, title ?? '');
  // The children must stand in the order of TAB_KEYS, because the pager finds a page by its key's
  // index. It renders both at once, so both lists load on opening.
  return (
    <View style={styles.screen} testID="voucherHistory">
      <SwipePager keys={TAB_KEYS} Tabs={HistoryTabs} testID="voucherHistory.pager">
        <VoucherHistoryAssignedTab />
        <VoucherHistoryClaimedTab />
      </SwipePager>
    </View>
  );
}

/**
 * The underline takes its 2 points of height in both tabs and just changes colour, so selecting a
 * tab doesn't shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.rewards.historyPage },
  tabBar: { flexDirection: 'row', backgroundColor: palette.rewards.surface },
  tab: { flex: 1, paddingTop: 12 },
  underline: { height: 2, marginTop: 10, backgroundColor: 'transparent' },
});
