/*
 * Covers the home tab as a whole: the user card and its points, the loading placeholder, the push
 * token, the unread count and refreshing, then the update prompt and the birthday question. Tests
 * start from a base company and user, change only the switch or field in question, and render the
 * tab with mocked services. Since much of the behaviour starts with the first render, service
 * replies are prepared before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl } from 'react-native';

import { showAlert } from '@/platform/alert';
import { NativeToken } from '@/platform/nativeToken';
import { countUnreadMessage } from '@/services/chat/chatApi';
import type { Company } from '@/services/companyService';
import { addBirthDay, getMe, updateFcmToken } from '@/services/userService';
import type { UserRecord } from '@/state/UserProvider';
import { renderHome } from '@/testing/homeHarness';
import { mockNavigation } from '@/testing/homeMocks';

import { HomeTab } from './HomeTab';
import { pointsLine } from './HomeUserCard';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The alert is replaced by a recorder, so nothing is drawn; tests read its title, text and buttons
// from the recorded call.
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
 * Switches are the strings "true" and "false", not booleans. The program section is off, so the
 * card does not depend on the program list in tests that use this base.
 */
const baseCompany: Company = {
  home_page_text: 'Tặng điểm<EN>Give points<KEY>give_point',
  company_module: {
    point_wallet_in_homepage: 'true',
    is_module_giving_point: 'true',
    homepage_section: { is_show_program: 'false' },
  },
};
/**
 * Has a birthday, which keeps the birthday question out of the tests that are not about it.
 */
const me = { id: 12, name: 'An Nguyen', birthday: '1990-01-01', wallet: { normalWallet: 25 } };

const show = (company: Company = baseCompany, user: UserRecord = me as UserRecord) =>
  renderHome(<HomeTab />, { company, user });

/** Lets the test remove the tab and create it again inside the same stores. */
function Recreate() {
  // Removing the tab throws away its component state, while the stores around it live on. What is
  // still remembered after a second mount must therefore be kept outside the tab.
  const [on, setOn] = useState(true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setOn(!on)} />
      {on ? <HomeTab /> : null}
    </>
  );
}

// Clears calls but not return values, so a value set with mockReturnValue stays in force for the
// tests that follow.
beforeEach(() => jest.clearAllMocks());

describe('the points line', () => {
  // The plural ending carries its own trailing space, which is why the expected plural lines end
  // in one.
  const listText = { point: 'point', s: 's ' };
  // The plural depends on size and not on sign: 0 and 1 stay singular, 2 and -2 take the ending. A
  // missing wallet or a balance that is not a number reads as 0.
  it.each([
    [{ normalWallet: 0 }, '0 point'],
    [{ normalWallet: 1 }, '1 point'],
    [{ normalWallet: 2 }, '2 points '],
    [{ normalWallet: -2 }, '-2 points '],
    [undefined, '0 point'],
    [{ normalWallet: 'lots' }, '0 point'],
  ])('wallet %p reads %p', (wallet, line) => {
    expect(pointsLine(wallet, listText)).toBe(line);
  });
});

