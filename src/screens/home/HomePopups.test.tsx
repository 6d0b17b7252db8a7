/*
 * Drives the pop-ups through the whole home tab: a test opens the tab, pushes a value into the
 * mocked realtime node and checks the modal, the calls on the database and the page contents. The
 * first group covers the life of the list, from arrival through dismissal to removal of the node,
 * and the second covers what the separate kinds of page show. Opening must come before pushing,
 * because the value travels through the listener that the tab registers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { updateELearning } from '@/services/eLearningBridge';
import { sendThanksMessage } from '@/services/userService';
import type { UserRecord } from '@/state/UserProvider';
import { renderHome } from '@/testing/homeHarness';
import { realtimeDb } from '@/testing/homeMocks';

import { HomeTab } from './HomeTab';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => require('@/testing/homeMocks').navigationNative);
jest.mock(
  '@/services/announcementService',
  () => require('@/testing/homeMocks').announcementService,
);
jest.mock('@/services/chat/chatApi', () => require('@/testing/homeMocks').chatApi);
jest.mock('@/services/userService', () => require('@/testing/homeMocks').userService);
jest.mock(
  '@/services/advanceSalaryService',
  () => require('@/testing/homeMocks').advanceSalaryService,
);
jest.mock('@/services/awardFeedService', () => require('@/testing/homeMocks').awardFeedService);
jest.mock('@/services/trackingService', () => require('@/testing/homeMocks').trackingService);
jest.mock('@/services/eLearningBridge', () => require('@/testing/homeMocks').eLearningBridge);
jest.mock('@/services/deviceInfo', () => require('@/testing/homeMocks').deviceInfo);
jest.mock('@/platform/nativeToken', () => require('@/testing/homeMocks').nativeToken);
jest.mock('@/platform/realtimeDb', () => require('@/testing/homeMocks').realtimeDb);

/**
 * The same object that the mocked realtimeDb module hands to the screen, so pushes here reach the
 * screen's listener and its removals are recorded here.
 */
const { db } = realtimeDb;
/**
 * The last part is the user id that openHome signs in with; the two must change together.
 */
const NODE = '/popups/12';

const sharePoint = (point: number, extra: Record<string, unknown> = {}) => ({
  type: 'share_point',
  data: { point, fromUser: 'Binh', fromUserId: 33, message: 'Great work', ...extra },
});
const event = { type: 'event', data: { title: 'Year-end party', point: 0, message: 'See you' } };

/**
 * Waits for the card and then for the subscription to the node, so a listener is in place before
 * the test pushes its first value.
 */
async function openHome() {
  renderHome(<HomeTab />, { company: { company_module: {} }, user: { id: 12 } as UserRecord });
  await screen.findByTestId('home.userCard');
  await waitFor(() => expect(db.onValue).toHaveBeenCalledWith(NODE, expect.any(Function)));
}

/**
 * Runs inside act, so the state updates it causes are rendered before the next statement and most
 * tests can query straight away.
 */
const push = (value: unknown) => act(() => db.push(NODE, value));
/**
 * Several pages may be mounted at once, but the modal gives this id just to the page on show;
 * searching within it avoids matches on a neighbour.
 */
const current = () => screen.getByTestId('popup.current');

// Clears recorded calls, so counts and "not called" checks start from zero, while the mock
// implementations stay in place.
beforeEach(() => jest.clearAllMocks());

describe('the home pop-ups', () => {
  it('one pop-up and "Got it": the modal closes and the node is removed', async () => {
    await openHome();
    push({ p1: sharePoint(5) });
    expect(await screen.findByTestId('popup.modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup.gotIt'));
    expect(screen.queryByTestId('popup.modal')).toBeNull();
    expect(db.remove).toHaveBeenCalledWith(NODE);
  });

  // After the first press the copy holds p2 and p3, and index 0 shows the event. The second push
  // delivers a new array, which replaces the copy, so p1 with its 5 points is first again.
  it('"Got it" before the last keeps the node; a new entry brings every entry back', async () => {
    await openHome();
    const three = { p1: sharePoint(5), p2: event, p3: sharePoint(1) };
    push(three);
    fireEvent.press(screen.getByTestId('popup.gotIt'));
    expect(within(current()).getByText('Year-end party')).toBeTruthy();
    expect(db.remove).not.toHaveBeenCalled();
    push({ ...three, p4: event });
    expect(within(current()).getByTestId('popup.received')).toHaveTextContent(
      'You have received 5 points',
    );
  });

  // Two entries are used so that a single press has to clear more than the page on show.
  it('"Skip all" closes and removes the node', async () => {
    await openHome();
    push({ p1: event, p2: event });
    fireEvent.press(screen.getByTestId('popup.skipAll'));
    expect(screen.queryByTestId('popup.modal')).toBeNull();
    expect(db.remove).toHaveBeenCalledWith(NODE);
  });

  // Covers an object with an unknown type and a value that is no object. Exactly two removals,
  // each on a child path, show that the node itself is left alone.
  it('an entry of an unknown kind is removed from the node without a word', async () => {
    await openHome();
    push({ p1: { type: 'lottery', data: {} }, p2: 'garbage' });
    await waitFor(() => expect(db.remove).toHaveBeenCalledTimes(2));
    expect(db.remove).toHaveBeenCalledWith(`${NODE}/p1`);
    expect(db.remove).toHaveBeenCalledWith(`${NODE}/p2`);
    expect(screen.queryByTestId('popup.modal')).toBeNull();
  });

  // Covers both forms of nothing: no value, and an object without entries.
  it('an empty value opens nothing', async () => {
    await openHome();
    push(null);
    push({});
    expect(screen.queryByTestId('popup.modal')).toBeNull();
  });

  it('an e-learning entry reloads the courses each time the value arrives', async () => {
    await openHome();
    const value = { p1: { type: 'elearning', data: { status: 'approved' } } };
    push(value);
    // The very same object arrives twice and still counts as two reloads, so the reload follows
    // the arrival of a value and not a change in it.
    push(value);
    expect(updateELearning).toHaveBeenCalledTimes(2);
    expect(within(current()).getByText('Pass')).toBeTruthy();
  });

  // One height serves the whole carousel. In the first case the page on show is an event, yet the
  // points pop-up behind it raises the height from 330 to 410.
  it.each([
    [
      'a points pop-up among events makes every page 410 high',
      { p1: event, p2: { type: 'give_award', data: {} } },
      410,
    ],
    ['events alone are 330 high', { p1: event, p2: event }, 330],
  ])('%s', async (_name, value, height) => {
    await openHome();
    push(value);
    expect(screen.getByTestId('popup.carousel')).toHaveStyle({ height });
  });
});

