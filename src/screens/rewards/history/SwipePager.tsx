import { Children, type ComponentType, type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

/** What the tab bar above the pages is given: the page shown, and the way to another. */
export type SwipeTabsProps<K extends string> = { active: K; show: (key: K) => void };

type Props<K extends string> = {
  /** One key a page, in page order; the first page is shown first. A fixed table of the screen. */
  keys: readonly [K, ...K[]];
  /** The tab bar above the pages: it marks `active` and calls `show` for a tapped tab. */
  Tabs: ComponentType<SwipeTabsProps<K>>;
  testID: string;
  /** The pages, one a key. */
  children: ReactNode;
};

/** Screen-wide pages under a tab bar; a tapped tab glides to its page, a swipe moves the tab. */
export function SwipePager<K extends string>({ keys, Tabs, testID, children }: Props<K>) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [active, setActive] = useState<K>(keys[0]);
  // Each page is as tall as the pager, so a page's list scrolls inside it instead of growing.
  const [height, setHeight] = useState<number>();

  // While the pager glides to a tapped tab, its scroll events say nothing about the tab.
  const gliding = useRef<number | null>(null);

  const show = (key: K) => {
    const index = keys.indexOf(key);
    setActive(key);
    gliding.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (gliding.current !== null) {
      if (Math.abs(x - gliding.current * width) < 1) gliding.current = null;
      return;
    }
    const key = keys[Math.round(x / Math.max(1, width))];
    if (key && key !== active) setActive(key);
  };

  return (
    <>
      <Tabs active={active} show={show} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          gliding.current = null;
        }}
        scrollEventThrottle={16}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
        testID={testID}
      >
        {Children.map(children, (page) => (
          <View style={{ width, height }}>{page}</View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
