import { vietnameseToLowerCase } from '@/utils/text';

/** A row of the department picker; the id null stands for every department. */
export type DepartmentChoice = { id: number | null; name?: string };

/** The departments whose name holds the typed text, ignoring case of Vietnamese letters. */
export function filterDepartments(
  list: readonly DepartmentChoice[],
  text: string,
): DepartmentChoice[] {
  if (text === '') return [...list];
  const needle = vietnameseToLowerCase(text);
  return list.filter((d) => vietnameseToLowerCase(d.name).includes(needle));
}
