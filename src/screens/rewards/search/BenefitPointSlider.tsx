import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

type BenefitPointSliderProps = {
  /** Where the thumb is drawn; the slider reports positions and the owner moves it. */
  value: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  thumbColor: string;
  trackColor: string;
  testID?: string;
};

const THUMB = 22;
const clamp = (n: number, max: number) => Math.min(max, Math.max(0, n));

/**
 * A slider from 0 to its maximum in whole steps, dragged or tapped along its track. Screen
 * readers move it by a hundredth of the range per step.
 */
export function BenefitPointSlider({
  value,
  maximumValue,
  onValueChange,
  thumbColor,
  trackColor,
  testID,
}: BenefitPointSliderProps) {
  const [width, setWidth] = useState(0);
  // Where the touch began, on the track and on the page: moves are measured from there.
  const start = useRef({ x: 0, pageX: 0 });

  const positionAt = (x: number) =>
    width > 0 ? Math.round(clamp(x / width, 1) * maximumValue) : 0;
  const grant = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
    onValueChange(positionAt(start.current.x));
  };
  const drag = (event: GestureResponderEvent) => {
    onValueChange(positionAt(start.current.x + event.nativeEvent.pageX - start.current.pageX));
  };

  const shown = clamp(value, maximumValue);
  const fraction = maximumValue > 0 ? shown / maximumValue : 0;
  const step = Math.max(1, Math.round(maximumValue / 100));
  return (
    <View
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={drag}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: maximumValue, now: shown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onValueChange(
          clamp(
            shown + (event.nativeEvent.actionName === 'increment' ? step : -step),
            maximumValue,
          ),
        )
      }
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <View
          style={[styles.filled, { width: `${fraction * 100}%`, backgroundColor: trackColor }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: fraction * width - THUMB / 2, backgroundColor: thumbColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: palette.rewards.track, overflow: 'hidden' },
  filled: { height: 4 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 9 },
});
