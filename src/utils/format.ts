import dayjs from 'dayjs';

import { strings } from '@/i18n/strings';

const DEFAULT_DATE_PATTERN = 'DD/MM/YYYY • HH:mm';

/** A point in time: milliseconds since the epoch, an ISO 8601 text or a date. */
export type TimeInput = number | string | Date;

/** Puts the separator between two digits wherever a multiple of three digits follows in the run. */
function groupDigits(text: string, separator: string): string {
  return text.replace(/\d+/g, (run) => run.replace(/(\d)(?=(\d{3})+$)/g, `$1${separator}`));
}

function isBlank(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * A money amount with "," before every group of three digits. Commas already in the text are
 * removed first, so a formatted amount formats to itself. An absent amount reads as "0".
 */
export function formatMoney(value: number | string | null | undefined): string {
  if (isBlank(value)) return '0';
  return groupDigits(String(value).replace(/,/g, ''), ',');
}

/** A point count with "." before every group of three digits; "0" for none. */
export function formatedPoint(value: number | string | null | undefined): string {
  if (isBlank(value) || value === 0) return '0';
  return groupDigits(String(value), '.');
}

function readTime(time: TimeInput | null | undefined): dayjs.Dayjs | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed : undefined;
}

/**
 * A point in time printed in the phone's local time with a pattern of the date library's tokens.
 * Month names are always English. An absent or unreadable time prints as the empty text.
 */
export function formatDate(
  time: TimeInput | null | undefined,
  pattern: string = DEFAULT_DATE_PATTERN,
): string {
  return readTime(time)?.locale('en').format(pattern) ?? '';
}

/** A Unix time in seconds printed like `formatDate`. */
export function formatDateFromUnix(
  seconds: number | string | null | undefined,
  pattern: string = DEFAULT_DATE_PATTERN,
): string {
  if (isBlank(seconds)) return '';
  const value = Number(seconds);
  return Number.isFinite(value) ? dayjs.unix(value).locale('en').format(pattern) : '';
}

/**
 * The expiry prefix of the language in force, a blank and the date. An absent date prints the
 * current moment; an unreadable one prints nothing after the prefix.
 */
export function formatDateExpired(time?: TimeInput | null, pattern: string = 'DD/MM/YYYY'): string {
  const date =
    time === null || time === undefined
      ? formatDate(Date.now(), pattern)
      : formatDate(time, pattern);
  return `${strings.expired} ${date}`;
}
