import { strings } from '@/i18n';
import type { CoreValueGroup } from '@/services/companyService';
import { convertOptionMessage } from '@/utils';

/** A chosen core value as two labels in the current language; `child` is empty without one. */
export type CoreValueSelection = { parent: string; child: string };

/** A core value entry with its two labels. */
type CoreValueLabels = { vi?: string; en?: string };

/** The label of an entry in the language in force. */
export function labelOf(entry: CoreValueLabels | undefined): string {
  if (!entry) return '';
  return (strings.keysLang === 'vi' ? entry.vi : entry.en) ?? '';
}

/**
 * The text form of a choice, as the server stores it with the gift: the parent label, one blank,
 * and ": " with the child label when there is one. No choice gives the empty text.
 */
export function coreValueText(choice: CoreValueSelection | null | undefined): string {
  if (!choice) return '';
  return `${choice.parent} ${choice.child ? `: ${choice.child}` : ''}`;
}

const hasSubValues = (group: CoreValueGroup | undefined) =>
  Array.isArray(group?.subValues) && group.subValues.length > 0;

/**
 * The groups as the picker draws them. A list whose first entry has no sub-values is a flat list
 * of values: it becomes the sub-values of one group without a label.
 */
export function pickerGroups(
  groups: readonly CoreValueGroup[] | null | undefined,
): CoreValueGroup[] {
  const list = Array.isArray(groups) ? groups : [];
  if (list.length === 0) return [];
  if (hasSubValues(list[0])) return [...list];
  return [{ vi: '', en: '', key: '', subValues: [...list] }];
}

/** A choice the picker reports; a value of the flat list (no parent) becomes a parent alone. */
export function committedChoice(choice: CoreValueSelection): CoreValueSelection {
  return choice.parent === '' ? { parent: choice.child, child: '' } : choice;
}

/**
 * The heading of the core value section: the company's text entry with the key "corevalue" in
 * the current language, else the dictionary's own.
 */
export function coreValueLabel(
  pointWalletCategory: string | null | undefined,
  fallback: string | undefined,
): string {
  const entry = convertOptionMessage(pointWalletCategory).find((e) => e.key === 'corevalue');
  return entry ? labelOf(entry) : (fallback ?? '');
}
