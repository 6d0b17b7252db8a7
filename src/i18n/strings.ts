import { type DictionaryEn, dictionaryEn } from './dictionaryEn';
import { type DictionaryVi, dictionaryVi } from './dictionaryVi';

/** A language code of the text table; also the member picked from bilingual records. */
export type Language = 'en' | 'vi';

/** Every key of either dictionary. A few keys exist in one dictionary only. */
export type TextKey = keyof DictionaryEn | keyof DictionaryVi;

export type Dictionary = Readonly<Partial<Record<TextKey, string>>>;

/**
 * The process-wide text table: reading a key gives its text in the language in force. The text
 * keys are the table's only enumerable members, so `Object.keys` lists them.
 */
export type TextTable = { readonly [K in TextKey]: string } & {
  /** The code of the language in force. */
  getLanguage(): Language;
  /** Switches every later read to that language; any code other than "en" or "vi" is ignored. */
  setLanguage(code: string): void;
};

export const LANGUAGES: readonly Language[] = ['en', 'vi'];

export function isLanguage(code: unknown): code is Language {
  return code === 'en' || code === 'vi';
}

/** The keys of both dictionaries: the English order, then the keys only Vietnamese holds. */
export function keysOf(en: Dictionary, vi: Dictionary): TextKey[] {
  const keys = Object.keys(en) as TextKey[];
  const seen = new Set<string>(keys);
  for (const key of Object.keys(vi) as TextKey[]) if (!seen.has(key)) keys.push(key);
  return keys;
}

/**
 * Builds a text table over two dictionaries. The table starts in English until a saved choice is
 * applied. A key that the dictionary in force lacks reads from the other one, so that no read
 * ever shows an absent value.
 */
export function makeTextTable(
  en: Dictionary,
  vi: Dictionary,
  startLanguage: Language = 'en',
): TextTable {
  const dictionaries: Record<Language, Dictionary> = { en, vi };
  let language: Language = startLanguage;
  const table = {} as TextTable;
  Object.defineProperties(table, {
    getLanguage: { value: (): Language => language },
    setLanguage: {
      value: (code: string): void => {
        if (isLanguage(code)) language = code;
      },
    },
  });
  for (const key of keysOf(en, vi)) {
    Object.defineProperty(table, key, {
      enumerable: true,
      get: (): string => {
        const other: Language = language === 'en' ? 'vi' : 'en';
        return dictionaries[language][key] ?? dictionaries[other][key] ?? '';
      },
    });
  }
  return Object.freeze(table);
}

/** Every text key, in table order; the company store walks it to build its own text table. */
export const textKeys: readonly TextKey[] = Object.freeze(keysOf(dictionaryEn, dictionaryVi));

export const strings: TextTable = makeTextTable(dictionaryEn, dictionaryVi);
