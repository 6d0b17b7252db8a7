/*
 * Shows two voucher lists side by side in a paging scroll view under an underlined tab bar. The
 * active tab is a plain index shared by the bar and the pager. Tapping a tab sets it directly and
 * animates the pager there, while swiping derives it from the scroll offset. A ref marks a running
 * tap animation, during which offsets are not allowed to change the tab.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { tenant } from '@/config/tenant';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui/primitives/Text';

import { routeText } from './routeItem';
import { useHeaderTitle } from './useHeaderTitle';
import { VoucherHistoryAssignedTab } from './VoucherHistoryAssignedTab';
import { VoucherHistoryClaimedTab } from './VoucherHistoryClaimedTab';

type Props = StackScreenProps<ParamListBase, 'VoucherHistory'>;

/**
 * Positions here double as page numbers, so a reordered or added entry needs the same change among
 * the pager's children.
 */
const TABS = [
  { key: 'assigned', titleKey: 'assignedVouchers' },
  { key: 'claimed', titleKey: 'claimedRewardsNew' },
] as const;

/** The user's voucher history: the vouchers assigned to them and the rewards they claimed. */
export function VoucherHistory({ navigation, route }: Props) {
  const { listText } = useCompany();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [active, setActive] = useState(0);
  useHeaderTitle(navigation, routeText(route.params, 'title'));

  // While the pager glides to a tapped tab, its scroll events say nothing about the tab.
  const gliding = useRef<number | null>(null);
  // The active index changes before the animation, so the underline answers the tap at once. Tab 1
  // at a width of 400 scrolls to 400.
  const show = (index: number) => {
    setActive(index);
    gliding.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // On the way from tab 0 to tab 1 the early offsets still round to 0 and would undo the tap, so
    // they are dropped. The event that comes within 1 unit of the target clears the mark, and
    // later events count again.
    if (gliding.current !== null) {
      if (Math.abs(x - gliding.current * width) < 1) gliding.current = null;
      return;
    }
    // Rounding moves the tab at the halfway point: at a width of 400, an offset of 190 stays on 0
    // and 210 gives 1. A width of 0 is treated as 1 for the division, and the range check discards
    // results outside the tabs, such as those from overscrolling.
    const index = Math.round(x / Math.max(1, width));
    // Comparing with the active index skips needless state updates, as many scroll events fall on
    // the same page.
    if (index >= 0 && index < TABS.length && index !== active) setActive(index);
  };

  return (
    <View style={styles.screen} testID="voucherHistory">
      <View style={styles.tabBar}>
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => show(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
            testID={`voucherHistory.tab.${tab.key}`}
          >
            <Text bold size={14} color="#333333" align="center">
              {listText[tab.titleKey] ?? ''}
            </Text>
            <View
              style={[styles.underline, index === active && { backgroundColor: tenant.btnColor }]}
            />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // Starting a drag cancels the tap's target, since the pager may now settle on another
          // page and never reach it.
          gliding.current = null;
        }}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="voucherHistory.pager"
      >
        <View style={{ width }}>
          <VoucherHistoryAssignedTab />
        </View>
        <View style={{ width }}>
          <VoucherHistoryClaimedTab />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Every tab has a transparent underline of the same height, so selecting one changes only a colour
 * and never the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, paddingTop: 12 },
  underline: { height: 2, marginTop: 10, backgroundColor: 'transparent' },
  pager: { flex: 1 },
});
