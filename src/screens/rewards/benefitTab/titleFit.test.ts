/*
 * Checks the title-fitting logic as pure functions, without rendering: first how a cut word is
 * recognised, then what a set of reports asks for, and last how single reports move the state on.
 */
import {
  initialTitleFit,
  isTitleBroken,
  nextTitleFit,
  reportTitle,
  TITLE_MIN_SIZE,
} from './titleFit';

describe('isTitleBroken', () => {
  // 'Physic' is not among the words 'Physical' and 'health', so that title is broken, while a
  // break at the blank is fine. An empty line has no pieces and cannot break a title.
  it.each<[string, string[], boolean]>([
    ['Physical health', ['Physical health'], false],
    ['Physical health', ['Physical ', 'health'], false],
    ['Physical health', ['Physic', 'al health'], true],
    ['Financial health', ['Financial', '', 'health'], false],
    ['Sức khoẻ tài chính', ['Sức khoẻ', 'tài chính'], false],
  ])('"%s" laid out as %j: broken %s', (title, lines, broken) => {
    expect(isTitleBroken(title, lines)).toBe(broken);
  });
});

describe('nextTitleFit', () => {
  it.each<[(boolean | undefined)[], string]>([
    [[false, false, false], 'show'],
    [[true, false, false], 'shrink'],
    [[undefined, undefined, undefined], 'wait'],
    // The last title that is broken or unmeasured decides.
    [[true, undefined, false], 'wait'],
    [[undefined, true, false], 'shrink'],
  ])('%j: %s', (reports, next) => {
    expect(nextTitleFit(reports)).toBe(next);
  });
});

describe('reportTitle', () => {
  it('shrinks one step on a broken title, forgets every report, and shows once all fit', () => {
    let state = initialTitleFit(3);
    state = reportTitle(state, { index: 0, broken: false });
    state = reportTitle(state, { index: 1, broken: false });
    state = reportTitle(state, { index: 2, broken: true });
    // The third report takes the size from 20 to 19 and also discards the two good ones, since
    // they were measured at the old size.
    expect(state).toEqual({ size: 19, shown: false, reports: [undefined, undefined, undefined] });
    // The first two reports still leave a title unmeasured, so only the third turns `shown` on.
    for (const index of [0, 1, 2]) state = reportTitle(state, { index, broken: false });
    expect(state).toMatchObject({ size: 19, shown: true });
  });

  // At the minimum the size stays put, and a broken title then counts as settled.
  it('stops at the smallest size and shows the titles rather than shrinking forever', () => {
    let state = { ...initialTitleFit(1), size: TITLE_MIN_SIZE };
    state = reportTitle(state, { index: 0, broken: true });
    expect(state).toMatchObject({ size: TITLE_MIN_SIZE, shown: true });
  });
});
