/*
 * Checks the scale functions at two levels: the factory is called directly with made-up window
 * sizes, then the module's ready-made exports are checked against the window size found at import.
 * The second part needs its stub in place before the module loads, because the exports are bound
 * to their sizes at that moment.
 */
import { makeScalers } from './scale';

describe('makeScalers', () => {
  it.each([
    // width, height, n, scaleFont(n)
    [375, 812, 12, 12],
    [375, 812, 17, 17],
    [360, 640, 12, 12], // 11.52
    [360, 640, 14, 13], // 13.44
    [360, 640, 17, 16], // 16.32
    [414, 896, 14, 15], // 15.456
    [414, 896, 15, 17], // 16.56
    [414, 896, 17, 19], // 18.768
    [320, 568, 14, 12], // 11.946…
    [640, 360, 14, 13], // landscape start: the shorter side still rules
    [360, 360, 14, 13], // a square window
    [187.5, 400, 1, 1], // exactly 0.5 rounds up
    [412.5, 800, 5, 6], // exactly 5.5 rounds up
    [187.5, 400, -1, 0], // -0.5 rounds towards +infinity, and never gives -0
    [360, 640, 0, 0],
  ])('%p × %p: scaleFont(%p) = %p', (width, height, n, expected) => {
    // Object.is tells 0 from -0, which === does not. For width 187.5 and n = -1 the quotient is
    // -0.5, Math.round gives -0, and only the added 0 makes the row pass.
    expect(Object.is(makeScalers(width, height).scaleFont(n), expected)).toBe(true);
  });

  it('gives unrounded tenths of the width and the height', () => {
    const portrait = makeScalers(360, 640);
    expect(portrait.widthSc(9)).toBe(324);
    expect(portrait.widthSc(1.2)).toBeCloseTo(43.2, 10);
    expect(portrait.heightSc(5)).toBe(320);
    // Unlike font sizes, widthSc follows the actual width even in landscape: 640 * 9 / 10 = 576.
    expect(makeScalers(640, 360).widthSc(9)).toBe(576);
    expect(makeScalers(411.4286, 683.4286).widthSc(3)).toBeCloseTo(123.42858, 10);
  });
});

describe('scale module', () => {
  it('reads the window once: a later rotation changes nothing', () => {
    // A fresh module registry makes the scale module run its import-time read again, and requiring
    // react-native inside it lets the spy sit on the same Dimensions object that the module will
    // use.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 640, height: 360, scale: 2, fontScale: 1 });
      const scale = require('./scale') as typeof import('./scale');
      expect(scale.widthSc(9)).toBe(576);
      expect(scale.scaleFont(14)).toBe(13);

      // A read on each call would now give widthSc(9) = 324 and heightSc(10) = 640; scaleFont(14)
      // would stay 13 either way, as the shorter side is 360 in both positions.
      get.mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
      expect(scale.widthSc(9)).toBe(576);
      expect(scale.heightSc(10)).toBe(360);
      expect(scale.scaleFont(14)).toBe(13);
    });
  });
});
