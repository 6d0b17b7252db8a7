/*
 * Checks the arithmetic that turns touches and screen reader actions into slider values, on a
 * track 200 wide with a range of 0 to 5000.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BenefitPointSlider } from './BenefitPointSlider';

const touch = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX } });

function drawn(value = 0) {
  const onValueChange = jest.fn();
  render(
    <BenefitPointSlider
      value={value}
      maximumValue={5000}
      onValueChange={onValueChange}
      thumbColor="#111"
      trackColor="#222"
      testID="slider"
    />,
  );
  // No real layout happens under test, so the width is sent by hand. Without it the slider's width
  // stays 0 and every touch reports 0.
  fireEvent(screen.getByTestId('slider'), 'layout', {
    nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } },
  });
  return onValueChange;
}

describe('the point slider', () => {
  it('reports the whole position under the touch and follows the drag, held to its range', () => {
    const onValueChange = drawn();
    const slider = screen.getByTestId('slider');
    // The touch begins at 50 of 200, a quarter of 5000: 1250. Moves count by page distance, so
    // their `locationX` of 0 must have no effect: one further is 51 of 200, 1275; 250 further
    // passes the end, 5000; 150 back falls below the start, 0.
    fireEvent(slider, 'responderGrant', touch(50, 150));
    fireEvent(slider, 'responderMove', touch(0, 151));
    fireEvent(slider, 'responderMove', touch(0, 400));
    fireEvent(slider, 'responderMove', touch(0, 0));
    expect(onValueChange.mock.calls.map((call) => call[0])).toEqual([1250, 1275, 5000, 0]);
  });

  // A step is 5000 / 100 = 50, so 1000 becomes 1050, while 20 - 50 = -30 is held at 0.
  it.each<[string, number, number]>([
    ['increment', 1000, 1050],
    ['decrement', 20, 0],
  ])('a screen reader %s moves it a hundredth of the range', (actionName, value, expected) => {
    const onValueChange = drawn(value);
    fireEvent(screen.getByTestId('slider'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onValueChange).toHaveBeenCalledWith(expected);
  });
});
