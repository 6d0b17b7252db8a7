/** A company switch: on only when it is true or the text "true". */
export function switchOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The whole number at the start of a setting's text ("500 points" gives 500), or undefined. */
export function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * The points typed in a giving form: a whole number above 0 when the text is all digits, else 0.
 */
export function parsePoint(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return n > 0 && Number.isSafeInteger(n) ? n : 0;
}

/** The length that the message rules count: without leading and trailing blanks. */
export const messageLength = (message: string) => message.trim().length;

/** The hint asking for more characters, or undefined when the message is long enough. */
export function missingCharacters(
  message: string,
  minimum: number | undefined,
  template: string | undefined,
): string | undefined {
  if (minimum === undefined || messageLength(message) >= minimum) return undefined;
  return (template ?? '')
    .replace('%d1', String(minimum - messageLength(message)))
    .replace('%d2', String(minimum));
}
