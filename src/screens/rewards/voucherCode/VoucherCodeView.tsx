import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { tenant } from '@/config/tenant';
import type { ShowType } from '@/services/rewardRecords';
import { Text } from '@/ui/primitives/Text';

import { Code128Barcode } from './Code128Barcode';
import { CodeFrame } from './CodeFrame';

/** Room the frame takes around the picture: 15 on each side. */
const FRAME = 30;
/** Room kept above and below the bars where no frame is drawn. */
const UNFRAMED = 40;

type VoucherCodeViewProps = {
  code: string;
  showType: ShowType | undefined;
  /** The text of a "deeplink" code's button. */
  deeplinkLabel?: string;
  /** Opens the partner app of a "deeplink" code. */
  onOpenDeeplink: () => void;
  /** Corner marks around a barcode or QR code (the voucher's own screen has them). */
  framed: boolean;
  /** The width of one barcode module. */
  barcodeUnit?: number;
  /** Prefix of the pictures' test ids. */
  testID: string;
};

/** The code as its record says to draw it: a barcode, a QR code or a partner-app button. */
export function VoucherCodeView({
  code,
  showType,
  deeplinkLabel,
  onOpenDeeplink,
  framed,
  barcodeUnit,
  testID,
}: VoucherCodeViewProps) {
  const { height } = useWindowDimensions();
  const area = Math.round(height / 4);
  const frame = (picture: ReactNode) => (framed ? <CodeFrame>{picture}</CodeFrame> : picture);
  switch (showType) {
    case 'barcode':
      return (
        <View style={[codeStyles.area, { height: area }]}>
          {frame(
            <Code128Barcode
              code={code}
              height={Math.max(40, area - (framed ? FRAME * 2 : UNFRAMED))}
              unit={barcodeUnit}
              testID={`${testID}.barcode`}
            />,
          )}
        </View>
      );
    case 'qr_code':
      return (
        <View style={codeStyles.qr} testID={`${testID}.qr`}>
          {/* The QR library cannot draw an empty value. */}
          {frame(<QRCode value={code || ' '} size={area} ecl="M" />)}
        </View>
      );
    case 'deeplink':
      return (
        <View style={[codeStyles.area, { height: area }]}>
          <TouchableOpacity
            style={codeStyles.outlined}
            onPress={onOpenDeeplink}
            accessibilityRole="button"
            testID={`${testID}.deeplink`}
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

/** The area of a code's picture, also used for the mark that a code was used. */
export const codeStyles = StyleSheet.create({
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
