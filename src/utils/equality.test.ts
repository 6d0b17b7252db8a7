/*
 * Checks deep equality first, then equality limited to selected paths, which hands the values it
 * finds to the same deep comparison. The cases concentrate on where the two could be confused:
 * absent against undefined, lists against records, and selectors of an unsupported kind.
 */
import { memoizedEq, memoizedPickEq } from './equality';

describe('memoizedEq', () => {
  // In the missing-field case both records have one key, so the key count passes and only the
  // own-property check on b tells them apart. A list and a record already differ by prototype.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal plain values', 3, 3, true],
    ['different plain values', 'a', 'b', false],
    ['not-a-number values', Number.NaN, Number.NaN, true],
    ['equal nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a differing nested value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an extra field', { a: 1 }, { a: 1, b: 2 }, false],
    ['a list against a record', [], {}, false],
    ['null against a record', null, {}, false],
    ['equal dates', new Date(5), new Date(5), true],
    ['different dates', new Date(5), new Date(6), false],
  ])('%s', (_case, a, b, equal) => {
    expect(memoizedEq(a, b)).toBe(equal);
  });

  // Comparing self meets the pair (a, b) a second time; it is already recorded, so it counts as
  // equal and the recursion stops. In the second check id differs, 1 against 2, which decides the
  // result before self is reached.
  it('ends on records that refer to themselves', () => {
    const a: Record<string, unknown> = { id: 1 };
    a.self = a;
    const b: Record<string, unknown> = { id: 1 };
    b.self = b;
    expect(memoizedEq(a, b)).toBe(true);
    expect(memoizedEq(a, { id: 2, self: a })).toBe(false);
  });
});

describe('memoizedPickEq', () => {
  const row = (id: number, updated: string, other: string) => ({
    item: { id, updated_at: updated, other },
    index: 0,
  });

  it.each<[string, unknown, boolean]>([
    ['the same id, other fields differing', 'item.id', true],
    ['a list of agreeing paths', ['item.id', 'index'], true],
    ['a list with a disagreeing path', ['item.id', 'item.other'], false],
    ['a record as selector', { path: 'item.id' }, false],
    ['no selector', undefined, false],
  ])('%s', (_case, selector, equal) => {
    expect(memoizedPickEq(row(1, 'a', 'x'), row(1, 'a', 'y'), selector)).toBe(equal);
  });

  it('tells rows with different ids apart', () => {
    expect(memoizedPickEq(row(1, 'a', 'x'), row(2, 'a', 'x'), 'item.id')).toBe(false);
  });

  it('reads a number as a position', () => {
    expect(memoizedPickEq(['a', 'b'], ['a', 'c'], 0)).toBe(true);
    expect(memoizedPickEq(['a', 'b'], ['a', 'c'], 1)).toBe(false);
  });

  // A list selector also compares whether each path exists. In the first pair id is absent on one
  // side and present but undefined on the other. In the second, neither side reaches item.id, so
  // they agree.
  it('tells a missing path from a path holding no value', () => {
    expect(memoizedPickEq({ item: {} }, { item: { id: undefined } }, ['item.id'])).toBe(false);
    expect(memoizedPickEq({}, { item: null }, ['item.id'])).toBe(true);
  });
});
