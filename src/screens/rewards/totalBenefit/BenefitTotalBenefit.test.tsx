/*
 * Covers the slice arithmetic and the rendered screen separately. The first two tests call
 * budgetSlices and sliceAngles on the sample data without rendering. The others render through
 * open, then check the header title, and the segment colours that fills reads back from the drawn
 * paths by testID prefix.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { makeNavigation } from '@/testing/screenHarness';

import { BenefitTotalBenefit } from './BenefitTotalBenefit';
import { sliceAngles } from './BenefitTotalBenefitRing';
import {
  BENEFIT_KIND_SAMPLES,
  budgetSlices,
  TOTAL_BENEFIT_BUDGET,
} from './benefitTotalBenefitSamples';

let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };

async function open(params?: object) {
  const route = { key: 'tb-1', name: 'BenefitTotalBenefit', params };
  render(<BenefitTotalBenefit navigation={navigation as never} route={route as never} />);
  await act(async () => {});
}
/** The fill colours of a ring's segments, in drawing order. */
const fills = (ring: string) =>
  screen
    .UNSAFE_getAllByType(Path)
    .filter((node) => String(node.props.testID).startsWith(`benefitTotalBenefit.${ring}.`))
    .map((node) => node.props.fill as unknown);

beforeEach(() => {
  // Rebuilt for each test, so a title set in one test cannot satisfy the assertion of another.
  navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
});

describe('BenefitTotalBenefit', () => {
  it('splits the budget into 12550 active and 2450 inactive, the sum of the kinds', () => {
    const [active, inactive] = budgetSlices(BENEFIT_KIND_SAMPLES, TOTAL_BENEFIT_BUDGET);
    expect(active).toEqual({ value: 12550, color: '#FF8C4B' });
    expect(inactive).toEqual({ value: 2450, color: '#DFDFDF' });
    const [outerActive] = sliceAngles([active!, inactive!]);
    // The active slice starts at angle 0, so its end angle is also its share: about 0.837 of a
    // turn.
    expect(outerActive!.to / (2 * Math.PI)).toBeCloseTo(12550 / 15000, 6);
  });

  it('slices follow one another without gaps and close the circle', () => {
    const angles = sliceAngles(BENEFIT_KIND_SAMPLES.map((k) => ({ value: k.pieValue, color: '' })));
    // Exact equality holds because sliceAngles computes a slice's end and the next start by the
    // same addition. The closing angle is a rounded sum, hence toBeCloseTo below.
    angles.forEach((part, i) => expect(part.from).toBe(i === 0 ? 0 : angles[i - 1]!.to));
    expect(angles.at(-1)!.to).toBeCloseTo(2 * Math.PI, 9);
    // Maternity takes 2000 of the kinds' 12550.
    expect(angles[0]!.to / (2 * Math.PI)).toBeCloseTo(2000 / 12550, 9);
  });

  it('draws the outer ring in two colours and the inner one with a slice per kind, in order', async () => {
    await open({ title: 'Benefits' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Benefits' });
    expect(fills('outer')).toEqual(['#FF8C4B', '#DFDFDF']);
    expect(fills('inner')).toEqual(BENEFIT_KIND_SAMPLES.map((kind) => kind.svgValue));
  });

  it('falls back to its own title', async () => {
    // Without route params the title reads as undefined.
    await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Total Benefit' });
  });
});
