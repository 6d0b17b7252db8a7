/*
 * Runs both validators over tables of input and expected verdict, so a changed rule shows up as
 * the failing row. The phone validator has two tables because its optional context argument
 * switches between matching the whole text and searching within it.
 */
import { validateEmail, validatePhoneNumber } from './validators';

describe('validateEmail', () => {
  it.each([
    ['lan@tamsu.vn', true],
    ['lan.nguyen-van@mail.tamsu.com', true],
    ['a_b.c-d@e-f.g.info', true],
    ['x@y.co', true],
    ['lan..nguyen@tamsu.vn', false],
    ['lan@tamsu..vn', false],
    ['.lan@tamsu.vn', false],
    ['lan.@tamsu.vn', false],
    ['lan@tamsu.v', false],
    ['lan@tamsu.museum', false],
    ['lan@tamsu-vn', false],
    ['lan@vn', false],
    ['lan@tamsu.vn-x', false],
    ['lan @tamsu.vn', false],
    [' lan@tamsu.vn', false],
    ['lan@tamsu.vn ', false],
    ['lân@tamsu.vn', false],
    ['lan@tamsu.vn@x.vn', false],
    ['lantamsu.vn', false],
    ['@tamsu.vn', false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it('takes linear time on long texts that a backtracking pattern chokes on', () => {
    const started = Date.now();
    // Each text fails only near its end or after a full scan: no at sign, a local part ending in
    // ".", a last separator of "-", and a last run of one letter.
    for (const text of [
      `${'a'.repeat(100000)}!`,
      `${'a.'.repeat(50000)}@`,
      `x@${'a-'.repeat(50000)}a`,
      `x@${'aaaa.'.repeat(20000)}a`,
    ]) {
      expect(validateEmail(text)).toBe(false);
    }
    // The limit covers all four texts together.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('validatePhoneNumber', () => {
  // A leading 0 needs 10 or 11 digits in all, any other first digit 9 or 10, so "912345678" passes
  // but "091234567" fails.
  it.each([
    ['0912345678', true],
    ['09123456789', true],
    ['912345678', true],
    ['9123456789', true],
    ['+84912345678', false],
    [' 0912345678', false],
    ['091234567', false],
    ['12345678', false],
    ['091234567890', false],
    ['0912 345 678', false],
    ['', false],
  ])('for a salary-advance request %p is %p', (text, valid) => {
    expect(validatePhoneNumber(text, 'advance_salary_request')).toBe(valid);
  });

  // A space resets the digit count, so "1234 5678 9" gives runs of 4, 4 and 1, never nine.
  it.each([
    ['0912345678', true],
    ['Call me on 0912345678.', true],
    ['+84912345678', true],
    ['abc123456789', true],
    ['0912345678 or later', true],
    ['0912345678x', false],
    ['0912345678_', false],
    ['12345678', false],
    ['1234 5678 9', false],
    ['', false],
    [undefined, false],
  ])('elsewhere %p is %p', (text, valid) => {
    expect(validatePhoneNumber(text)).toBe(valid);
  });
});
