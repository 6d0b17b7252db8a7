/*
 * Lays out one loaded code from top to bottom and passes taps up to the screen. The picture is
 * chosen by VoucherCodeView from the record's show_type, while the text, copy button and
 * instructions appear whatever that type is. So a code whose picture cannot be drawn can still be
 * read or copied.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { VoucherCodeInfo } from '@/services/rewardRecords';
import type { ListText } from '@/state/listText';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { IMG } from '@/ui/images';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { VoucherCodeView } from './VoucherCodeView';

/** A loaded code: its picture, the code text to copy and the instructions. */
export function VoucherCodeBody({
  info,
  listText,
  onCopy,
  onOpenDeeplink,
}: {
  /**
   * Optional fields get an empty string where a child needs text: without a code, the QR form
   * falls back to a single space and the barcode has no bars.
   */
  info: VoucherCodeInfo;
  listText: ListText;
  /**
   * Takes no argument: the screen copies the full code from its own `info`, even when the text
   * here is cut after two lines.
   */
  onCopy: () => void;
  onOpenDeeplink: () => void;
}) {
  return (
    <View testID="voucherCode.body">
      <VoucherCodeView
        code={info.code ?? ''}
        showType={info.show_type}
        deeplinkLabel={info.deeplink_btn}
        onOpenDeeplink={onOpenDeeplink}
        framed
        testID="voucherCode"
      />
      <Text marginHorizontal={16}>{listText.value}</Text>
      <View style={styles.codeRow}>
        <Text
          bold
          size={16}
          color={palette.rewards.code}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.code}
          testID="voucherCode.code"
        >
          {info.code}
        </Text>
        <TouchableOpacity
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel="copy"
          testID="voucherCode.copy"
        >
          <Image source={IMG.icCoppy} style={styles.copy} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <Text bold size={14} color={palette.rewards.ink} marginHorizontal={16} marginTop={12}>
        {listText.instruction}
      </Text>
      <HtmlWebView content={info.description ?? ''} justWebView scrollEnabled={false} />
    </View>
  );
}

/**
 * The code text may shrink, so a long code wraps or is cut instead of pushing the 18-wide copy
 * icon out of the row.
 */
const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
  },
  code: { flexShrink: 1, marginRight: 8 },
  copy: { width: 18, height: 18 },
});
