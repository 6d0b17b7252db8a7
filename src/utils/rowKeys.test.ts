/*
 * Checks uniqueRowKeys against exact keys for repeated records, kinds that share an id and rows
 * without one.
 */
import { uniqueRowKeys } from './rowKeys';

describe('uniqueRowKeys', () => {
  it.each<[string, { id?: number | string | null; kind?: string }[], string[]]>([
    ['ids of one kind', [{ id: 1 }, { id: 2 }], ['row-1', 'row-2']],
    ['the same record twice', [{ id: 5 }, { id: 6 }, { id: 5 }], ['row-5', 'row-6', 'row-5#2']],
    [
      'two kinds sharing an id',
      [
        { id: 3, kind: 'reward' },
        { id: 3, kind: 'request' },
      ],
      ['reward-3', 'request-3'],
    ],
    [
      'rows without an id beside an id that reads like a position',
      [{ id: 1 }, {}, { id: null }, { id: '' }],
      ['row-1', 'row@1', 'row@2', 'row@3'],
    ],
  ])('%s', (_name, items, keys) => {
    // The kind falls back to 'row' here, so the function's own default is not exercised.
    const made = uniqueRowKeys(
      items,
      (item) => item.id,
      (item) => item.kind ?? 'row',
    );
    expect(made).toEqual(keys);
    // A set drops duplicates, so its size equals the number of items only when no two keys are
    // alike.
    expect(new Set(made).size).toBe(items.length);
  });
});