describe('the pop-up pages', () => {
  it.each([
    ['1 point has no plural ending', sharePoint(1), 'You have received 1 point'],
    ['3 points have it', sharePoint(3), 'You have received 3 points'],
  ])('%s', async (_name, popup, line) => {
    await openHome();
    push({ p1: popup });
    // The exact match matters for the singular: "1 point" is also the beginning of "1 points", so
    // a partial match would let a wrong plural through.
    expect(within(current()).getByTestId('popup.received')).toHaveTextContent(line, {
      exact: true,
    });
  });

  // The sender's name is checked too, which proves that the page was drawn and just the points
  // line is missing.
  it('0 points: no received line', async () => {
    await openHome();
    push({ p1: sharePoint(0) });
    expect(within(current()).queryByTestId('popup.received')).toBeNull();
    expect(within(current()).getByText('Binh')).toBeTruthy();
  });

  // Both cases carry 5 points; the message alone decides. With one the page reads as rejected and
  // the message replaces the points, without one it reads as approved.
  it.each([
    [
      'with a reason it reads rejected and shows the reason',
      'Missing photo',
      'have been rejected',
      'Missing photo',
    ],
    [
      'without one it reads approved and shows the points',
      undefined,
      'have been approved',
      '+5 points ',
    ],
  ])('an activity pop-up %s', async (_name, message, wording, body) => {
    await openHome();
    push({ p1: { type: 'activity', data: { activityName: 'Run 5 km', point: 5, message } } });
    expect(within(current()).getByText(new RegExp(wording))).toBeTruthy();
    expect(within(current()).getByTestId('popup.message')).toHaveTextContent(body, { exact: true });
  });

  // The steps build on each other: a press with an empty input, then a real message, then another
  // press on the thanks button, which must not open the input again.
  it('thanks: an empty message sends nothing; a sent one closes the input for good', async () => {
    await openHome();
    push({ p1: sharePoint(5) });
    const page = within(current());
    fireEvent.press(page.getByTestId('popup.thanksSend'));
    expect(sendThanksMessage).not.toHaveBeenCalled();
    fireEvent.changeText(page.getByTestId('popup.thanksInput'), 'Thank you!');
    // The async act lets the reply settle before the checks; the confirmation appears after the
    // answer and not on the press itself.
    await act(async () => fireEvent.press(page.getByTestId('popup.thanksSend')));
    // 33 is the sender's id from sharePoint, not the signed-in user's id 12.
    expect(sendThanksMessage).toHaveBeenCalledWith(33, 'Thank you!');
    expect(page.getByTestId('popup.thanksSent')).toHaveTextContent('Your submit have been sent!!!');
    fireEvent.press(page.getByTestId('popup.sayThanks'));
    expect(page.queryByTestId('popup.thanksInput')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A request can fail in two ways: an answer that arrives but refuses, and a promise that
  // rejects. They give different alert texts but must leave the page in the same state.
  it.each([
    [
      'a refused thanks',
      () => jest.mocked(sendThanksMessage).mockResolvedValueOnce({ message: 'fail' }),
      'Something wrong, please try again.',
    ],
    [
      'a thanks without an answer',
      () => jest.mocked(sendThanksMessage).mockRejectedValueOnce(new Error('offline')),
      'Connection lost',
    ],
  ])(
    '%s is told, never shown as sent, and the input keeps the message',
    async (_c, arrange, text) => {
      // The prepared reply serves one call, so it has to be set before the button is pressed.
      arrange();
      await openHome();
      push({ p1: sharePoint(5) });
      const page = within(current());
      fireEvent.changeText(page.getByTestId('popup.thanksInput'), 'Thank you!');
      await act(async () => fireEvent.press(page.getByTestId('popup.thanksSend')));
      expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
      expect(page.queryByTestId('popup.thanksSent')).toBeNull();
      // The typed text has to survive the failure, so the person can send it again without
      // retyping.
      expect(page.getByTestId('popup.thanksInput').props.value).toBe('Thank you!');
    },
  );

  // One entry has a string where an object is expected and the other has no data at all; the page
  // on show is the first, with its fixed heading and no details.
  it('a known kind with broken data shows an empty page instead of failing', async () => {
    await openHome();
    push({ p1: { type: 'say_thanks', data: 'oops' }, p2: { type: 'elearning' } });
    expect(within(current()).getByText('You have received a thank you')).toBeTruthy();
  });
});
