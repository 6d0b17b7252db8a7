export type BirthdayParts = { day: string; month: string; year: string };

/**
 * The typed parts as a day-month-year date at local midnight, or nothing when they are not a
 * real date (31/02, letters, a month 13).
 */
export function readBirthday({ day, month, year }: BirthdayParts): Date | undefined {
  if (![day, month, year].every((part) => /^\d+$/.test(part))) return undefined;
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  const date = new Date(2000, 0, 1);
  // Set the year apart: the constructor reads 0 to 99 as 1900 to 1999.
  date.setFullYear(y, m - 1, d);
  date.setHours(0, 0, 0, 0);
  const real = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return real ? date : undefined;
}

/**
 * The outcome of the check that runs once all three parts are there and the year has four
 * characters: true for a real date whose midnight has passed, false otherwise, and nothing when
 * the check does not run (the flags then keep what the last check found).
 */
export function birthdayCheck(parts: BirthdayParts, now: Date = new Date()): boolean | undefined {
  if (!parts.day || !parts.month || parts.year.length !== 4) return undefined;
  const date = readBirthday(parts);
  return date !== undefined && date.getTime() < now.getTime();
}
