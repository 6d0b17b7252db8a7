/*
 * Checks the pure rules behind the request form: reading a day count, capping it, working out the
 * money, validating fields and spotting empty values. The cases are mostly tables of input and
 * expected result, so a new edge case is usually one more row. The expected messages are the
 * English texts themselves, so rewording one in the strings breaks its row here.
 */
import { strings } from '@/i18n';

import {
  advanceRequestValidation,
  dayCount,
  dayLimit,
  hasEmptyValue,
  requestAmounts,
} from './advanceRequestRules';

// Pins the zone for the local dates used below, so the day arithmetic does not depend on the
// machine that runs the tests.
process.env.TZ = 'Asia/Ho_Chi_Minh';

const texts = strings as unknown as Record<string, string>;

describe('dayCount', () => {
  // Parsing stops at the first character that is no digit, so "10.0" gives 10 and "1." gives 1. A
  // negative count is still read as a number; refusing it is left to the advanceDay validator.
  it.each<[unknown, number | undefined]>([
    ['05', 5],
    ['1.', 1],
    ['.', undefined],
    ['  7', 7],
    ['-2', -2],
    ['', undefined],
    [10, 10],
    ['10.0', 10],
    [undefined, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(dayCount(text)).toBe(expected);
  });
});

describe('dayLimit', () => {
  // The month index counts from 0, so 2 is March. Both ends of the cycle count: from the 10th to
  // the 14th is 5 days, and from 20 February 9 days of February plus 14 of March make 23.
  const march14 = new Date(2025, 2, 14, 10);
  it.each<[string, object | undefined, number | undefined]>([
    ['the maximum when the cycle has run longer', { max_day: 10, start_date: '1' }, 10],
    ['the days of the cycle when fewer', { max_day: '20', start_date: '10' }, 5],
    ['a cycle that began last month', { max_day: 31, start_date: '20' }, 23],
    ['no limit without a start date', { max_day: 10 }, undefined],
    ['no limit without a maximum', { start_date: '1' }, undefined],
    ['no limit for an unreadable maximum', { max_day: 'many', start_date: '1' }, undefined],
    ['no limit without a configuration', undefined, undefined],
  ])('%s', (_name, config, expected) => {
    expect(dayLimit(config, march14)).toBe(expected);
  });
});

describe('requestAmounts', () => {
  it('3 days at 500,000 with 1 % and 10,000 fixed', () => {
    const item = {
      id: 1,
      number_advance_money: 500_000,
      percent_service_charge: 1,
      number_service_charge: 10_000,
    };
    // 3 × 500,000 is 1,500,000; 1 % of that is 15,000, plus the fixed 10,000 makes a fee of
    // 25,000, which leaves 1,475,000.
    expect(requestAmounts(3, item)).toEqual({ amount: 1_500_000, fee: 25_000, actual: 1_475_000 });
  });

  it('a package without fees costs nothing; no package advances nothing', () => {
    expect(requestAmounts(2, { id: 1, number_advance_money: 100 })).toEqual({
      amount: 200,
      fee: 0,
      actual: 200,
    });
    expect(requestAmounts(2, undefined)).toEqual({ amount: 0, fee: 0, actual: 0 });
  });
});

describe('the request validators', () => {
  // Built with a limit of 5 days and with the confirm step on, so the table can cover the day
  // maximum and the fee acceptance too.
  const rules = advanceRequestValidation(texts, 5, true);
  it.each<[string, unknown, string | undefined]>([
    ['phoneNumber', '', 'Please input phone number'],
    ['phoneNumber', '   ', 'Please input phone number'],
    ['phoneNumber', '0901234567', undefined],
    ['phoneNumber', '901234567', undefined],
    ['phoneNumber', '090123456', 'Phone number must have 9 or 10 numbers'],
    ['phoneNumber', '+84901234567', 'Phone number must have 9 or 10 numbers'],
    ['phoneNumber', ' 0901234567', 'Phone number must have 9 or 10 numbers'],
    ['employeeNo', ' ', 'Please input employee number'],
    ['employeeNo', 'NV01', undefined],
    ['advanceDay', '', 'Please input advance days'],
    ['advanceDay', '0', 'Advance days must be larger than 0'],
    ['advanceDay', '.', 'Advance days must be larger than 0'],
    ['advanceDay', '6', 'Maximum number of days is 5'],
    ['advanceDay', '5', undefined],
    ['beneficiaryAccount', '', 'Please input beneficiary account'],
    ['beneficiaryAccount', '12-34', 'Beneficiary account must not have special characters'],
    ['beneficiaryAccount', 'AB1234', undefined],
    ['bank', '', 'Please choose a bank'],
    ['bank', '970436 - Vietcombank', undefined],
    ['confirmed', false, 'no confirmed'],
    ['confirmed', true, undefined],
  ])('%s %p gives %p', (field, value, expected) => {
    expect(rules[field]?.(value)).toBe(expected);
  });

  it('without a limit any day count from 1 is taken; the edit step has no fee acceptance', () => {
    const open = advanceRequestValidation(texts, undefined, false);
    expect(open.advanceDay?.('99')).toBeUndefined();
    expect(open.confirmed).toBeUndefined();
  });
});

// Only empty text, false, null and undefined count as empty; the text "0" is a filled value.
it.each<[object, boolean]>([
  [{ a: 'x', b: true }, false],
  [{ a: '', b: true }, true],
  [{ a: 'x', b: false }, true],
  [{ a: '0' }, false],
])('hasEmptyValue(%p) is %p', (values, expected) => {
  expect(hasEmptyValue(values as Record<string, unknown>)).toBe(expected);
});
