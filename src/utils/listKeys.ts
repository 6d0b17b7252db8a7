/** The option of `keyExtractor`: the dot-separated path of the field that identifies a row. */
type KeyOption = { key: string };

function valueAtPath(item: unknown, path: string): unknown {
  let value: unknown = item;
  for (const name of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

/** The identity key of a list row: its value at the path (default "id") when set, else its position. */
export function keyExtractor(item: unknown, index: number, option?: KeyOption): string {
  const value = valueAtPath(item, option?.key ?? 'id');
  return value ? String(value) : String(index);
}

/**
 * A new identifier of the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx in lower-case hexadecimal: the
 * first digits mix the clock with chance, the rest are random; "y" is one of 8, 9, a, b.
 */
export function createUUID(): string {
  let d = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((d + 16 * Math.random()) % 16);
    d = Math.floor(d / 16);
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}
