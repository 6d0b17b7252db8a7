import Svg, { Rect } from 'react-native-svg';

import { palette } from '@/ui/theme/palette';

import { code128Bars } from './code128';

/** Modules of blank space on each side, which a scanner needs to find the symbol. */
const QUIET = 10;

/** A CODE128 barcode of the code, one unit a module; nothing for a code that cannot be drawn. */
export function Code128Barcode({ code, height }: { code: string; height: number }) {
  const symbol = code128Bars(code);
  if (!symbol) return null;
  const width = symbol.modules + QUIET * 2;
  return (
    <Svg width={width} height={height} testID="voucherCode.barcode">
      <Rect x={0} y={0} width={width} height={height} fill={palette.rewards.surface} />
      {symbol.bars.map((bar) => (
        <Rect
          key={bar.x}
          x={QUIET + bar.x}
          y={0}
          width={bar.width}
          height={height}
          fill={palette.rewards.ink}
        />
      ))}
    </Svg>
  );
}
