/*
 * Tests the course helpers: reading a reply's lists, comparing ids that come as numbers or text,
 * and showing progress. The progress cases chain courseProgress and formatCourseProgress, so each
 * expected text covers both the division and the rounding.
 */
import { courseProgress, formatCourseProgress, readCourseLists, sameId } from './courseLists';

describe('course records', () => {
  it.each([
    ['null data', null],
    ['a text', 'oops'],
    [
      'lists of the wrong kind',
      { categories: 'x', groups: 5, elearnings: { id: 1 }, pendings: null },
    ],
  ])('%s gives five empty lists', (_name, data) => {
    expect(readCourseLists(data)).toEqual({
      categories: [],
      groups: [],
      elearnings: [],
      pendings: [],
      complete: [],
    });
  });

  it('keeps the records of a list and drops what is not a record', () => {
    expect(readCourseLists({ complete: [{ id: 1 }, null, 3, [4]] }).complete).toEqual([{ id: 1 }]);
  });

  // Number('') is 0, so 0 against an empty text would match if blank texts were not refused first.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, 13, false],
    [12, '', false],
    [0, '', false],
    [12, undefined, false],
    [12, 'abc', false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  // One step of three gives 33.333..., which toFixed(2) cuts to 33.33. A finished card skips the
  // count, so two steps without a status still show 100%.
  it.each([
    [{ content: [{ status: 'complete' }, { status: 'pending' }, {}] }, false, '33.33%'],
    [{ content: [{ status: 'complete' }, { status: 'complete' }] }, false, '100%'],
    [{ content: [{ status: 'complete' }, {}, {}, {}] }, false, '25%'],
    [{ content: [] }, false, '0%'],
    [{}, false, '0%'],
    [{ content: [{}, {}] }, true, '100%'],
  ])('progress of %j (finished card: %p) is %s', (course, finished, shown) => {
    expect(formatCourseProgress(courseProgress(course as never, finished))).toBe(shown);
  });
});
