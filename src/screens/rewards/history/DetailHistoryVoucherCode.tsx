import { useWindowDimensions, View } from 'react-native';

import { tenant } from '@/config/tenant';
import type { ShowType } from '@/services/rewardRecords';
import { Text } from '@/ui/primitives/Text';

import { codeStyles, VoucherCodeView } from '../voucherCode/VoucherCodeView';

/** The width the bars of a code share: each module is this divided by the code's length. */
const BAR_BUDGET = 18;

type DetailHistoryVoucherCodeProps = {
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
  if (isUsed) {
    return (
      <View style={[codeStyles.area, { height: Math.round(height / 4) }]}>
        <View style={codeStyles.outlined} testID="historyVoucher.used">
          <Text color={tenant.btnColor} align="center" up>
            {usedText}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <VoucherCodeView
      code={code}
      showType={showType}
      deeplinkLabel={deeplinkLabel}
      onOpenDeeplink={onOpenDeeplink}
      framed={false}
      barcodeUnit={code.length > 0 ? BAR_BUDGET / code.length : undefined}
      testID="historyVoucher"
    />
  );
}
