import { screen } from '@testing-library/react-native';

/** Values of the wrong kind for any member: what a broken or hostile server may send. */
export const HOSTILE: readonly [string, unknown][] = [
  ['a number', 12345],
  ['a boolean', true],
  // A record with members a screen might take for its own, one of them HTML.
  ['a record', { name: 'x', text: '<b>x</b>' }],
  ['a list', ['x', 1]],
  ['null', null],
  ['an empty text', ''],
  // HTML, which is also a text where a number is expected.
  ['HTML', '<img src=x onerror="alert(1)"><script>alert(1)</script><b>x</b>'],
];

/** One case per member and hostile value: [case name, the record with that member replaced]. */
export function spoiled(
  base: Record<string, unknown>,
  members: readonly string[] = Object.keys(base),
  prefix = '',
): [string, Record<string, unknown>][] {
  return members.flatMap((member) =>
    HOSTILE.map(([kind, value]): [string, Record<string, unknown>] => [
      `${prefix}${member} ${kind}`,
      { ...base, [member]: value },
    ]),
  );
}

/** Watches React's error log: a render that threw or warned of a bad child logs there. */
export function watchErrors() {
  const errors = jest.spyOn(console, 'error');
  beforeEach(() => errors.mockClear());
  return errors;
}

/**
 * The screen is drawn (or, with `drawn` false, draws nothing, as a screen without its record
 * does), React logged no error and no record is written out as text.
 */
export function expectDrawn(testID: string, errors: jest.SpyInstance, drawn = true) {
  if (drawn) expect(screen.getByTestId(testID)).toBeTruthy();
  else expect(screen.queryByTestId(testID)).toBeNull();
  expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  expect(errors).not.toHaveBeenCalled();
}
