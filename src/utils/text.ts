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

/**
 * The text with every lone surrogate (half of a pair, as a cut paste or a broken keyboard can
 * leave) replaced by U+FFFD. Such text cannot be percent-encoded and is refused inside a GraphQL
 * string, so every text that leaves the app passes through here first.
 */
export function toWellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += text.slice(start, i) + '\uFFFD';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}
