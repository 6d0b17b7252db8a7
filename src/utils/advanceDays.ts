const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The number of calendar days of the current salary period up to and including today, on the
 * phone's clock: the period starts on the given day of this month, or of the previous month when
 * that day is still to come. No value when no day can be read or the start date does not exist.
 */
export function getAvailableDays(
  startDay: string | null | undefined,
  now: Date = new Date(),
): number | undefined {
  const day = parseInt(startDay ?? '', 10);
  if (Number.isNaN(day)) return undefined;
  const todayDay = now.getDate();
  const monthOffset = day > todayDay ? -1 : 0;
  const start = new Date(now.getFullYear(), now.getMonth() + monthOffset, 1);
  const year = start.getFullYear();
  const month = start.getMonth();
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  if (day < 1 || day > daysInMonth) return undefined;
  const elapsed =
    Date.UTC(now.getFullYear(), now.getMonth(), todayDay) - Date.UTC(year, month, day);
  return Math.round(elapsed / DAY_MS) + 1;
}
