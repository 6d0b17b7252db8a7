import type { MemberSelection } from './MemberPickerRow';

/** The ticked entries of a selection, in ascending numeric order of user id. */
export function checkedEntries(selection: MemberSelection): { id: string; name: string }[] {
  return Object.entries(selection)
    .filter(([, entry]) => entry.checked)
    .map(([id, entry]) => ({ id, name: entry.name ?? '' }))
    .sort((a, b) => Number(a.id) - Number(b.id));
}

export const countChecked = (selection: MemberSelection) => checkedEntries(selection).length;
