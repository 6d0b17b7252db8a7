/*
 * Presses a throttled button twice with the clock moved in between, and counts how many presses
 * get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThrottledTouchable } from './ThrottledTouchable';

describe('ThrottledTouchable', () => {
  // One guard serves every throttled button of the app, so each case starts hours after the last.
  let start = Date.parse('2026-06-01T08:00:00Z');
  beforeEach(() => {
    start += 7_200_000;
    jest.useFakeTimers({ now: start });
  });
  afterEach(() => jest.useRealTimers());

  // 300 ms is the default `time`, and a press exactly that long after the last is already taken.
  it.each([
    ['a second press 100 ms later is ignored', 100, 1],
    ['a second press 300 ms later is taken', 300, 2],
    ['a press after the clock was set back an hour is taken', -3_600_000, 2],
  ])('%s', (_case, shift, presses) => {
    const onPress = jest.fn();
    render(<ThrottledTouchable onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    // The faked clock stands still between presses, so the shift is the exact gap.
    jest.setSystemTime(Date.now() + shift);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
