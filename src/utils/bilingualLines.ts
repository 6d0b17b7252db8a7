import { convertToSlug } from './text';

/** One choice read from a bilingual line: its texts and the slug of its key. */
export type BilingualOption = { vi: string; en: string; key: string };

/** One category chip: its texts and the whole line it came from, used as the filter value. */
export type CategoryOption = { vi: string; en?: string; origin: string };

export type BilingualText = { vi: string; en: string };

const EN = '<EN>';
const KEY = '<KEY>';

const ALL_OPTION: Readonly<BilingualOption> = { vi: 'Tất cả', en: 'All', key: '' };
const ALL_CATEGORY: Readonly<CategoryOption> = { vi: 'Tất cả', en: 'All', origin: '' };

/** Text up to the first occurrence of the marker, and the text after it (absent without it). */
function cut(text: string, marker: string): [string, string | undefined] {
  const at = text.indexOf(marker);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + marker.length)];
}

/**
 * Reads one line: the Vietnamese text before the first "<EN>", the English text up to a second
 * "<EN>" or a "<KEY>", and the slug of the key up to a second "<KEY>". A line without "<EN>", or
 * with nothing after it, gives nothing. No text is trimmed or decoded.
 */
function readLine(line: string): BilingualOption | undefined {
  const [vi, afterEn] = cut(line, EN);
  if (afterEn === undefined) return undefined;
  const [englishPart] = cut(afterEn, EN);
  if (englishPart === '') return undefined;
  const [en, afterKey] = cut(englishPart, KEY);
  const key = afterKey === undefined ? '' : convertToSlug(cut(afterKey, KEY)[0]);
  return { vi, en, key };
}

/** Appends the options of the usable lines to the list and gives it back. */
function readLines(text: string, options: BilingualOption[]): BilingualOption[] {
  for (const line of text.split('\n')) {
    const option = line === '' ? undefined : readLine(line);
    if (option) options.push(option);
  }
  return options;
}

/** The "All" head, then one option per usable line; an empty text gives no list at all. */
export function convertCategoriesReward(text: string | null | undefined): BilingualOption[] {
  return text ? readLines(text, [{ ...ALL_OPTION }]) : [];
}

/** One option per usable line, without head. */
export function convertOptionMessage(text: string | null | undefined): BilingualOption[] {
  return text ? readLines(text, []) : [];
}

/**
 * A map from key slug to texts; a later line with the same key replaces an earlier one, and
 * lines without key land under the empty slug. The map has no prototype, so that no key written
 * by an administrator (such as "__proto__") can reach inherited members.
 */
export function convertHomepageText(
  text: string | null | undefined,
): Record<string, BilingualText> {
  const map = Object.create(null) as Record<string, BilingualText>;
  for (const { vi, en, key } of convertOptionMessage(text)) map[key] = { vi, en };
  return map;
}

export function convertPromotionVoucherCategoryText(
  text: string | null | undefined,
): Record<string, BilingualText> {
  return convertHomepageText(text);
}

/**
 * The "All" head, then one chip for every line, empty lines included. "<KEY>" is not read here
 * and stays inside the English text.
 */
export function convertCategories(text: string | null | undefined): CategoryOption[] {
  if (!text) return [];
  const chips: CategoryOption[] = [{ ...ALL_CATEGORY }];
  for (const line of text.split('\n')) {
    const [vi, afterEn] = cut(line, EN);
    chips.push(
      afterEn === undefined ? { vi, origin: line } : { vi, en: cut(afterEn, EN)[0], origin: line },
    );
  }
  return chips;
}
