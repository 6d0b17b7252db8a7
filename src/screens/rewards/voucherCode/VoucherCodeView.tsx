import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { tenant } from '@/config/tenant';
import type { VoucherCodeInfo } from '@/services/rewardRecords';
import { Text } from '@/ui/primitives/Text';

import { Code128Barcode } from './Code128Barcode';
import { CodeFrame } from './CodeFrame';

/** Room the frame takes around the picture: 15 on each side. */
const FRAME = 30;

export type VoucherCodeViewProps = {
  info: VoucherCodeInfo;
  /** Opens the partner app of a "deeplink" code. */
  onOpenDeeplink: () => void;
};

/** The code as its record says to draw it: a barcode, a QR code or a partner-app button. */
export function VoucherCodeView({ info, onOpenDeeplink }: VoucherCodeViewProps) {
  const { height } = useWindowDimensions();
  const area = Math.round(height / 4);
  const code = info.code ?? '';
  switch (info.show_type) {
    case 'barcode':
      return (
        <View style={[styles.area, { height: area }]}>
          <CodeFrame>
            <Code128Barcode code={code} height={Math.max(40, area - FRAME * 2)} />
          </CodeFrame>
        </View>
      );
    case 'qr_code':
      return (
        <View style={styles.qr} testID="voucherCode.qr">
          <CodeFrame>
            <QRCode value={code} size={area} ecl="M" />
          </CodeFrame>
        </View>
      );
    case 'deeplink':
      return (
        <View style={[styles.area, { height: area }]}>
          <TouchableOpacity
            style={styles.linkButton}
            onPress={onOpenDeeplink}
            accessibilityRole="button"
            testID="voucherCode.deeplink"
          >
            <Text color={tenant.btnColor} align="center">
              {info.deeplink_btn}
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
  linkButton: {
    borderWidth: 1,
    borderColor: tenant.btnColor,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
