/*
 * Tests the package cards at three levels: the strings that `packageRowValue` builds, a rendered
 * card with its labels and pictures, and the carousel with its dots and its ref. The rendered
 * parts run inside `renderWithStores`, with services mocked so that no reply arrives during a
 * test. No real swipe or layout takes place: the tests fire the layout event and call the
 * carousel's index callback themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Company } from '@/services/companyService';
import { renderWithStores } from '@/testing/screenHarness';
import { LoopCarousel } from '@/ui/lists/LoopCarousel';

import { AdvancePackageCardView } from './AdvancePackageCardView';
import {
  AdvancePackageCarousel,
  type AdvancePackageCarouselHandle,
} from './AdvancePackageCarousel';
import { type AdvancePackageCard, packageRowValue } from './packageCards';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// A promise that never settles leaves a caller waiting for good, so no late reply can change state
// in the middle of a test or after it.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

/**
 * `extra` is spread last, so even an explicit `undefined` wins: `card({ feePercent: undefined })`
 * is a card without a percent fee.
 */
const card = (extra: Partial<AdvancePackageCard> = {}): AdvancePackageCard => ({
  id: 1,
  title: 'Gói Cơ bản',
  minWage: 5_000_000,
  maxWage: 10_000_000,
  completedDay: 5,
  advanceEach: 150_000,
  feePreAmount: 10_000,
  feePercent: 2,
  ...extra,
});

const texts = { totalAdvance: 'total advance amount' };

describe('package card values', () => {
  // Zero and undefined both count as no fee, and the " + " appears only when two parts are left to
  // join.
  it.each([
    ['a fixed and a percent fee', card(), '10,000 VNĐ + 2% total advance amount'],
    ['only a percent fee', card({ feePreAmount: 0 }), '2% total advance amount'],
    ['only a fixed fee', card({ feePercent: undefined }), '10,000 VNĐ'],
    ['no fee at all', card({ feePreAmount: undefined, feePercent: 0 }), ''],
  ])('the fee row of %s', (_name, item, expected) => {
    expect(packageRowValue('fee', item, texts)).toBe(expected);
  });

  it('the salary row shows the band with thousands commas and no currency', () => {
    expect(packageRowValue('salary', card(), texts)).toBe('5,000,000 - 10,000,000');
    expect(packageRowValue('advance', card(), texts)).toBe('150,000 VNĐ');
    expect(packageRowValue('completedDay', card(), texts)).toBe('5');
  });
});

/**
 * Joins the text of an element and the elements nested in it, since a row keeps its bold value in
 * an inner Text. Null and booleans add nothing.
 */
const allText = (id: string) => {
  const flatten = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flatten((node as { props: { children?: unknown } }).props.children)
          : '';
  return flatten(screen.getByTestId(id).props.children);
};

describe('AdvancePackageCardView', () => {
  it('writes each row with its label; a tenant picture replaces only its own row', () => {
    // Only the fee picture is overridden, so the other rows must keep the shipped one.
    const company = {
      id: 2,
      company_module: { images: { ic_advance_fee: '/uploads/tenant-fee.png' } },
    } as unknown as Company;
    renderWithStores(<AdvancePackageCardView item={card()} />, { company });
    expect(allText('packageCard.text.fee')).toBe(
      'Service fee per time: 10,000 VNĐ + 2% total advance amount',
    );
    expect(allText('packageCard.text.salary')).toBe('Average salary:\n5,000,000 - 10,000,000');
    // Compared as JSON, so the test does not depend on the shape of the image source.
    const source = (type: string) => screen.getByTestId(`packageCard.icon.${type}`).props.source;
    expect(JSON.stringify(source('fee'))).toContain('tenant-fee.png');
    for (const type of ['salary', 'completedDay', 'advance']) {
      // `JSON.stringify(undefined)` gives undefined, which `toContain` rejects; the null turns it
      // into a string.
      expect(JSON.stringify(source(type) ?? null)).not.toContain('tenant-fee.png');
    }
    expect(screen.getByText('Service fee has included VAT')).toBeTruthy();
  });
});

describe('AdvancePackageCarousel', () => {
  const three = [card({ id: 1 }), card({ id: 2, title: 'B' }), card({ id: 3, title: 'C' })];

  // The carousel is mounted only once its track has a height, and the test renderer computes no
  // layout, so the event is needed before `turn` can find it.
  function open() {
    const ref = createRef<AdvancePackageCarouselHandle>();
    renderWithStores(<AdvancePackageCarousel data={three} ref={ref} />);
    fireEvent(screen.getByTestId('packageCarousel.track'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 500 } },
    });
    // Stands in for a snap. `act` flushes the state change and the renewed ref handle before the
    // next assertion.
    const turn = (index: number) =>
      act(() => screen.UNSAFE_getByType(LoopCarousel).props.onIndexChange(index));
    return { ref, turn };
  }
  // The pattern matches the current dot and the plain ones alike, in screen order, so a position
  // in the result is a card's index.
  const marked = () =>
    screen.getAllByTestId(/^packageCarousel\.dot/).map((dot) => dot.props.testID as string);

  it('shows one dot a card, starts on the first and follows the snapped card round the loop', () => {
    const { ref, turn } = open();
    expect(marked()).toEqual([
      'packageCarousel.dot.current',
      'packageCarousel.dot',
      'packageCarousel.dot',
    ]);
    expect(ref.current?.currentPackage?.id).toBe(1);
    turn(2);
    expect(ref.current?.currentPackage?.id).toBe(3);
    expect(marked()[2]).toBe('packageCarousel.dot.current');
    // From the third card the carousel turns on to the first.
    expect(screen.UNSAFE_getByType(LoopCarousel).props.data).toHaveLength(3);
    // The callback receives 0 here, not 3: the index it reports stays within the data.
    turn(0);
    expect(ref.current?.currentPackage?.id).toBe(1);
  });
});
