/*
 * Checks the two loading indicators by what sets them apart: how much of the screen they take
 * over. One is a modal whose backdrop claims touches, the other a layer stretched over its parent
 * only, so the tests look at the tree and styles and press a button where touches must still get
 * through. The last group checks that both carry the same localized label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { hostParent } from '@/testing/hostParent';

import { LoadingMask } from './LoadingMask';
import { LoadingOverlay } from './LoadingOverlay';

/**
 * Puts a button and the overlay side by side. `loading` is handed on as it is, so undefined
 * reaches the overlay and makes it show.
 */
function Screen({ loading, placed = true }: { loading?: boolean; placed?: boolean }) {
  return (
    <>
      <Pressable testID="screen.button" onPress={onScreenPress}>
        <Text>Send</Text>
      </Pressable>
      {placed ? <LoadingOverlay loading={loading} /> : null}
    </>
  );
}
/**
 * `Screen` reads this only when it draws, by which time the module has run and the constant is
 * set.
 */
const onScreenPress = jest.fn();

// The mock is shared by the whole module; without clearing, a press in one test would spoil the
// count of exactly 1 in a later one.
beforeEach(() => onScreenPress.mockClear());

describe('LoadingOverlay', () => {
  it.each([
    ['placed without loading', undefined],
    ['with loading true', true],
  ])('%s: shows at once, full screen, claiming every touch', (_name, loading) => {
    render(<Screen loading={loading} />);
    // Looked up by type because the modal has no test id of its own; the id sits on the backdrop
    // inside it.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
    const backdrop = screen.getByTestId('loadingOverlay');
    expect(backdrop).toHaveStyle({ flex: 1, backgroundColor: '#00000040' });
    // Calls the handler as the touch system does when a touch starts; true means the backdrop
    // takes that touch.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('loadingOverlay').findByProps({ color: '#C4C4C4' }).props.size).toBe(
      'large',
    );
  });

  it('with loading false shows nothing and lets touches reach the screen', () => {
    render(<Screen loading={false} />);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });

  it('follows its flag while it stays placed', () => {
    const { rerender } = render(<Screen loading />);
    // `rerender` keeps the same overlay mounted, so this tests a change of the flag and not a new
    // placement.
    rerender(<Screen loading={false} />);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    rerender(<Screen loading />);
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
  });
});

describe('LoadingMask', () => {
  it('covers only the view that holds it, and the rest of the screen stays usable', () => {
    render(
      <View>
        <View testID="list" style={{ height: 200 }}>
          <LoadingMask />
        </View>
        <Pressable onPress={onScreenPress}>
          <Text>Below</Text>
        </Pressable>
      </View>,
    );
    const mask = screen.getByTestId('loadingMask');
    // The zero insets stretch the mask to its parent's edges, so which view is the parent decides
    // what gets covered.
    expect(hostParent(mask)).toBe(screen.getByTestId('list'));
    expect(mask).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    // A modal would cover the whole window, the button below included.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    fireEvent.press(screen.getByText('Below'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
  });
});

describe('spinners for assistive technology', () => {
  // The overlay gets no `loading` here and so is visible; a hidden one would offer no label to
  // find.
  it.each([
    ['LoadingOverlay', <LoadingOverlay key="overlay" />],
    ['LoadingMask', <LoadingMask key="mask" />],
  ])('%s says that it is loading', (_name, element) => {
    render(element);
    expect(screen.getByLabelText(strings.loading)).toBeOnTheScreen();
  });
});
