/**
 * Row keys that are unique within one list. Each row gets the key its kind and id make; a row
 * without an id gets its position; a record that the list holds more than once (a document in
 * two categories) gets "#2", "#3"... on its later copies, so that a filter that drops or brings
 * back rows never leaves two rows under one key.
 */
export function uniqueRowKeys<T>(
  items: readonly T[],
  keyOf: (item: T) => string | number | undefined | null,
  kindOf: (item: T) => string = () => 'row',
): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const own = keyOf(item);
    const base =
      own === undefined || own === null || own === ''
        ? `${kindOf(item)}@${index}`
        : `${kindOf(item)}-${own}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}
