export { type DictionaryEn, dictionaryEn, makeDictionaryEn } from './dictionaryEn';
// The Vietnamese dictionary is not re-exported here: the browser build loads it on demand.
export type { DictionaryVi } from './dictionaryVi';
export {
  type Dictionary,
  isLanguage,
  type Language,
  languageReady,
  LANGUAGES,
  loadLanguage,
  makeTextTable,
  strings,
  type TextKey,
  textKeys,
  type TextTable,
} from './strings';
export { type PointWord, pointWordOf, type TenantWords } from './tenantWords';
