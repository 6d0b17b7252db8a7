/*
 * Checks the look and the press behaviour of the four buttons. Styles are compared in a window of
 * fixed size, because font sizes are scaled to it and would otherwise differ from the numbers
 * expected here. Presses are fired at the title text and travel up to the touchable, so a disabled
 * button is tested the way a user would meet it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { Colors } from '@/ui/theme';

import { Button } from './Button';
import { CancelButton } from './CancelButton';
import { ThinButton } from './ThinButton';
import { TouchableButton } from './TouchableButton';

// A 360 × 640 window, read once when the theme loads.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));

describe('Button', () => {
  it('upper-cases its title unless upText, in bold, 17 scaled, in the tenant text colour', () => {
    render(
      <>
        <Button title="Next" />
        <Button title="Back" upText normalText textSize={13} />
      </>,
    );
    // The default size of 17 comes out as 16 in this window, and the 13 given to the second button
    // as 12.
    expect(screen.getByText('NEXT')).toHaveStyle({
      fontFamily: 'Nunito-Bold',
      fontSize: 16,
      color: Colors.colorText,
    });
    expect(screen.getByText('Back')).toHaveStyle({ fontFamily: 'Nunito-Regular', fontSize: 12 });
  });

  // The cases settle which source wins: a prop replaces the default of the same name, and style
  // beats both the bg prop and the built-in corner radius of 5.
  it.each([
    [
      'the primary colour by default',
      {},
      { backgroundColor: Colors.colorPrimary, borderRadius: 5, paddingVertical: 16 },
    ],
    ['bg', { bg: '#2F80ED' }, { backgroundColor: '#2F80ED' }],
    [
      'style beats bg',
      { bg: 'red', style: { backgroundColor: '#2F80ED' } },
      { backgroundColor: '#2F80ED' },
    ],
    ['a caller padding replaces the default', { paddingVertical: 8 }, { paddingVertical: 8 }],
    ['square corners from style', { style: { borderRadius: 0 } }, { borderRadius: 0 }],
    ['alignBottom', { alignBottom: true }, { position: 'absolute', bottom: 0, left: 0 }],
  ] as const)('is drawn with %s', (_name, props, expected) => {
    render(<Button testID="b" title="x" {...props} />);
    expect(screen.getByTestId('b')).toHaveStyle(expected);
  });

  it('is grey and ignores presses while disabled, whatever its style says, and works once enabled', () => {
    const onPress = jest.fn();
    const style = { backgroundColor: '#2F80ED' };
    const { rerender } = render(
      <Button testID="b" title="Send" disabled style={style} onPress={onPress} />,
    );
    // The disabled grey is last in the style list, so it covers the caller's blue; placed earlier,
    // it would be hidden by it.
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#E7E7E7' });
    expect(screen.getByTestId('b')).toBeDisabled();
    fireEvent.press(screen.getByText('SEND'));
    expect(onPress).not.toHaveBeenCalled();

    // Leaving disabled out returns it to false. The mock is the same one, so the single call
    // counted below also shows that the earlier press was not counted.
    rerender(<Button testID="b" title="Send" style={style} onPress={onPress} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#2F80ED' });
    fireEvent.press(screen.getByText('SEND'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ThinButton', () => {
  // Enabled, the border and the title take different theme colours; in the other cases they share
  // one. The last case shows that a given colour is kept while disabled.
  it.each([
    ['enabled', {}, Colors.colorPrimary, Colors.textColor],
    ['disabled', { disabled: true }, '#B2B2B2', '#B2B2B2'],
    ['coloured', { color: 'red' }, 'red', 'red'],
    ['coloured and disabled', { color: 'red', disabled: true }, 'red', 'red'],
  ])('%s: border and title colours', (_name, props, border, title) => {
    render(<ThinButton testID="t" title="More" {...props} />);
    expect(screen.getByTestId('t')).toHaveStyle({ borderColor: border, height: 30, minWidth: 80 });
    expect(screen.getByText('More')).toHaveStyle({ color: title, fontSize: 12 });
  });

  it('ignores presses while disabled and does not apply a caller style', () => {
    const onPress = jest.fn();
    render(
      <ThinButton testID="t" title="More" disabled onPress={onPress} style={{ height: 99 }} />,
    );
    fireEvent.press(screen.getByText('More'));
    expect(onPress).not.toHaveBeenCalled();
    // The caller asked for 99, but style is taken out of the props before the rest are passed on,
    // so the fixed height of 30 stays.
    expect(screen.getByTestId('t')).toHaveStyle({ height: 30 });
  });
});

describe('TouchableButton', () => {
  it('leaves out the caller style and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const buttonStyle = { backgroundColor: 'green' };
    const { rerender } = render(
      <TouchableButton text="Go" disabled buttonStyle={buttonStyle} onPress={onPress} />,
    );
    // The styled view has no test ID, so it is reached from the title by going two parents up;
    // another wrapper between them would break this. It is a function so that the tree is searched
    // again after the rerender.
    const body = () => screen.getByText('Go').parent?.parent;
    expect(body()).toHaveStyle({ backgroundColor: '#DADADA', borderColor: '#DADADA' });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<TouchableButton text="Go" buttonStyle={buttonStyle} onPress={onPress} />);
    // The caller's green covers the default white, while the border stays black because
    // buttonStyle does not set it.
    expect(body()).toHaveStyle({ backgroundColor: 'green', borderColor: 'black' });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CancelButton', () => {
  // The language is held in a shared object, so without this reset the Vietnamese case would leave
  // it changed for tests that run later.
  afterEach(() => strings.setLanguage('en'));

  it.each([
    ['en', 'CANCEL'],
    ['vi', 'HỦY'],
  ])('shows the word for cancel in %s and calls onPress with no value', (language, word) => {
    // Must come before render, because the button reads the word while it is drawn and does not
    // follow later changes.
    strings.setLanguage(language);
    const onPress = jest.fn();
    render(<CancelButton onPress={onPress} />);
    fireEvent.press(screen.getByText(word));
    // With no arguments listed, this fails if the press event is handed through to the callback.
    expect(onPress).toHaveBeenCalledWith();
  });
});
