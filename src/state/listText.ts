import { strings, type TextKey, textKeys, type TextTable } from '@/i18n';
import { convertCategoriesReward } from '@/utils/bilingualLines';

/** The effective text table: every text key, with the company's own wording where it has one. */
export type ListText = Partial<Record<TextKey, string>>;

/**
 * For every key of the text table: the text, in the language in force, of the first entry of the
 * company's `point_wallet_category` whose key equals the text key in lower case; else the
 * dictionary's text.
 */
export function buildListText(
  pointWalletCategory: unknown,
  table: TextTable = strings,
  keys: readonly TextKey[] = textKeys,
): ListText {
  const entries = convertCategoriesReward(
    typeof pointWalletCategory === 'string' ? pointWalletCategory : '',
  );
  const overrides = new Map<string, { vi: string; en: string }>();
  for (const entry of entries) {
    // The list's "All" head has an empty key and matches nothing.
    if (entry.key && !overrides.has(entry.key)) overrides.set(entry.key, entry);
  }
  const language = table.keysLang === 'vi' ? 'vi' : 'en';
  const out: ListText = {};
  for (const key of keys) {
    const own = overrides.get(key.toLowerCase());
    out[key] = own ? own[language] : table[key];
  }
  return out;
}
