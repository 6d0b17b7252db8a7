/*
 * Checks the rules of a gift as plain functions, without rendering the form. Small builders make a
 * company module and a gift that passes by default, so each case states just the values it is
 * about. The same gift is often put to Next, the hint and the remaining line, because these follow
 * different conditions and may rightly disagree. The last group covers the wording of the limit
 * dialog.
 */
import { dictionaryEn } from '@/i18n';
import type { CompanyModule } from '@/services/companyService';

import { parsePoint } from '../giving/giftSettings';
import { limitTooltip } from '../giving/limitTooltip';
import {
  canSendPoints,
  type GiftState,
  limitMessage,
  remainingLine,
  sendPointHint,
  sendPointRules,
} from './sendPointRules';

/**
 * The real English dictionary is used, so changing one of the quoted texts there breaks these
 * expectations.
 */
const texts = dictionaryEn;
const module = (others: Record<string, string>): CompanyModule => ({ others });
/**
 * By default one receiver gets 10 points out of 100, which passes when the company sets no rules.
 * Overrides are spread last, so an explicit `point: undefined` replaces the 10.
 */
const gift = (state: Partial<GiftState>): GiftState => ({
  receivers: 1,
  point: 10,
  coreValueChosen: false,
  message: '',
  balance: 100,
  ...state,
});
/**
 * With no settings the switch is off, nothing is required and the bounds are 0 to 999999999.
 */
const noRules = sendPointRules(module({}));

