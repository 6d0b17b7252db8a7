import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

const DAY_OR_MONTH = /^\d{1,2}$/;
const YEAR = /^\d{4}$/;

/**
 * The calendar day typed as day, month and year texts (leading zeros optional), at local
 * midnight; nothing when the texts do not name a real calendar date.
 */
export function readTypedDate(day: string, month: string, year: string): Dayjs | null {
  if (!DAY_OR_MONTH.test(day) || !DAY_OR_MONTH.test(month) || !YEAR.test(year)) return null;
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  // setFullYear, because the Date constructor reads years below 100 as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return dayjs(date);
}

/** A past date, and not a day earlier than `minDate` when one is given. */
export function isAcceptedDate(
  date: Dayjs,
  minDate?: ConfigType,
  now: number = Date.now(),
): boolean {
  if (date.valueOf() >= now) return false;
  if (minDate !== undefined && minDate !== null) {
    const min = dayjs(minDate);
    if (min.isValid() && date.isBefore(min, 'day')) return false;
  }
  return true;
}

/** The day, month and year texts that show a date in the boxes, without leading zeros. */
export function dateTexts(date: ConfigType): { day: string; month: string; year: string } | null {
  if (date === undefined || date === null) return null;
  const value = dayjs(date);
  if (!value.isValid()) return null;
  return {
    day: String(value.date()),
    month: String(value.month() + 1),
    year: String(value.year()).padStart(4, '0'),
  };
}
