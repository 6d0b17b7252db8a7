import { type DictionaryEn, dictionaryEn } from './dictionaryEn';
import type { DictionaryVi } from './dictionaryVi';
import { bundledVietnamese, loadVietnamese } from './vietnamese';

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

/**
 * The keys only the Vietnamese dictionary holds, in its order. The table lists them before that
 * dictionary is loaded; the type requires every such key here and no other.
 */
const VIETNAMESE_ONLY = {
  topUpSuccess: true,
  limitPoints: true,
} satisfies Record<Exclude<keyof DictionaryVi, keyof DictionaryEn>, true>;

type KeySource = Readonly<Partial<Record<TextKey, unknown>>>;

/** The keys of both dictionaries: the English order, then the keys only Vietnamese holds. */
export function keysOf(en: KeySource, vi: KeySource): TextKey[] {
  const keys = Object.keys(en) as TextKey[];
  const seen = new Set<string>(keys);
  for (const key of Object.keys(vi) as TextKey[]) if (!seen.has(key)) keys.push(key);
  return keys;
}

/** The dictionaries each table holds so far, by language. */
const held = new WeakMap<TextTable, Partial<Record<Language, Dictionary>>>();

/**
 * Builds a text table over two dictionaries, the second of which may come later
 * (`addDictionary`); `keys` lists the keys of both. The table starts in English until a saved
 * choice is applied. A key that the dictionary in force lacks reads from the other one, so that no
 * read ever shows an absent value.
 */
export function makeTextTable(
  en: Dictionary,
  vi: Dictionary | undefined,
  startLanguage: Language = 'en',
  keys: readonly TextKey[] = keysOf(en, vi ?? {}),
): TextTable {
  const dictionaries: Partial<Record<Language, Dictionary>> = { en, vi };
  let language: Language = startLanguage;
  const table = {} as TextTable;
  Object.defineProperties(table, {
    getLanguage: { value: (): Language => language },
    setLanguage: {
      value: (code: string): void => {
        // A language whose dictionary is not loaded yet would read as the other language.
        if (isLanguage(code) && dictionaries[code]) language = code;
      },
    },
  });
  for (const key of keys) {
    Object.defineProperty(table, key, {
      enumerable: true,
      get: (): string => {
        const other: Language = language === 'en' ? 'vi' : 'en';
        return dictionaries[language]?.[key] ?? dictionaries[other]?.[key] ?? '';
      },
    });
  }
  held.set(table, dictionaries);
  return Object.freeze(table);
}

/** Gives a table the dictionary of a language it was built without. */
export function addDictionary(table: TextTable, language: Language, dictionary: Dictionary): void {
  const dictionaries = held.get(table);
  if (dictionaries) dictionaries[language] = dictionary;
}

/** Every text key, in table order; the company store walks it to build its own text table. */
export const textKeys: readonly TextKey[] = Object.freeze(keysOf(dictionaryEn, VIETNAMESE_ONLY));

export const strings: TextTable = makeTextTable(dictionaryEn, bundledVietnamese, 'en', textKeys);

/** Whether `strings` can switch to the language at once. */
export function languageReady(code: Language): boolean {
  return Boolean(held.get(strings)?.[code]);
}

let loading: Promise<void> | undefined;

/**
 * Makes the dictionary of a language part of `strings`, fetching it first where the build keeps
 * it apart (the browser's Vietnamese). A failed fetch rejects and the next call tries again.
 */
export function loadLanguage(code: Language): Promise<void> {
  if (languageReady(code)) return Promise.resolve();
  loading ??= loadVietnamese().then(
    (dictionary) => addDictionary(strings, 'vi', dictionary),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
