/*
 * Keeps a row of pills and a horizontal pager in step, one page per history tab. A tapped pill
 * sets the active tab at once and scrolls the pager; a swipe works the other way, with the scroll
 * offset choosing the tab. The gliding ref stops the two paths from fighting while a tap's
 * animation runs.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useCompany } from '@/state/CompanyProvider';

import { BenefitHistoryPills } from './BenefitHistoryPills';
import { HistoryClaimedTab, HistoryUsedTab } from './benefitHistoryWidgets';

type Navigator = { setOptions: (options: object) => void };
/**
 * The order must match the order of the pages in the pager, because a key's index is also its page
 * number.
 */
const TAB_KEYS = ['used', 'claimed'] as const;
type TabKey = (typeof TAB_KEYS)[number];

/** The benefit history: the vouchers used and the rewards claimed, on two swipeable pages. */
export function BenefitHistory() {
  const navigation = useNavigation() as unknown as Navigator;
  const params = (useRoute().params ?? {}) as { title?: string };
  const { listText } = useCompany();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [active, setActive] = useState<TabKey>('used');
  const tabs = TAB_KEYS.map((key) => ({ key, title: listText[key] ?? '' }));

  useLayoutEffect(() => {
    if (params.title !== undefined) navigation.setOptions({ title: params.title });
  }, [navigation, params.title]);

  // While the pager glides to a tapped tab, its scroll events say nothing about the tab.
  const gliding = useRef<number | null>(null);

  // The target index is stored before scrolling starts, so the first scroll events already find
  // it. Without it, the offset of the old page would switch the pill back.
  const show = (key: TabKey) => {
    const index = TAB_KEYS.indexOf(key);
    setActive(key);
    gliding.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (gliding.current !== null) {
      // Offsets may be fractional, so landing within 1 unit of the target ends the glide.
      if (Math.abs(x - gliding.current * width) < 1) gliding.current = null;
      return;
    }
    // The nearest page wins: at a width of 390, an offset of 200 rounds to 1, the claimed tab. The
    // lower bound of 1 avoids dividing by 0, and an index outside the tabs yields no key and is
    // ignored.
    const key = TAB_KEYS[Math.round(x / Math.max(1, width))];
    if (key && key !== active) setActive(key);
  };

  return (
    <View style={styles.screen} testID="benefitHistory">
      <BenefitHistoryPills tabs={tabs} active={active} onChange={show} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger can stop the glide before it reaches its target, so a drag hands control back
          // to the scroll offset.
          gliding.current = null;
        }}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="benefitHistory.pager"
      >
        <View style={{ width }}>
          <HistoryUsedTab />
        </View>
        <View style={{ width }}>
          <HistoryClaimedTab />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  pager: { flex: 1 },
});
