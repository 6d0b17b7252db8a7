/*
 * Checks the day count of a salary period against fixed dates, with the default clock tested last
 * through fake timers.
 */
import { getAvailableDays } from './advanceDays';

describe('getAvailableDays', () => {
  const march15 = new Date(2023, 2, 15, 16, 30);

  // For "10" the count is 15 - 10 + 1 = 6. "20" is still to come, so the period starts on 20
  // February: 23 days elapsed plus today give 24. "31" also falls back to February, which has no
  // such day.
  it.each<[string | undefined, number | undefined]>([
    ['10', 6],
    ['15', 1],
    ['05', 11],
    ['5', 11],
    [' +5', 11],
    ['5th', 11],
    ['20', 24],
    ['31', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('on 15 March 2023, %p gives %p', (day, count) => {
    expect(getAvailableDays(day, march15)).toBe(count);
  });

  it('counts from December when the period started in the previous year', () => {
    expect(getAvailableDays('25', new Date(2024, 0, 3, 9))).toBe(10);
  });

  it('knows the 29th of February of a leap year', () => {
    expect(getAvailableDays('29', new Date(2024, 2, 1))).toBe(2);
    expect(getAvailableDays('29', new Date(2023, 2, 1))).toBeUndefined();
  });

  it('reads the phone clock by default', () => {
    jest.useFakeTimers({ now: new Date(2023, 2, 15, 8) });
    try {
      // The default date is made at each call, so it sees the faked clock.
      expect(getAvailableDays('10')).toBe(6);
    } finally {
      jest.useRealTimers();
    }
  });
});
