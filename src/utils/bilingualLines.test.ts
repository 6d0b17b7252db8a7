/*
 * Checks the parsers that turn administrator-written lines with <EN> and <KEY> markers into
 * options, keyed maps and category chips. The option parsers share one table of cases because they
 * differ only in the "All" head, while the chips are tested apart, since they keep lines that the
 * others drop.
 */
import {
  convertCategories,
  convertCategoriesReward,
  convertHomepageText,
  convertOptionMessage,
  convertPromotionVoucherCategoryText,
} from './bilingualLines';

const ALL = { vi: 'Tất cả', en: 'All', key: '' };
const lines = (...parts: string[]) => parts.join('\n');

describe('convertOptionMessage and convertCategoriesReward', () => {
  // prettier-ignore
  it.each([
    ['a line with key', 'Nhóm A<EN>Group A<KEY>Group A', [{ vi: 'Nhóm A', en: 'Group A', key: 'group-a' }]],
    ['a line without key', 'Việt<EN>English', [{ vi: 'Việt', en: 'English', key: '' }]],
    ['a line without <EN>', 'Chỉ tiếng Việt', []],
    ['nothing after <EN>', 'Không có<EN>', []],
    ['an empty English text before the key', 'V<EN><KEY>coreValue', [{ vi: 'V', en: '', key: 'corevalue' }]],
    ['a second <EN>', 'V<EN>E<EN>ignored<KEY>k', [{ vi: 'V', en: 'E', key: '' }]],
    ['a second <KEY>', 'V<EN>E<KEY> Tặng Điểm <KEY>rest', [{ vi: 'V', en: 'E', key: 'tang-diem' }]],
    ['blanks kept in texts', ' V <EN> E ', [{ vi: ' V ', en: ' E ', key: '' }]],
    ['a carriage return before the line feed', 'V<EN>E\r\nX<EN>Y<KEY>k\r', [
      { vi: 'V', en: 'E\r', key: '' },
      { vi: 'X', en: 'Y', key: 'k' },
    ]],
    ['entities left encoded', 'A &amp; B<EN>A &amp; B', [{ vi: 'A &amp; B', en: 'A &amp; B', key: '' }]],
  ])('%s', (_case, text, options) => {
    expect(convertOptionMessage(text)).toEqual(options);
    // The head depends on the text being non-empty, not on usable lines: "Chỉ tiếng Việt" gives no
    // option, yet the list still holds the head.
    expect(convertCategoriesReward(text)).toEqual([ALL, ...options]);
  });

  it('skips empty and unusable lines between usable ones', () => {
    const text = lines('Nhóm A<EN>Group A<KEY>Group A', '', 'Không có<EN>');
    expect(convertCategoriesReward(text)).toEqual([
      ALL,
      { vi: 'Nhóm A', en: 'Group A', key: 'group-a' },
    ]);
    expect(convertOptionMessage(text)).toEqual([{ vi: 'Nhóm A', en: 'Group A', key: 'group-a' }]);
  });

  it.each([undefined, null, ''])('gives an empty list for %p', (text) => {
    expect(convertCategoriesReward(text)).toEqual([]);
    expect(convertOptionMessage(text)).toEqual([]);
  });

  it('gives each call its own head', () => {
    const first = convertCategoriesReward('V<EN>E');
    const head = first[0];
    // Changing the returned head must not reach the shared constant, or later lists would start
    // with "changed"; the parser therefore copies it for each call.
    if (head) head.vi = 'changed';
    expect(convertCategoriesReward('V<EN>E')[0]).toEqual(ALL);
  });
});

describe('convertHomepageText', () => {
  it('keeps the last line of a key and puts lines without key under the empty slug', () => {
    const text = lines(
      'Tin cũ<EN>Old<KEY>award_feed',
      'Tin mới<EN>New<KEY>award_feed',
      'Việt<EN>English',
      'no marker',
    );
    // Both award_feed lines write to the same entry, so "Tin mới" wins, and "no marker" is dropped
    // for lack of <EN>.
    const map = convertHomepageText(text);
    expect({ ...map }).toEqual({
      award_feed: { vi: 'Tin mới', en: 'New' },
      '': { vi: 'Việt', en: 'English' },
    });
    expect(convertPromotionVoucherCategoryText(text)).toEqual(map);
  });

  it('holds administrator keys that name inherited members as plain entries', () => {
    const map = convertHomepageText(lines('V<EN>E<KEY>__proto__', 'A<EN>B<KEY>constructor'));
    // On an ordinary object, assigning to "__proto__" would set the prototype and leave no entry
    // of that name. The map has no prototype, so the name becomes an own key like the others.
    expect(Object.keys(map).sort()).toEqual(['__proto__', 'constructor']);
    expect(map.__proto__).toEqual({ vi: 'V', en: 'E' });
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(convertHomepageText('')['toString']).toBeUndefined();
  });

  it.each([undefined, ''])('gives an empty map for %p', (text) => {
    expect(Object.keys(convertHomepageText(text))).toEqual([]);
  });
});

describe('convertCategories', () => {
  // In the last line the English text ends at the second <EN>, so "F" survives only in origin,
  // while "<KEY>k" stays in the text.
  it('gives a chip for every line, empty lines included', () => {
    expect(convertCategories(lines('A<EN>B', '', 'C', 'D<EN>E<KEY>k<EN>F'))).toEqual([
      { vi: 'Tất cả', en: 'All', origin: '' },
      { vi: 'A', en: 'B', origin: 'A<EN>B' },
      { vi: '', origin: '' },
      { vi: 'C', origin: 'C' },
      { vi: 'D', en: 'E<KEY>k', origin: 'D<EN>E<KEY>k<EN>F' },
    ]);
    // toEqual treats an undefined property as a missing one, so the absence of en needs its own
    // check; index 1 is the first chip after the head.
    expect(convertCategories('C')[1]).not.toHaveProperty('en');
  });

  it.each([undefined, ''])('gives no chips for %p', (text) => {
    expect(convertCategories(text)).toEqual([]);
  });
});
