import { isRecord } from '@/state/records';

/** The refresh callback that a voucher list hands on; it takes the current time. */
export type RefreshVouchers = (time: number) => void;

/** The record a reward screen was opened with; undefined when the parameter holds none. */
export function routeItem<T extends object>(params: unknown): T | undefined {
  const item = isRecord(params) ? params.item : undefined;
  return isRecord(item) ? (item as T) : undefined;
}

/** The opener's refresh callback, when it passed one. */
export function routeRefresh(params: unknown): RefreshVouchers | undefined {
  const value = isRecord(params) ? params.setIsRefreshVouchers : undefined;
  return typeof value === 'function' ? (value as RefreshVouchers) : undefined;
}

/** A text parameter, or the empty text. */
export function routeText(params: unknown, key: string): string {
  const value = isRecord(params) ? params[key] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
