/*
 * Turns touches on a horizontal strip into a low and a high value and draws both from its props. A
 * touch picks the nearer thumb and moves it there, and the drag that follows keeps that thumb. The
 * values belong to the parent: each move calls onChange with both ends, and the thumbs shift when
 * the new props come back.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

const DOT = 12;
/**
 * Limits n to 0 up to max, so a finger beyond either end counts as being on it.
 */
const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n));

/** A two-thumb slider over 0 to its maximum in whole steps; the thumbs may meet, never cross. */
export function RewardRangeSlider({
  low,
  high,
  maximumValue,
  color,
  onChange,
  testID,
}: {
  low: number;
  high: number;
  maximumValue: number;
  color: string;
  onChange: (low: number, high: number) => void;
  testID?: string;
}) {
  // Zero until the first layout; touches give the value 0 and both thumbs sit at the left until
  // then.
  const [width, setWidth] = useState(0);
  // Refs, because the thumb and the start point have to last through a gesture but do not affect
  // what is drawn.
  const thumb = useRef<'low' | 'high'>('low');
  const start = useRef({ x: 0, pageX: 0 });
  // On a 200-wide strip with a maximum of 1000, x 60 gives 60 / 200 * 1000 = 300.
  const valueAt = (x: number) => (width > 0 ? Math.round(clamp(x / width, 1) * maximumValue) : 0);
  const move = (value: number) => {
    // The moving thumb stops at the other one's value, which keeps low at or below high.
    if (thumb.current === 'low') onChange(Math.min(value, high), high);
    else onChange(low, Math.max(value, low));
  };
  const grant = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
    const value = valueAt(start.current.x);
    // A tie goes to the low thumb unless the touch lies above the high one. With both thumbs at
    // 300, a touch at 500 is equally far from each and must take the high thumb, since the low one
    // could not move up.
    thumb.current =
      Math.abs(value - low) <= Math.abs(value - high) && value <= high ? 'low' : 'high';
    move(value);
  };
  // Adds the distance travelled on the page to the starting point, so the position stays relative
  // to the strip: a start at 20 and a move of 40 give x 60.
  const drag = (event: GestureResponderEvent) =>
    move(valueAt(start.current.x + event.nativeEvent.pageX - start.current.pageX));
  // The share of the strip from 0 to 1. A value beyond the maximum, such as 1500 of 1000, is drawn
  // at the end, and a maximum of 0 avoids a division by zero.
  const at = (value: number) => (maximumValue > 0 ? clamp(value, maximumValue) / maximumValue : 0);

  return (
    <View
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={drag}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none" />
      <View
        pointerEvents="none"
        style={[
          styles.chosen,
          { left: at(low) * width, width: (at(high) - at(low)) * width, backgroundColor: color },
        ]}
      />
      {[low, high].map((value, index) => (
        <View
          key={index}
          pointerEvents="none"
          style={[styles.dot, { left: at(value) * width - DOT / 2, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

/**
 * In the 36-high area a 2-high line is centred at top 17 and a 12-high dot at top 12. The side
 * margins leave room for the half dot that sticks out at either end.
 */
const styles = StyleSheet.create({
  area: { height: 36, justifyContent: 'center', marginHorizontal: DOT },
  track: { height: 2, backgroundColor: palette.rewards.track },
  chosen: { position: 'absolute', height: 2, top: 17 },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, top: 12 },
});
