/*
 * Tests the path of an alert from the web alert function, through a queue, to the dialog drawn by
 * AlertHost and back to the pressed button's handler. Each test calls `setup` first, which renders
 * the host on a fresh queue and returns the function that shows an alert. The shared `pressed`
 * list then tells which handlers ran and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { AlertButton } from '@/platform/alert.types';
import { makeWebAlert } from '@/platform/alert.web';
import { type AlertQueue, createAlertQueue } from '@/platform/alertQueue';

import { AlertHost } from './AlertHost';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

let queue: AlertQueue;
let pressed: string[];

function setup() {
  // A queue of its own keeps alerts left waiting by one test out of the next, which the app's
  // shared queue would not.
  queue = createAlertQueue();
  pressed = [];
  render(<AlertHost queue={queue} />);
  const show = makeWebAlert(queue);
  // Showing an alert changes the store the host subscribes to, so `act` lets the new render finish
  // before the test looks at the screen.
  return (title: string, message?: string, buttons?: AlertButton[]) =>
    act(() => show(title, message, buttons));
}

/**
 * The handler looks up `pressed` when it runs, not when the button is made. The `it.each` table
 * below builds its buttons before any `setup`, and they still write to the current test's list.
 */
const button = (text: string, style?: AlertButton['style']): AlertButton => ({
  text,
  style,
  onPress: () => pressed.push(text),
});

const dialog = () => screen.queryByTestId('appAlert');
const shownTitle = () => screen.queryByTestId('appAlert.title')?.props.children;
/**
 * Labels come in drawing order, left to right. The backdrop has no button role, so it is not among
 * them.
 */
const drawnButtons = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('AlertHost', () => {
  it('draws nothing while no alert waits', () => {
    setup();
    expect(dialog()).toBeNull();
  });

  it('shows queued alerts one after another, each answered by its own button', () => {
    const show = setup();
    show('Success', 'The point has been sent', [button('OK')]);
    show('Error', 'Wrong password', [button('Retry')]);
    expect(shownTitle()).toBe('Success');
    expect(screen.getByTestId('appAlert.message')).toHaveTextContent('The point has been sent');
    expect(screen.queryByText('Wrong password')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['OK']);
    expect(shownTitle()).toBe('Error');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(pressed).toEqual(['OK', 'Retry']);
    expect(dialog()).toBeNull();
  });

  it('draws a question with its cancel button on the left and runs only the pressed one', () => {
    const show = setup();
    // The caller gives Ok as 0 and Cancel as 1; the dialog draws them as [1, 0]. Pressing the left
    // button must still report 1, or Ok's handler would run.
    show('Logout', 'Are you sure want to logout?', [button('Ok'), button('Cancel', 'cancel')]);
    expect(drawnButtons()).toEqual(['Cancel', 'Ok']);
    fireEvent.press(screen.getByTestId('appAlert.cancel'));
    expect(pressed).toEqual(['Cancel']);
    expect(dialog()).toBeNull();
  });

  // The swap applies to exactly two buttons, so a cancel button among three keeps its place.
  it('draws three buttons in the given order', () => {
    const show = setup();
    show('Photo', undefined, [button('Camera'), button('Library'), button('Cancel', 'cancel')]);
    expect(drawnButtons()).toEqual(['Camera', 'Library', 'Cancel']);
  });

  it.each([
    ['a question: its cancel button', [button('Ok'), button('Cancel', 'cancel')], ['Cancel']],
    ['a notice: its only button', [button('OK')], ['OK']],
    ['two actions without a cancel one: nothing', [button('Keep'), button('Delete')], []],
  ])('the close request of %s', (_case, buttons, ran) => {
    const show = setup();
    show('Title', 'Text', buttons);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(pressed).toEqual(ran);
    // With no cancel button to stand for the close request, the alert stays open until a button is
    // pressed.
    expect(dialog() === null).toBe(ran.length > 0);
  });

  it('gives a plain OK to an alert without buttons, and names an untitled alert by its text', () => {
    const show = setup();
    show('', "Group chat can't have more than 20 members");
    // An empty title with no close control leaves the dialog without a header, so there is no
    // title element to find.
    expect(shownTitle()).toBeUndefined();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(
      "Group chat can't have more than 20 members",
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('is named by its title', () => {
    const show = setup();
    show('Error', 'Wrong password');
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Error');
  });
});
