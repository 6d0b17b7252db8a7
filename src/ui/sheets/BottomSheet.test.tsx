/*
 * Renders the sheet through `draw`, which lays a case's props over a visible sheet with the test
 * id `sheet`, and finds its parts by the ids built from it, such as `sheet.close`. The cases cover
 * what each layout draws, the ways to ask for closing, and the Android status bar. The `onClose`
 * mock is shared, so it is cleared before each test to keep the call counts separate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

// The stub is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

const onClose = jest.fn();
const draw = (props: Partial<BottomSheetProps> = {}) =>
  render(
    <BottomSheet visible onClose={onClose} testID="sheet" {...props}>
      <Text>Content</Text>
    </BottomSheet>,
  );

beforeEach(() => onClose.mockClear());

describe('what each layout draws', () => {
  // The two lists hold the ids that must be drawn and those that must not.
  it.each<[string, Partial<BottomSheetProps>, string[], string[]]>([
    ['a panel', {}, ['sheet.backdrop', 'sheet.panel', 'sheet.close'], []],
    ['a panel without its close control', { showClose: false }, ['sheet.panel'], ['sheet.close']],
    ['a bare sheet', { layout: 'bare' }, ['sheet.backdrop'], ['sheet.panel', 'sheet.close']],
    ['a full-screen sheet', { layout: 'fullScreen' }, ['sheet.close'], ['sheet.backdrop']],
  ])('%s', (_case, props, shown, absent) => {
    draw(props);
    expect(screen.getByText('Content')).toBeTruthy();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shades the backdrop as asked, half-dark by default', () => {
    draw();
    // The backdrop's style is an array, with the colour in its second entry, so it is flattened
    // before the colour is read.
    expect(
      StyleSheet.flatten(screen.getByTestId('sheet.backdrop').props.style).backgroundColor,
    ).toBe('rgba(0,0,0,0.5)');
    screen.unmount();
    draw({ backdropColor: 'rgba(0,0,0,0.1)', layout: 'bare' });
    expect(
      StyleSheet.flatten(screen.getByTestId('sheet.backdrop').props.style).backgroundColor,
    ).toBe('rgba(0,0,0,0.1)');
  });
});

describe('closing', () => {
  // The actions are functions because `screen` has nothing to query until `draw` has run.
  it.each<[string, Partial<BottomSheetProps>, () => void]>([
    ['a tap on the backdrop', {}, () => fireEvent.press(screen.getByTestId('sheet.backdrop'))],
    ['the close control', {}, () => fireEvent.press(screen.getByTestId('sheet.close'))],
    [
      "the platform's back request",
      {},
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
    [
      'the close control of a full-screen sheet',
      { layout: 'fullScreen' },
      () => fireEvent.press(screen.getByTestId('sheet.close')),
    ],
  ])('%s asks the caller to close it, once', (_case, props, act) => {
    draw(props);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("Android's status bar", () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each<[string, typeof Platform.OS, boolean, boolean]>([
    ['tinted on Android while open', 'android', true, true],
    ['left alone when not asked', 'android', false, false],
    ['left alone on iOS', 'ios', true, false],
  ])('%s', (_case, platform, dimStatusBar, tinted) => {
    // Set before drawing, since the sheet reads the platform while it renders; `afterEach` puts
    // the real value back for later tests.
    Platform.OS = platform;
    draw({ dimStatusBar });
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(tinted ? 1 : 0);
  });
});
