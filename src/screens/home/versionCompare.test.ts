/*
 * Pins the comparison to three numeric pieces: 1.10.0 beats 1.9.9, a fourth piece is ignored, a
 * missing piece counts as 0, and an absent version gives false.
 */
import { isNewerVersion } from './versionCompare';

describe('isNewerVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0.7', '1.2.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.0.1', '1.0.2', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.1beta', '1.0.0', true],
    ['x.1', '0.0.9', true],
    [undefined, '1.0.0', false],
    ['2.0.0', undefined, false],
  ])('company %p against installed %p: %p', (company, installed, newer) => {
    expect(isNewerVersion(company, installed)).toBe(newer);
  });
});
