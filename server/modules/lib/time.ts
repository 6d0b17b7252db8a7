/**
 * Calendar arithmetic in the company's own time zone. The demo company is in Vietnam (UTC+7, no
 * daylight saving), so a fixed offset is exact.
 */
export const COMPANY_UTC_OFFSET_MINUTES = 7 * 60;

const offsetMs = (offsetMinutes: number) => offsetMinutes * 60_000;

/** The first instant of the local day that holds `now`. */
export function localDayStart(now: Date, offsetMinutes = COMPANY_UTC_OFFSET_MINUTES): Date {
  const local = new Date(now.getTime() + offsetMs(offsetMinutes));
  const start = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return new Date(start - offsetMs(offsetMinutes));
}

/** The first instant of the local month that holds `now`. */
export function localMonthStart(now: Date, offsetMinutes = COMPANY_UTC_OFFSET_MINUTES): Date {
  const local = new Date(now.getTime() + offsetMs(offsetMinutes));
  const start = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1);
  return new Date(start - offsetMs(offsetMinutes));
}

/** The local calendar date of an instant, as "YYYY-MM-DD". */
export function localDate(instant: Date, offsetMinutes = COMPANY_UTC_OFFSET_MINUTES): string {
  return new Date(instant.getTime() + offsetMs(offsetMinutes)).toISOString().slice(0, 10);
}

/** The company's local "YYYY-MM-DD HH:mm:ss" of an instant: the form the app sends and reads. */
export function localTime(instant: Date, offsetMinutes = COMPANY_UTC_OFFSET_MINUTES): string {
  return new Date(instant.getTime() + offsetMs(offsetMinutes))
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');
}

export const unixSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

const pad = (n: number) => String(n).padStart(2, '0');

function realDate(year: number, month: number, day: number): string | undefined {
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) {
    return undefined;
  }
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * A birthday as the app sends it, read as a calendar date "YYYY-MM-DD": "YYYY-MM-DD",
 * "DD-MM-YYYY", "DD/MM/YYYY", or an ISO instant (the device sends local midnight in UTC, so the
 * instant is read in the company's zone). Undefined for anything else.
 */
export function readCalendarDate(text: string): string | undefined {
  const trimmed = text.trim();
  let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (m) return realDate(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{2})[-/](\d{2})[-/](\d{4})$/.exec(trimmed);
  if (m) return realDate(Number(m[3]), Number(m[2]), Number(m[1]));
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(trimmed)) {
    const instant = new Date(trimmed);
    if (!Number.isNaN(instant.getTime())) return localDate(instant);
  }
  return undefined;
}

/**
 * Whether an ISO instant is midnight at the start of `date` in some time zone of the world
 * (UTC-12 to UTC+14): the password reset by birthday sends the device's local midnight in UTC,
 * and the server does not know the device's zone.
 */
export function isMidnightOf(text: string, date: string): boolean {
  const asDate = readCalendarDate(text);
  if (!text.includes('T')) return asDate === date;
  const instant = new Date(text.trim()).getTime();
  const utcMidnight = Date.parse(`${date}T00:00:00.000Z`);
  if (Number.isNaN(instant) || Number.isNaN(utcMidnight)) return false;
  const offset = utcMidnight - instant; // the zone's offset east of UTC
  return offset >= -12 * 3_600_000 && offset <= 14 * 3_600_000 && offset % (15 * 60_000) === 0;
}
