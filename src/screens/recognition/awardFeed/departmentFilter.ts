import type { Department } from '@/services/awardFeedService';
import { vietnameseToLowerCase } from '@/utils/text';

/** The departments whose name holds the typed text, ignoring case of Vietnamese letters. */
export function filterDepartments(list: readonly Department[], text: string): Department[] {
  if (text === '') return [...list];
  const needle = vietnameseToLowerCase(text);
  return list.filter((d) => vietnameseToLowerCase(d.name).includes(needle));
}
