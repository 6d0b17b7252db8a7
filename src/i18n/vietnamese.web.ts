import type { DictionaryVi } from './dictionaryVi';

// The browser build fetches the Vietnamese dictionary, a chunk of its own, only when the saved
// language or a switch asks for it: an English start does not wait for it.
export const bundledVietnamese: DictionaryVi | undefined = undefined;

export const loadVietnamese = (): Promise<DictionaryVi> =>
  import('./dictionaryVi').then((module) => module.dictionaryVi);
