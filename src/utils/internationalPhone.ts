/** The country prefix of every number the app verifies: the app serves Vietnamese numbers. */
export const COUNTRY_PREFIX = '+84';

/** A number less its first character when that is "0" (one zero only). */
export const withoutLeadingZero = (number: string) =>
  number.startsWith('0') ? number.slice(1) : number;

/** The form the verification service takes: "+84" and the number less one leading zero. */
export const internationalPhone = (number: string) =>
  `${COUNTRY_PREFIX}${withoutLeadingZero(number)}`;
