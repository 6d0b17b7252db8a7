/*
 * Draws one reward row whose lines and action depend on `renderType`. A few flags are worked out
 * first, and the layout then shows or leaves out the dates, the extra value, the struck old price
 * and the action accordingly. The row keeps no state and calls no service: presses go to the
 * handlers it was given, and both prices come from the same text function, so they are worded
 * alike.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import type { TimeInput } from '@/utils/format';
import { formatDate } from '@/utils/format';

import { voucherPriceText } from './priceText';
import { VoucherCover } from './VoucherCover';
import { VoucherRibbon } from './VoucherRibbon';

/**
 * '' and 'categoryVoucher' offer the claim action, 'claimed' and 'allowance' the use action;
 * 'used' drops the price row with its action.
 */
export type VoucherRenderType = '' | 'categoryVoucher' | 'claimed' | 'allowance' | 'used';

export type VoucherItemProps = {
  image?: string;
  title?: string;
  moreValue?: string | number;
  point?: number;
  /**
   * The price before a reduction, drawn struck through only when it is above `point`.
   */
  sourcePoint?: number;
  /** An amount in dong. */
  value?: number;
  /** "allowance" prices the row by `value` instead of points. */
  type?: string;
  /**
   * Supplies the labels; a missing text for the claimed, expiry or extra value line is drawn as
   * empty, not as "undefined".
   */
  Multilanguage: ListText;
  claimedAt?: TimeInput;
  expiredAt?: TimeInput;
  id?: number | string;
  /**
   * `string & {}` admits other strings while editors still suggest the known names. An unknown one
   * shows the price but no action.
   */
  renderType?: VoucherRenderType | (string & {});
  /** Hides the expiry line. */
  isHistory?: boolean;
  onPressVoucher?: () => void;
  /**
   * Called by the action while the row is claimable; `onPressUse` takes its place on claimed and
   * allowance rows.
   */
  handleClaim?: () => void;
  onPressUse?: () => void;
  /**
   * Colours the action's label only.
   */
  textColor?: string;
  highlight?: string;
};

const GREY = palette.rewards.rowGrey;
const DAY = 'DD/MM/YYYY';

/**
 * Zero counts as a value, so a `moreValue` of 0 still gets its line; a plain truth test would hide
 * it.
 */
const hasValue = (value: TimeInput | string | number | undefined) =>
  value !== undefined && value !== null && value !== '';

/** The row that the benefit lists draw for a reward, an allowance or a claimed voucher. */
export function VoucherItem({
  image,
  title,
  moreValue,
  point = 0,
  sourcePoint,
  value,
  type,
  Multilanguage: listText,
  claimedAt,
  expiredAt,
  renderType = '',
  isHistory = false,
  onPressVoucher,
  handleClaim,
  onPressUse,
  textColor = Colors.colorPrimary,
  highlight,
}: VoucherItemProps) {
  const claimAction = renderType === '' || renderType === 'categoryVoucher';
  const useAction = renderType === 'claimed' || renderType === 'allowance';
  // A claimable or used row shows no expiry even when it has the date; only rows with the use
  // action do, outside the history.
  const showExpiry = hasValue(expiredAt) && useAction && !isHistory;
  // With `point` 80 and `sourcePoint` 100 the old price is the text for 100; with both at 100 it
  // is empty and no struck line appears. A missing `point` counts as 0, so any positive
  // `sourcePoint` then shows.
  const oldPrice =
    sourcePoint !== undefined && sourcePoint > point
      ? voucherPriceText({ type, point: sourcePoint, value }, listText)
      : '';
  // The action is nested in the pressable row. The innermost touchable takes the press, so
  // claiming or using does not also open the voucher.
  return (
    <Pressable
      style={[styles.row, renderType === 'categoryVoucher' && styles.card]}
      onPress={onPressVoucher}
      testID="voucherItem"
    >
      <View>
        <VoucherCover path={image} style={styles.cover} testID="voucherItem.cover" />
        <VoucherRibbon text={highlight} radius={10} />
      </View>
      <View style={styles.body}>
        <Text semibold size={12} testID="voucherItem.title">
          {title}
        </Text>
        {renderType === 'claimed' && hasValue(claimedAt) ? (
          <Text size={12} color={GREY} testID="voucherItem.claimed">
            {`${listText.claimed ?? ''} ${formatDate(claimedAt, DAY)}`}
          </Text>
        ) : null}
        {showExpiry ? (
          <Text size={12} color={GREY} testID="voucherItem.expire">
            {`${listText.expire ?? ''}${formatDate(expiredAt, DAY)}`}
          </Text>
        ) : null}
        {hasValue(moreValue) ? (
          <Text size={10} color={GREY} testID="voucherItem.moreValue">
            {`${moreValue} ${listText.moreValue ?? ''}`}
          </Text>
        ) : null}
        {renderType !== 'used' ? (
          <View style={styles.priceRow}>
            <View>
              {oldPrice ? (
                <Text size={10} color={GREY} style={styles.struck} testID="voucherItem.oldPrice">
                  {oldPrice}
                </Text>
              ) : null}
              <Text bold size={12} testID="voucherItem.price">
                {voucherPriceText({ type, point, value }, listText)}
              </Text>
            </View>
            {claimAction || useAction ? (
              <TouchableOpacity
                onPress={claimAction ? handleClaim : onPressUse}
                accessibilityRole="button"
                testID="voucherItem.action"
              >
                <Text size={12} color={textColor}>
                  {claimAction ? listText.claimNow : listText.use}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The cover is 168 wide at a ratio of 2, hence 84 high. On the card, `elevation` draws the shadow
 * on Android and the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  card: {
    backgroundColor: palette.rewards.surface,
    borderRadius: 10,
    marginHorizontal: 16,
    padding: 8,
    elevation: 3,
    shadowColor: palette.rewards.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cover: { width: 168, aspectRatio: 2, borderRadius: 5 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
});
