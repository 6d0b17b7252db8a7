import { type ReactNode, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

type LoopCarouselProps<T> = {
  data: readonly T[];
  /** A stable key of an item, so an item keeps its state while it stays in the list. */
  keyOf: (item: T, index: number) => string;
  /** Index of the item in the middle; the carousel wraps around at both ends. */
  index: number;
  onIndexChange: (index: number) => void;
  width: number;
  itemWidth: number;
  height: number;
  /** Space between neighbouring items. */
  gap?: number;
  /** Opacity of the items beside the current one. */
  sideOpacity?: number;
  /** How many items on each side of the current one are drawn; the others wait unmounted. */
  reach?: number;
  /** `current` is true for the item in the middle only. */
  renderItem: (item: T, index: number, current: boolean) => ReactNode;
  testID?: string;
};

const SWIPE_SHARE = 0.2;

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/** The item's place relative to the current one, going round the shorter way (ties to the right). */
function placeOf(i: number, current: number, n: number): number {
  const ahead = wrap(i - current, n);
  return ahead > n / 2 ? ahead - n : ahead;
}

/**
 * A swipeable row that shows one item centred with its neighbours beside it, and turns from the
 * last item to the first and back. It does not turn by itself.
 */
export function LoopCarousel<T>({
  data,
  keyOf,
  index,
  onIndexChange,
  width,
  itemWidth,
  height,
  gap = 0,
  sideOpacity = 1,
  reach = 1,
  renderItem,
  testID,
}: LoopCarouselProps<T>) {
  const count = data.length;
  const step = itemWidth + gap;
  const [drag] = useState(() => new Animated.Value(0));
  // Made afresh only when what the handlers read changes, which never happens mid-swipe.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => drag.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          const direction = Math.abs(g.dx) > step * SWIPE_SHARE ? (g.dx < 0 ? 1 : -1) : 0;
          Animated.timing(drag, {
            toValue: -direction * step,
            duration: 200,
            useNativeDriver: false,
          }).start(() => {
            drag.setValue(0);
            if (direction !== 0) onIndexChange(wrap(index + direction, count));
          });
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [count, step, index, onIndexChange, drag],
  );

  if (count === 0) return null;
  const current = wrap(index, count);
  const left = (width - itemWidth) / 2;
  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...responder.panHandlers}>
      {data.map((item, i) => {
        const place = placeOf(i, current, count);
        if (Math.abs(place) > reach) return null;
        return (
          <Animated.View
            key={keyOf(item, i)}
            style={[
              styles.item,
              {
                width: itemWidth,
                left: left + place * step,
                opacity: place === 0 ? 1 : sideOpacity,
                transform: [{ translateX: drag }],
              },
            ]}
            accessibilityElementsHidden={place !== 0}
            importantForAccessibility={place === 0 ? 'auto' : 'no-hide-descendants'}
            // The browser build reads neither of the two above.
            aria-hidden={place !== 0}
          >
            {renderItem(item, i, place === 0)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  item: { position: 'absolute', top: 0, bottom: 0 },
});
