import type { Employee } from '@/services/employeeService';

/** Colleagues are told apart by id. */
const sameAs = (employee: Employee) => (other: Employee) => other.id === employee.id;

function isSelected(selection: readonly Employee[], employee: Employee): boolean {
  return selection.some(sameAs(employee));
}

/** Adds the colleague at the end of the selection, or removes them when already in it. */
export function toggleEmployee(selection: readonly Employee[], employee: Employee): Employee[] {
  return isSelected(selection, employee)
    ? selection.filter((other) => other.id !== employee.id)
    : [...selection, employee];
}

/** True when the filtered list is not empty and every colleague in it is selected. */
export function allFilteredSelected(
  filtered: readonly Employee[],
  selection: readonly Employee[],
): boolean {
  const ids = new Set(selection.map((e) => e.id));
  return filtered.length > 0 && filtered.every((e) => ids.has(e.id));
}

/**
 * Select all within the filter: removes the filtered colleagues when all of them are selected,
 * else appends those not yet selected, in list order. Colleagues outside the filter stay as they are.
 */
export function selectAllFiltered(
  filtered: readonly Employee[],
  selection: readonly Employee[],
): Employee[] {
  const ids = new Set(selection.map((e) => e.id));
  if (allFilteredSelected(filtered, selection)) {
    const filteredIds = new Set(filtered.map((e) => e.id));
    return selection.filter((e) => !filteredIds.has(e.id));
  }
  return [...selection, ...filtered.filter((e) => !ids.has(e.id))];
}
