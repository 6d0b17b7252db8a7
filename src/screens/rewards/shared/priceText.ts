import type { ListText } from '@/state/listText';
import { formatMoney } from '@/utils/format';

type PriceInput = { type?: string; point?: number; value?: number };

/**
 * A row's price: an allowance shows its amount alone, anything else its points with the point
 * word and, whatever the count, the plural ending. Nothing for a zero or missing amount.
 */
export function voucherPriceText({ type, point, value }: PriceInput, listText: ListText): string {
  if (type === 'allowance') return value ? formatMoney(value) : '';
  return point ? cardPointText(point, listText) : '';
}

/** Points with the point word and the plural ending, 0 points included. */
export function cardPointText(point: number | undefined, listText: ListText): string {
  return `${formatMoney(point ?? 0)} ${listText.point ?? ''}${listText.s ?? ''}`;
}

/** The balance line of the wallet: the plural ending only above one point either way. */
export function walletPointText(point: number, listText: ListText): string {
  return `${point} ${listText.point ?? ''}${Math.abs(point) > 1 ? (listText.s ?? '') : ''}`;
}
