import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Rect } from 'react-native-svg';

import { tenant } from '@/config/tenant';
import type { ShowType } from '@/services/rewardRecords';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { code128Bars } from '../voucherCode/code128';

/** The width the bars of a code share: each module is this divided by the code's length. */
const BAR_BUDGET = 18;
/** Modules of blank space on each side, which a scanner needs to find the symbol. */
const QUIET = 10;

export type DetailHistoryVoucherCodeProps = {
  code: string;
  showType?: ShowType;
  isUsed: boolean;
  usedText: string;
  deeplinkLabel?: string;
  onOpenDeeplink: () => void;
};

/** The code's picture on the transaction card, or the mark that it was used; no corner frame. */
export function DetailHistoryVoucherCode({
  code,
  showType,
  isUsed,
  usedText,
  deeplinkLabel,
  onOpenDeeplink,
}: DetailHistoryVoucherCodeProps) {
  const { height } = useWindowDimensions();
  const area = Math.round(height / 4);
  if (isUsed) {
    return (
      <View style={[styles.area, { height: area }]}>
        <View style={styles.outlined} testID="historyVoucher.used">
          <Text color={tenant.btnColor} align="center" up>
            {usedText}
          </Text>
        </View>
      </View>
    );
  }
  switch (showType) {
    case 'barcode': {
      const symbol = code128Bars(code);
      if (!symbol || code.length === 0) return null;
      const unit = BAR_BUDGET / code.length;
      const width = (symbol.modules + QUIET * 2) * unit;
      const barHeight = Math.max(40, area - 40);
      return (
        <View style={[styles.area, { height: area }]}>
          <Svg width={width} height={barHeight} testID="historyVoucher.barcode">
            <Rect x={0} y={0} width={width} height={barHeight} fill={palette.rewards.surface} />
            {symbol.bars.map((bar) => (
              <Rect
                key={bar.x}
                x={(QUIET + bar.x) * unit}
                y={0}
                width={bar.width * unit}
                height={barHeight}
                fill={palette.rewards.ink}
              />
            ))}
          </Svg>
        </View>
      );
    }
    case 'qr_code':
      return (
        <View style={styles.qr} testID="historyVoucher.qr">
          <QRCode value={code || ' '} size={area} ecl="M" />
        </View>
      );
    case 'deeplink':
      return (
        <View style={[styles.area, { height: area }]}>
          <TouchableOpacity
            style={styles.outlined}
            onPress={onOpenDeeplink}
            accessibilityRole="button"
            testID="historyVoucher.deeplink"
          >
            <Text color={tenant.btnColor} align="center">
              {deeplinkLabel}
            </Text>
          </TouchableOpacity>
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  qr: { alignItems: 'center', marginVertical: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: tenant.btnColor,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
