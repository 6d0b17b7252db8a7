import { VIETNAMESE_LOWERCASE_MAPPING } from './constants';
import { foldVietnameseAnyCase, foldVietnameseSmall } from './vietnamese';

const COMBINING_ACUTE = /\u0301/g;
const ASCII_CAPITAL = /[A-Z]/;

/**
 * The slug of a text, used as a key: trimmed, Vietnamese letters of either case folded to their
 * small base letter (đ and Đ to d), lower-cased, and every blank turned into "-", one for one.
 * Decomposed accents (a letter followed by a combining mark) are left as they are.
 */
export function convertToSlug(text: string | null | undefined): string {
  if (!text) return '';
  return foldVietnameseAnyCase(text.trim()).toLowerCase().replace(/ /g, '-');
}

/**
 * The accent-free search form of a text: lower-cased, Vietnamese letters folded, combining acute
 * accents dropped (other combining marks stay), and trimmed.
 */
export function covertToNormalWord(text: string | null | undefined): string {
  if (!text) return '';
  return foldVietnameseSmall(text.toLowerCase()).replace(COMBINING_ACUTE, '').trim();
}

/** The first character in upper case and the rest unchanged; the empty text for a non-text. */
export function capitalizeString(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) return '';
  const first = String.fromCodePoint(value.codePointAt(0) ?? 0);
  return first.toUpperCase() + value.slice(first.length);
}

/**
 * Lower-cases the ASCII capitals and the Vietnamese capitals only; capitals of other alphabets
 * stay as they are. The result is in composed form.
 */
export function vietnameseToLowerCase(text: string | null | undefined): string {
  if (!text) return '';
  let out = '';
  for (const ch of text) {
    if (ASCII_CAPITAL.test(ch)) out += ch.toLowerCase();
    else out += VIETNAMESE_LOWERCASE_MAPPING[ch] ?? ch;
  }
  return out.normalize('NFC');
}
