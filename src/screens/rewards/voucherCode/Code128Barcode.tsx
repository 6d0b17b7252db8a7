import Svg, { Rect } from 'react-native-svg';

import { palette } from '@/ui/theme/palette';

import { code128Bars } from './code128';

/** Modules of blank space on each side, which a scanner needs to find the symbol. */
const QUIET = 10;

/**
 * A CODE128 barcode of the code, `unit` wide a module; nothing for a code that cannot be drawn.
 */
export function Code128Barcode({
  code,
  height,
  unit = 1,
  testID = 'voucherCode.barcode',
}: {
  code: string;
  height: number;
  unit?: number;
  testID?: string;
}) {
  const symbol = code128Bars(code);
  if (!symbol || code.length === 0) return null;
  const width = (symbol.modules + QUIET * 2) * unit;
  return (
    <Svg width={width} height={height} testID={testID}>
      <Rect x={0} y={0} width={width} height={height} fill={palette.rewards.surface} />
      {symbol.bars.map((bar) => (
        <Rect
          key={bar.x}
          x={(QUIET + bar.x) * unit}
          y={0}
          width={bar.width * unit}
          height={height}
          fill={palette.rewards.ink}
        />
      ))}
    </Svg>
  );
}
