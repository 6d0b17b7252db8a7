import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = {
  progress: number;
  color: string;
  unfilledColor: string;
  size?: number;
  thickness?: number;
};

/** A point of the ring at an angle measured clockwise from the top. */
function at(center: number, radius: number, angle: number) {
  return { x: center + radius * Math.sin(angle), y: center - radius * Math.cos(angle) };
}

/** The arc from the left end of the upper half, clockwise over `fraction` of that half. */
function upperArc(center: number, radius: number, fraction: number): string {
  const start = at(center, radius, -Math.PI / 2);
  const end = at(center, radius, -Math.PI / 2 + Math.PI * fraction);
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 0 1 ${end.x} ${end.y}`;
}

/** The upper half of a progress ring; the empty lower half takes no room. */
export const HalfRing = memo(function HalfRing({
  progress,
  color,
  unfilledColor,
  size = 146,
  thickness = 18,
}: Props) {
  const center = size / 2;
  const radius = center - thickness / 2;
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View style={[styles.box, { width: size, height: size / 2 }]} testID="statisticChart.ring">
      <Svg width={size} height={size}>
        <Path
          d={upperArc(center, radius, 1)}
          stroke={unfilledColor}
          strokeWidth={thickness}
          fill="none"
        />
        {fraction > 0 ? (
          <Path
            testID="statisticChart.ring.filled"
            d={upperArc(center, radius, fraction)}
            stroke={color}
            strokeWidth={thickness}
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
