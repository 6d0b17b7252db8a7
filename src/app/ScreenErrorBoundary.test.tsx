import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** A screen that throws while drawing once its button is pressed, as a screen fed a bad record. */
function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('t.trim is not a function');
  return (
    <Pressable testID="fragile.break" onPress={() => setBroken(true)}>
      <Text>fine</Text>
    </Pressable>
  );
}

describe('ScreenErrorBoundary', () => {
  // React reports the caught fault on the console; the test is about what the person sees.
  let quiet: jest.SpyInstance;
  beforeEach(() => (quiet = jest.spyOn(globalThis.console, 'error').mockImplementation(() => {})));
  afterEach(() => quiet.mockRestore());

  it.each([
    ['a screen with one below it goes back', true, 'Back', 1],
    ['the first screen of its stack draws again', false, 'Try again', 0],
  ])('%s', (_case, canGoBack, button, backs) => {
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    render(
      <ScreenErrorBoundary navigation={navigation}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('fragile.break'));
    expect(screen.getByTestId('screen.failed')).toBeTruthy();
    expect(screen.getByText('Something wrong, please try again.')).toBeTruthy();
    expect(screen.getByText(button.toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen.failed.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