describe('the home tab', () => {
  it('shows the user card with points and the give-points button, which opens the wallets', async () => {
    // The wallet screen is among the known routes before the tab renders and the button is
    // pressed.
    mockNavigation.getState.mockReturnValue({ routeNames: ['MainPage', 'ListWallet'] });
    show();
    expect(await screen.findByTestId('home.userCard')).toBeTruthy();
    expect(screen.getByTestId('home.userName')).toHaveTextContent('An Nguyen');
    expect(screen.getByTestId('home.points')).toHaveTextContent('25 points');
    fireEvent.press(screen.getByText('Give points'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ListWallet', { title: 'Wallet' });
  });

  // The points switch is "false" while the giving switch is missing altogether, so a missing
  // switch counts as off.
  it('hides the points and the button when their switches are off', async () => {
    show({ company_module: { point_wallet_in_homepage: 'false' } });
    await screen.findByTestId('home.userCard');
    expect(screen.queryByTestId('home.points')).toBeNull();
    expect(screen.queryByTestId('home.givePoints')).toBeNull();
  });

  it('waits for the programs only while the program section is on', async () => {
    const { probe } = show({
      company_module: { homepage_section: { is_show_program: 'true' } },
    });
    // Lets the announcements arrive first, so that the programs are what the placeholder is
    // waiting for in the next step.
    await waitFor(() => expect(probe.company?.announcements).toEqual([]));
    // Undefined means not loaded yet and brings the placeholder back; the empty list set
    // afterwards means loaded with nothing in it, which is enough to show the card.
    act(() => probe.company?.setActivities(undefined));
    expect(screen.getByTestId('home.headerSkeleton')).toBeTruthy();
    act(() => probe.company?.setActivities([]));
    expect(await screen.findByTestId('home.userCard')).toBeTruthy();
  });

  it('sends the push token when there is one', async () => {
    // The token comes through a callback, which is answered at once here. It is arranged before
    // rendering because the tab asks for it on start.
    jest.mocked(NativeToken.getToken).mockImplementationOnce((callback) => callback('push-1'));
    show();
    await screen.findByTestId('home.userCard');
    expect(updateFcmToken).toHaveBeenCalledWith('push-1');
  });

  it('shows the unread chat count on the messenger tile', async () => {
    // Answers a single call; the number on the tile is this count, asked for with the user's id.
    jest.mocked(countUnreadMessage).mockResolvedValueOnce({ count: 3 });
    show({ company_module: { others: { visible_messenger: 'true' } } });
    expect(await screen.findByTestId('home.menu.messenger.badge')).toHaveTextContent('3');
    expect(countUnreadMessage).toHaveBeenCalledWith(12);
  });

  it('pull to refresh reloads the user', async () => {
    show();
    await screen.findByTestId('home.userCard');
    // Calls the handler directly in place of a pull gesture. The control has no test id, so it is
    // looked up by its component type.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(getMe).toHaveBeenCalled();
  });
});

describe('the update prompt', () => {
  // Sets both platforms' versions, so the result does not depend on which one the tests run as.
  const newer = (force: boolean): Company => ({
    ...baseCompany,
    app_ios_version: '1.10.0',
    app_android_version: '1.10.0',
    force_update: force,
  });

  it('shows once a run; the close button hides it and it does not come back', async () => {
    renderHome(<Recreate />, { company: newer(false), user: me as UserRecord });
    expect(await screen.findByTestId('updateApp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('updateApp.close'));
    expect(screen.queryByTestId('updateApp')).toBeNull();
    // The first press removes the tab and the second creates it again; the wait that follows makes
    // sure the new tab is fully drawn before the prompt is looked for.
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    await screen.findByTestId('home.userCard');
    expect(screen.queryByTestId('updateApp')).toBeNull();
  });

  it('a forced update has no close button', async () => {
    show(newer(true));
    expect(await screen.findByTestId('updateApp')).toBeTruthy();
    expect(screen.queryByTestId('updateApp.close')).toBeNull();
  });

  // Together with the tests above this requires versions to be compared number by number: as plain
  // text "1.10.0" sorts before "1.9.9", so no installed version could be below the first and not
  // below the second.
  it('an older or equal version shows nothing', async () => {
    show({ ...baseCompany, app_ios_version: '1.9.9', app_android_version: '1.9' });
    await screen.findByTestId('home.userCard');
    expect(screen.queryByTestId('updateApp')).toBeNull();
  });
});

describe('the birthday question', () => {
  // Changes one switch and keeps the base company's other module settings, which a plain
  // replacement of company_module would drop.
  const asking = (flag: string): Company => ({
    ...baseCompany,
    company_module: {
      ...baseCompany.company_module,
      user_info: { isForgotPasswordByBirthday: flag },
    },
  });

  it('asks a user without a birthday, sends the date and reloads the user', async () => {
    show(asking('true'), { id: 12, name: 'An' } as UserRecord);
    expect(await screen.findByText('Please input birthday to use application')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dateInputModal.day'), '10');
    fireEvent.changeText(screen.getByTestId('dateInputModal.month'), '05');
    fireEvent.changeText(screen.getByTestId('dateInputModal.year'), '1990');
    fireEvent.press(screen.getByTestId('dateInputModal.ok'));
    // The day, month and year fields are put together as year, month, day.
    expect(addBirthDay).toHaveBeenCalledWith('1990-05-10');
    // The reload starts after the reply has been accepted, hence the wait.
    await waitFor(() => expect(getMe).toHaveBeenCalled());
  });

  // Refusal and lost connection give different texts but follow the same path: the question
  // closes, an alert explains, and closing the alert asks again.
  it.each([
    [
      'a refused birthday',
      () => jest.mocked(addBirthDay).mockResolvedValueOnce({ message: 'invalid_birthday' }),
      'Something wrong, please try again.',
    ],
    [
      'a birthday without an answer',
      () => jest.mocked(addBirthDay).mockRejectedValueOnce(new Error('offline')),
      'Connection lost',
    ],
  ])('%s is told and asked again; the user is not reloaded', async (_c, arrange, text) => {
    arrange();
    show(asking('true'), { id: 12, name: 'An' } as UserRecord);
    expect(await screen.findByText('Please input birthday to use application')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dateInputModal.day'), '10');
    fireEvent.changeText(screen.getByTestId('dateInputModal.month'), '05');
    fireEvent.changeText(screen.getByTestId('dateInputModal.year'), '1990');
    // Waits for the reply to settle, since the alert is raised from its result.
    await act(async () => fireEvent.press(screen.getByTestId('dateInputModal.ok')));
    expect(showAlert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(screen.queryByText('Please input birthday to use application')).toBeNull();
    // With the alert mocked there is no button to press, so the handler of its first button is
    // taken from the recorded call. If it were missing, nothing would run and the next check would
    // fail.
    act(() => jest.mocked(showAlert).mock.lastCall?.[2]?.[0]?.onPress?.());
    expect(screen.getByText('Please input birthday to use application')).toBeTruthy();
    expect(getMe).not.toHaveBeenCalled();
  });

  // Each condition is broken on its own: first the switch, then the birthday. The string "false"
  // is truthy in JavaScript, so a bare truth test on the switch would fail the first case.
  it.each([
    ['the switch is "false"', asking('false'), { id: 12 }],
    ['the user has a birthday', asking('true'), { id: 12, birthday: '1990-01-01' }],
  ])('does not ask when %s', async (_name, company, user) => {
    show(company, user as UserRecord);
    await screen.findByTestId('home.userCard');
    expect(screen.queryByText('Please input birthday to use application')).toBeNull();
  });
});
