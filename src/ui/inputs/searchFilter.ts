import { covertToNormalWord } from '@/utils/text';

/** A person as the search input reads one: any of the three fields may be missing. */
export type Searchable = {
  name?: string | null;
  staff_id?: string | number | null;
  id?: string | number | null;
};

/**
 * The search form of a field or a typed text. Texts are first brought to their composed form, so
 * that a name stored or typed with combining marks (as some keyboards and systems write
 * Vietnamese) folds like the same name written with precomposed letters. Numbers fold as their
 * digits; anything else counts as empty.
 */
function searchForm(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' || value === '') return '';
  return covertToNormalWord(value.normalize('NFC'));
}

/** The folded fields of a list, built once per list so that a keystroke folds only the text. */
type SearchIndex<T> = Readonly<{ items: readonly T[]; fields: readonly string[] }>;

const FIELDS_PER_ITEM = 3;

export function buildSearchIndex<T extends Searchable>(items: readonly T[]): SearchIndex<T> {
  const fields: string[] = new Array<string>(items.length * FIELDS_PER_ITEM);
  items.forEach((item, i) => {
    const at = i * FIELDS_PER_ITEM;
    fields[at] = searchForm(item?.name);
    fields[at + 1] = searchForm(item?.staff_id);
    fields[at + 2] = searchForm(item?.id);
  });
  return { items, fields };
}

/**
 * The items, in list order, whose folded name, staff id or id contains the folded text. The empty
 * text keeps every item.
 */
export function filterSearchIndex<T>(index: SearchIndex<T>, text: string): T[] {
  const query = searchForm(text);
  const { items, fields } = index;
  if (query === '') return items.slice();
  const kept: T[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const at = i * FIELDS_PER_ITEM;
    if (
      (fields[at] as string).includes(query) ||
      (fields[at + 1] as string).includes(query) ||
      (fields[at + 2] as string).includes(query)
    ) {
      kept.push(items[i] as T);
    }
  }
  return kept;
}