describe('the rules of a gift of points', () => {
  it('presets and locks the point when both bounds hold the same text', () => {
    const rules = sendPointRules(
      module({ share_point_min_max: 'true', share_point_min: '100', share_point_max: '100' }),
    );
    expect(rules).toMatchObject({
      presetPoint: 100,
      readOnly: true,
      bounds: { lower: 100, upper: 100 },
    });
    // The leading number of '500 points' is read as 500. The two texts differ, so the point is
    // neither preset nor locked.
    const open = sendPointRules(
      module({ share_point_min_max: 'true', share_point_min: '1', share_point_max: '500 points' }),
    );
    expect(open).toMatchObject({
      presetPoint: undefined,
      readOnly: false,
      bounds: { lower: 1, upper: 500 },
    });
    // Without the switch the texts are ignored and the bounds are the widest.
    expect(sendPointRules(module({ share_point_min: '5', share_point_max: '5' }))).toMatchObject({
      presetPoint: undefined,
      readOnly: false,
      bounds: { lower: 0, upper: 999_999_999 },
    });
  });

  // Three receivers multiply the point: 40 needs 120 and is refused, 30 needs 90 and leaves 10,
  // and 33 needs 99 and leaves 1, which takes the singular text.
  it.each([
    ['40 points to three of a 100 balance', 40, false, 'Not enough point to share', undefined],
    ['30 points to three', 30, true, '', '10 points left after giving'],
    ['33 points to three', 33, true, '', '1 point left after giving'],
  ])('%s: Next %p, hint %p, remaining %p', (_name, point, next, hint, remaining) => {
    const state = gift({ receivers: 3, point });
    expect(canSendPoints(noRules, state)).toBe(next);
    expect(sendPointHint(noRules, state, texts, 'Core value')).toBe(hint);
    expect(remainingLine(noRules, state, texts)).toBe(remaining);
  });

  it('without bounds, a point past 999999999 shows the upper tooltip, an empty hint, and the balance rule still holds', () => {
    const state = gift({ point: 1_000_000_000 });
    expect(limitTooltip(noRules.bounds, state.point, texts)).toBe('Max point is 999999999');
    // The hint returns early for a point outside the bounds, leaving the message to the tooltip,
    // although the balance of 100 is too small as well.
    expect(sendPointHint(noRules, state, texts, 'Core value')).toBe('');
    expect(canSendPoints(noRules, state)).toBe(false);
    // Once the balance covers the gift Next is enabled, because `canSendPoints` applies the bounds
    // only when the company's switch is on.
    expect(canSendPoints(noRules, { ...state, balance: 2_000_000_000 })).toBe(true);
  });

  it('applies the bounds of the switch to Next, and shows the lower tooltip under the least gift', () => {
    const rules = sendPointRules(
      module({ share_point_min_max: 'true', share_point_min: '10', share_point_max: '50' }),
    );
    // Both bounds are inclusive: 51 and 9 fail against 10 to 50, while exactly 10 passes.
    expect(canSendPoints(rules, gift({ point: 51 }))).toBe(false);
    expect(canSendPoints(rules, gift({ point: 9 }))).toBe(false);
    expect(canSendPoints(rules, gift({ point: 10 }))).toBe(true);
    expect(limitTooltip(rules.bounds, 9, texts)).toBe('Min point is 10');
    // An untouched field has no point to measure, so no tooltip appears before the user types.
    expect(limitTooltip(rules.bounds, undefined, texts)).toBeUndefined();
  });

  it('asks for the missing characters even when no message is required, but blocks Next only when one is', () => {
    const soft = sendPointRules(module({ point_wallet_info_minimum_characters: '20' }));
    // The message is 10 characters long with its inner spaces, so 10 of the 20 are still missing.
    const state = gift({ message: 'Cảm ơn bạn' });
    expect(sendPointHint(soft, state, texts, 'Core value')).toBe(
      'You need to fill 10 characters more to reach minimum 20',
    );
    expect(canSendPoints(soft, state)).toBe(true);
    const hard = sendPointRules(
      module({ point_wallet_info_minimum_characters: '20', require_message: 'on' }),
    );
    expect(canSendPoints(hard, state)).toBe(false);
    // Blanks do not count.
    expect(canSendPoints(hard, gift({ message: `   ${'x'.repeat(19)}   ` }))).toBe(false);
    // Exactly 20 characters are enough, since only a shorter message is refused.
    expect(canSendPoints(hard, gift({ message: 'x'.repeat(20) }))).toBe(true);
  });

  it('asks for a required core value first, with the label in lower case', () => {
    const rules = sendPointRules(module({ require_core_value_send_point: 'true' }));
    // The gift has no receiver either, so this fixes the order: the core value is asked for before
    // the receiver.
    expect(sendPointHint(rules, gift({ receivers: 0 }), texts, 'Giá trị Cốt lõi')).toBe(
      'Choose giá trị cốt lõi',
    );
    expect(canSendPoints(rules, gift({}))).toBe(false);
    expect(canSendPoints(rules, gift({ coreValueChosen: true }))).toBe(true);
    // The balance would cover the gift, but the remaining line stays hidden until the required
    // core value is chosen.
    expect(remainingLine(rules, gift({}), texts)).toBeUndefined();
  });

  it('asks for a receiver, and shows the whole balance left while no point is typed', () => {
    expect(sendPointHint(noRules, gift({ receivers: 0 }), texts, '')).toBe(
      'Please select your employee to give out',
    );
    // An undefined point counts as 0 in the subtraction, so all 100 points are left, yet Next
    // still refuses it in the check below.
    expect(remainingLine(noRules, gift({ point: undefined }), texts)).toBe(
      '100 points left after giving',
    );
    expect(canSendPoints(noRules, gift({ point: undefined }))).toBe(false);
  });

  // A text that is not a plain whole number is read as 0, not cut to its leading digits: '12a'
  // gives 0 and not 12. Leading zeros are accepted.
  it.each([
    ['12a', 0],
    ['0', 0],
    ['-5', 0],
    ['1.5', 0],
    ['', 0],
    ['007', 7],
    ['250', 250],
  ])('reads the typed point %p as %p', (typed, point) => {
    expect(parsePoint(typed)).toBe(point);
    // Reading a bad text as 0 is enough to block Next, because `canSendPoints` refuses a point of
    // 0.
    expect(canSendPoints(noRules, gift({ point: parsePoint(typed), balance: 1000 }))).toBe(
      point > 0,
    );
  });
});

describe('the limit message', () => {
  // The ids are numbers here while the limited ids below are strings, so the cases also cover the
  // conversion in `limitMessage`.
  const people = [
    { id: 10, name: 'An' },
    { id: 11, name: 'Bình' },
    { id: 12, name: 'Chi' },
  ];
  // When the two counts are equal, one of the two fixed texts is chosen by the number of
  // receivers. Otherwise the people who can still receive are named first and the limited ones
  // second, each group in the order of the receivers.
  it.each([
    ['one receiver, limited', people.slice(0, 1), ['10'], texts.limitPointOneUser],
    ['every receiver limited', people, ['10', '11', '12'], texts.limitPointAllUser],
    [
      'one of three limited',
      people,
      ['11'],
      `${texts.limitPointServeralUser1}An, Chi${texts.limitPointServeralUser2}Bình${texts.limitPointServeralUser3}`,
    ],
  ])('%s', (_name, receivers, ids, expected) => {
    expect(limitMessage(receivers, ids, texts)).toBe(expected);
  });
});
