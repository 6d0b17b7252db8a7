/*
 * Checks how list rows get their keys and what form generated identifiers take. The last test
 * fixes both the random source and the clock, which makes an identifier predictable digit by
 * digit.
 */
import { createUUID, keyExtractor } from './listKeys';

describe('keyExtractor', () => {
  // The fallback goes by truthiness, so an id of 0 or an empty text yields the position, just as a
  // missing one does.
  it.each<[string, unknown, number, { key: string } | undefined, string]>([
    ['the id', { id: 17 }, 3, undefined, '17'],
    ['the position without id', { name: 'x' }, 0, undefined, '0'],
    ['the position for a zero id', { id: 0 }, 4, undefined, '4'],
    ['the position for an empty id', { id: '' }, 5, undefined, '5'],
    ['another field', { id: 1, uid: 'u-9' }, 2, { key: 'uid' }, 'u-9'],
    ['a nested field', { item: { code: 'A1' } }, 1, { key: 'item.code' }, 'A1'],
    ['the position for a missing nested field', { item: null }, 6, { key: 'item.code' }, '6'],
    ['the position for an item that is not a record', 'text', 7, undefined, '7'],
  ])('gives %s', (_case, item, index, option, key) => {
    expect(keyExtractor(item, index, option)).toBe(key);
  });
});

describe('createUUID', () => {
  it('gives identifiers of the version-4 form', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const id = createUUID();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id[14]).toBe('4');
      seen.add(id);
    }
    expect(seen.size).toBe(500);
  });

  // With chance fixed at 0, each digit is the clock's lowest hexadecimal digit, which is then
  // shifted out: 0xabcdef comes out reversed as fedcba, followed by zeros. The variant digit
  // becomes (0 & 3) | 8, which is 8.
  it('mixes the clock into the first digits', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      jest.spyOn(Date, 'now').mockReturnValue(0xabcdef);
      expect(createUUID()).toBe('fedcba00-0000-4000-8000-000000000000');
    } finally {
      spy.mockRestore();
      jest.restoreAllMocks();
    }
  });
});
