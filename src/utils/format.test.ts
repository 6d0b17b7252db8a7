/*
 * Covers digit grouping for money and points, then date printing from milliseconds, texts, dates
 * and Unix seconds. Expected dates are mostly built from local parts so that they hold in any time
 * zone. The app language is state shared through the strings module, so tests that change it set
 * it back to English.
 */
import { strings } from '@/i18n/strings';

import {
  formatDate,
  formatDateExpired,
  formatDateFromUnix,
  formatedPoint,
  formatMoney,
} from './format';

describe('formatMoney', () => {
  // Commas are stripped before grouping, so the misgrouped 12,34,567 becomes 1234567 and then
  // 1,234,567. Only runs of digits are grouped, which leaves a minus sign or a currency suffix
  // untouched.
  it.each<[number | string | null | undefined, string]>([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    ['1,234,567', '1,234,567'],
    ['12,34,567', '1,234,567'],
    [-1234567, '-1,234,567'],
    ['100000 VNĐ', '100,000 VNĐ'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});

describe('formatedPoint', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    [Number.NaN, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1234, '-1.234'],
    ['25000', '25.000'],
  ])('%p gives %p', (value, text) => {
    expect(formatedPoint(value)).toBe(text);
  });
});

/**
 * Jest copies the environment into each test file, so a time zone set here would not reach the
 * clock: the test scripts run Jest with TZ=Asia/Ho_Chi_Minh. The cases built from local dates hold
 * in any zone; those with fixed instants run (and show as skipped otherwise) in the Vietnam zone.
 */
const inVietnam = new Date(2024, 0, 1).getTimezoneOffset() === -420;
const describeInVietnam = inVietnam ? describe : describe.skip;
/**
 * Months count from 0, so the parts 2024, 2, 2 mean 2 March. The division turns milliseconds into
 * the seconds that formatDateFromUnix takes.
 */
const localSeconds = (...parts: [number, number, number, number, number]) =>
  Math.floor(new Date(...parts).getTime() / 1000);

describe('formatDate', () => {
  const march2 = new Date(2024, 2, 2, 14, 5).getTime();

  it('prints local time with the default pattern', () => {
    expect(formatDate(march2)).toBe('02/03/2024 • 14:05');
    expect(formatDate(new Date(2024, 11, 31, 23, 59))).toBe('31/12/2024 • 23:59');
  });

  // The date-only text matters here: the built-in Date would read it as midnight UTC, which is
  // still 1 March in zones west of Greenwich, while the date library reads it as local midnight.
  it('reads an ISO text without zone as local time', () => {
    expect(formatDate('2024-03-02T14:05:00', 'HH:mm - DD MMM YYYY')).toBe('14:05 - 02 Mar 2024');
    expect(formatDate('2024-03-02', 'DD/MM/YYYY')).toBe('02/03/2024');
  });

  it('prints English month names whatever the app language', () => {
    strings.setLanguage('vi');
    // The language is reset even when the assertion throws, otherwise later tests would run in
    // Vietnamese.
    try {
      expect(formatDate(march2, 'DD MMM YYYY')).toBe('02 Mar 2024');
    } finally {
      strings.setLanguage('en');
    }
  });

  it.each([undefined, null, '', 'not a date'])('prints nothing for %p', (time) => {
    expect(formatDate(time)).toBe('');
  });
});

// Vietnam is seven hours ahead of UTC, so 17:30 on 31 December prints as 00:30 on 1 January of the
// next year.
describeInVietnam('dates of fixed instants in the Vietnam time zone', () => {
  it.each([
    ['2024-03-02T07:05:00Z', 'DD/MM/YYYY • HH:mm', '02/03/2024 • 14:05'],
    ['2024-12-31T17:30:00.000Z', 'HH:mm - DD MMM YYYY', '00:30 - 01 Jan 2025'],
  ])('formatDate reads %p with %p', (text, pattern, printed) => {
    expect(formatDate(text, pattern)).toBe(printed);
  });

  // Zero seconds is a real time, the epoch, and must not be treated as absent.
  it.each<[number, string, string]>([
    [0, 'DD/MM/YYYY', '01/01/1970'],
    [1709363100, 'HH:mm - DD MMM YYYY', '14:05 - 02 Mar 2024'],
  ])('formatDateFromUnix of %p with %p gives %p', (seconds, pattern, printed) => {
    expect(formatDateFromUnix(seconds, pattern)).toBe(printed);
  });
});

describe('formatDateFromUnix', () => {
  // Seconds given as a text are converted to a number first; a text such as "soon" becomes
  // not-a-number and prints nothing.
  it.each<[number | string | undefined, string, string]>([
    [localSeconds(2024, 2, 2, 14, 5), 'HH:mm - DD MMM YYYY', '14:05 - 02 Mar 2024'],
    [String(localSeconds(2024, 2, 2, 14, 5)), 'DD/MM/YYYY • HH:mm', '02/03/2024 • 14:05'],
    [undefined, 'DD/MM/YYYY', ''],
    ['soon', 'DD/MM/YYYY', ''],
  ])('%p with %p gives %p', (seconds, pattern, printed) => {
    expect(formatDateFromUnix(seconds, pattern)).toBe(printed);
  });
});

describe('formatDateExpired', () => {
  afterEach(() => strings.setLanguage('en'));

  it.each(['en', 'vi'])('puts the expiry prefix before the date in %s', (language) => {
    strings.setLanguage(language);
    expect(formatDateExpired(new Date(2025, 0, 5).getTime())).toBe('Exp: 05/01/2025');
    expect(formatDateExpired('2025-01-05T10:00:00', 'DD/MM/YYYY HH:mm')).toBe(
      'Exp: 05/01/2025 10:00',
    );
  });

  it('prints the current day for an absent date', () => {
    // The clock is frozen at 9 July 2024 because an absent date falls back to the current moment;
    // real timers return in the finally block.
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 8, 0) });
    try {
      expect(formatDateExpired()).toBe('Exp: 09/07/2024');
    } finally {
      jest.useRealTimers();
    }
  });
});
