/** Pairs already under comparison, so that records that refer to themselves end the walk. */
type Seen = Map<object, Set<object>>;

function deepEqual(a: unknown, b: unknown, seen: Seen): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const pending = seen.get(a);
  if (pending?.has(b)) return true;
  if (pending) pending.add(b);
  else seen.set(a, new Set([b]));
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i], seen));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key], seen),
  );
}

/** True when the two inputs are deeply equal: a list row is not redrawn while this holds. */
export function memoizedEq(prev: unknown, next: unknown): boolean {
  return deepEqual(prev, next, new Map());
}

/** The value at a dot-separated path, and whether the path exists. */
function valueAt(source: unknown, path: string): { found: boolean; value: unknown } {
  let value: unknown = source;
  for (const name of path.split('.')) {
    if (value === null || value === undefined || !(name in Object(value))) {
      return { found: false, value: undefined };
    }
    value = (value as Record<string, unknown>)[name];
  }
  return { found: true, value };
}

/**
 * True when the inputs agree at the selected paths: a list of dot-separated paths compares the
 * records made of just those paths, a single path (a text or a number) compares the values at
 * it. Any other selector gives false.
 */
export function memoizedPickEq(prev: unknown, next: unknown, selector: unknown): boolean {
  if (Array.isArray(selector)) {
    return selector.every((path) => {
      if (typeof path !== 'string' && typeof path !== 'number') return false;
      const left = valueAt(prev, String(path));
      const right = valueAt(next, String(path));
      return left.found === right.found && memoizedEq(left.value, right.value);
    });
  }
  if (typeof selector === 'string' || typeof selector === 'number') {
    return memoizedEq(valueAt(prev, String(selector)).value, valueAt(next, String(selector)).value);
  }
  return false;
}
