import Svg, { Circle, Path } from 'react-native-svg';

type RingSlice = { value: number; color: string };

/** A point on a circle around (c, c), the angle counted clockwise from twelve o'clock. */
function at(c: number, r: number, angle: number): string {
  return `${c + r * Math.sin(angle)} ${c - r * Math.cos(angle)}`;
}

/** The outline of one ring segment between two angles. */
function segmentPath(c: number, outer: number, inner: number, from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${at(c, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${at(c, outer, to)}`,
    `L ${at(c, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${at(c, inner, from)}`,
    'Z',
  ].join(' ');
}

/** Each slice's start and end angle, in order, sized by its share of the total; none are empty. */
export function sliceAngles(slices: readonly RingSlice[]): { from: number; to: number }[] {
  const total = slices.reduce((sum, slice) => sum + Math.max(0, slice.value), 0);
  let from = 0;
  return slices.map((slice) => {
    const sweep = total > 0 ? (Math.max(0, slice.value) / total) * 2 * Math.PI : 0;
    const part = { from, to: from + sweep };
    from += sweep;
    return part;
  });
}

/** A ring chart: one segment per slice, no gap between them, the hole a share of the radius. */
export function BenefitTotalBenefitRing({
  slices,
  size,
  holeRatio,
  testID,
}: {
  slices: readonly RingSlice[];
  size: number;
  holeRatio: number;
  testID?: string;
}) {
  const c = size / 2;
  const inner = c * holeRatio;
  const strokeWidth = c - inner;
  const angles = sliceAngles(slices);
  return (
    <Svg width={size} height={size} testID={testID}>
      {slices.map((slice, index) => {
        const part = angles[index];
        if (!part || part.to <= part.from) return null;
        // A whole turn cannot be drawn as one arc: it is a thick circle.
        if (part.to - part.from >= 2 * Math.PI - 1e-9) {
          return (
            <Circle
              key={index}
              cx={c}
              cy={c}
              r={inner + strokeWidth / 2}
              stroke={slice.color}
              strokeWidth={strokeWidth}
              fill="none"
            />
          );
        }
        return (
          <Path
            key={index}
            d={segmentPath(c, c, inner, part.from, part.to)}
            fill={slice.color}
            testID={testID ? `${testID}.slice.${index}` : undefined}
          />
        );
      })}
    </Svg>
  );
}
