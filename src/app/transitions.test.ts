/*
 * Checks the outer stack's transition as plain numbers, without rendering a screen. styleAt feeds
 * fixed progress values to slideUpInterpolator and reads back the resulting offset and opacity,
 * while the timing is checked on slideUpSpec directly.
 */
import { Animated } from 'react-native';

import { slideUpInterpolator, slideUpSpec } from './transitions';

type Interpolation = { __getValue: () => number };
/**
 * Reads an animated node's present value synchronously, so no animation has to run.
 */
const value = (v: unknown) => (v as Interpolation).__getValue();

function styleAt(current: number, next?: number) {
  const progress = (p: number) => ({ progress: new Animated.Value(p) });
  const layout = { width: 390, height: 844 };
  const props = {
    current: progress(current),
    next: next === undefined ? undefined : progress(next),
    layouts: { screen: layout },
  } as unknown as Parameters<typeof slideUpInterpolator>[0];
  const { cardStyle } = slideUpInterpolator(props) as {
    cardStyle: { transform: { translateY: unknown }[]; opacity: unknown };
  };
  // Opacity is the plain number 1 without a newer screen and an animated node with one.
  return {
    y: value(cardStyle.transform[0]!.translateY),
    opacity: typeof cardStyle.opacity === 'number' ? cardStyle.opacity : value(cardStyle.opacity),
  };
}

describe('outer stack transition', () => {
  it('lasts 750 ms on a quartic ease-out', () => {
    expect(slideUpSpec.animation).toBe('timing');
    const config = slideUpSpec.config as { duration: number; easing: (t: number) => number };
    expect(config.duration).toBe(750);
    // Halfway through the time, the card has covered 1 - 0.0625 = 0.9375 of its way.
    expect(config.easing(0.5)).toBeCloseTo(1 - 0.5 ** 4);
  });

  // With a height of 844, progress 0.5 leaves 422 to go; a newer screen at 0.5 dims by half of
  // 0.5, giving 0.75.
  it.each([
    [0, undefined, 844, 1],
    [0.5, undefined, 422, 1],
    [1, undefined, 0, 1],
    [1, 0.5, 0, 0.75],
    [1, 1, 0, 0.5],
  ])('at progress %s (newer screen %s) the card is %spx down at opacity %s', (p, n, y, opacity) => {
    expect(styleAt(p, n)).toEqual({ y, opacity });
  });
});
