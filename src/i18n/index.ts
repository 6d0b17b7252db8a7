export { type DictionaryEn, dictionaryEn, makeDictionaryEn } from './dictionaryEn';
export { type DictionaryVi, dictionaryVi, makeDictionaryVi } from './dictionaryVi';
export {
  type Dictionary,
  isLanguage,
  type Language,
  LANGUAGES,
  makeTextTable,
  strings,
  type TextKey,
  textKeys,
  type TextTable,
} from './strings';
export { type PointWord, pointWordOf, type TenantWords } from './tenantWords';
