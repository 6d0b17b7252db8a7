/**
 * The row keys of a list made unique: a key that came before gets "#2", "#3"... on its later
 * rows. A server may list one record twice (a page that overlaps the one before it), and two rows
 * under one key would make the list drop or repeat rows.
 */
export function distinctKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
