/*
 * Pins the exact text for a count, down to the blank that English plurals keep from `s` and
 * Vietnamese counts never get.
 */
import { getPointString } from './pointText';

const en = { points: 'point', s: 's ', keysLang: 'en' };
const vi = { points: 'Điểm', s: ' ', keysLang: 'vi' };

describe('getPointString', () => {
  it.each([
    [1, en, '1 point'],
    ['1', en, '1 point'],
    [5, en, '5 points '],
    [0, en, '0 points '],
    ['12', en, '12 points '],
    [5, vi, '5 điểm'],
    [1, vi, '1 điểm'],
    [3, { points: 'XU', s: 's ', keysLang: 'vi' }, '3 xu'],
    [2, { points: 'STAR', s: 'S ', keysLang: 'en' }, '2 stars '],
  ])('%p with %j gives %p', (count, table, expected) => {
    expect(getPointString(count, table)).toBe(expected);
  });

  // The word is empty but the joining blank stays, hence '4 '.
  it('an empty text table (before the company is known) still gives the count', () => {
    expect(getPointString(4, {})).toBe('4 ');
  });
});
