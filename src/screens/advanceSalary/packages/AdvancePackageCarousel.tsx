/*
 * Presents the packages in a looping carousel with a title above and one dot per card below. The
 * snapped index is held here: `LoopCarousel` reports it through `onIndexChange`, and it drives the
 * dots and the card exposed on the ref. A parent reads the choice from that ref instead of
 * receiving a callback. The carousel needs a height in pixels, so it waits until its track has
 * been measured.
 */
import { type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { LoopCarousel } from '@/ui/lists/LoopCarousel';
import { palette } from '@/ui/theme/palette';

import { AdvancePackageCardView } from './AdvancePackageCardView';
import type { AdvancePackageCard } from './packageCards';

export type AdvancePackageCarouselHandle = {
  /** The card snapped in the middle. */
  currentPackage: AdvancePackageCard | undefined;
};

type AdvancePackageCarouselProps = {
  /**
   * Keys come from the id, or from the position when there is none: `card-2` against `card@2`, so
   * the two kinds cannot clash. Two cards with the same id would.
   */
  data: readonly AdvancePackageCard[];
  marginTop?: number;
  /**
   * Passed as an ordinary prop, with no `forwardRef` around the component.
   */
  ref?: Ref<AdvancePackageCarouselHandle>;
};

/**
 * Share of the window's width given to a card: on a window 360 wide a card takes 270.
 */
const CARD_SHARE = 0.75;
const GAP = 12;
const DOT = 11;

/** The packages as cards that snap to the middle and turn round from the last to the first. */
export function AdvancePackageCarousel({ data, marginTop = 0, ref }: AdvancePackageCarouselProps) {
  const { listText } = useCompany();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [height, setHeight] = useState(0);
  // The remainder keeps the lookup inside a list that has become shorter: index 4 with three cards
  // gives card 1. An empty list gives undefined, which the holder of the ref must expect.
  const current = data.length > 0 ? data[index % data.length] : undefined;

  // The handle is replaced whenever the card changes, so read `ref.current` at the moment of use;
  // a handle kept from earlier still names the old card.
  useImperativeHandle(ref, () => ({ currentPackage: current }), [current]);

  const measure = useCallback((event: LayoutChangeEvent) => {
    // Rounding makes 500.2 and 500.4 the same height, and returning the previous value lets React
    // skip the redraw.
    const next = Math.round(event.nativeEvent.layout.height);
    setHeight((previous) => (previous === next ? previous : next));
  }, []);

  return (
    <View style={[styles.frame, { marginTop }]}>
      <Text
        size={20}
        bold
        color={palette.advanceSalary.onGradient}
        align="center"
        marginHorizontal={16}
      >
        {listText.select_advance_package}
      </Text>
      <View style={styles.track} onLayout={measure} testID="packageCarousel.track">
        {height > 0 ? (
          <LoopCarousel
            testID="packageCarousel"
            data={data}
            keyOf={(item, i) => (item.id === undefined ? `card@${i}` : `card-${item.id}`)}
            index={index}
            onIndexChange={setIndex}
            width={width}
            itemWidth={width * CARD_SHARE}
            height={height}
            gap={GAP}
            renderItem={(item) => (
              <View style={styles.slot}>
                <AdvancePackageCardView item={item} />
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={styles.dots}>
        {data.map((item, i) => (
          <View
            key={item.id === undefined ? `dot@${i}` : `dot-${item.id}`}
            testID={i === index ? 'packageCarousel.dot.current' : 'packageCarousel.dot'}
            style={[styles.dot, i !== index && styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  track: { flex: 1, marginVertical: 16 },
  slot: { flex: 1, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 4,
    backgroundColor: palette.advanceSalary.onGradient,
  },
  // The other cards' dots keep their size and fade.
  dotOther: { opacity: 0.4 },
});
