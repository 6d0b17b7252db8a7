import { dictionaryVi } from './dictionaryVi';

// Phones run one bundle: the Vietnamese dictionary is there from the start.
export const bundledVietnamese = dictionaryVi;

export const loadVietnamese = () => Promise.resolve(dictionaryVi);
