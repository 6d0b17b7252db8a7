/*
 * Renders the profile tab with real stores and replaces its edges: navigation, alerts, the image
 * picker, the support chat and the server calls. Each test opens the tab through openProfile with
 * chosen company switches, presses elements by testID and then checks the mocks or the drawn
 * texts. The avatar tests hold an upload open to look at the page midway, and the sign-out tests
 * press the buttons that were handed to the mocked alert. Mocks, storage and language are shared
 * between tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image, Linking } from 'react-native';

import { type Language, strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { NativeChatInterCom } from '@/platform/nativeChatInterCom';
import type { Company } from '@/services/companyService';
import { sessionStore } from '@/services/sessionStore';
import { getMe, logout, uploadAvatar } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';

import { ProfileTab } from './ProfileTab';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. It is read only
 * when useNavigation is called, by which time it has been assigned.
 */
const mockNavigation = makeNavigation(['MainPage', 'PointHistory', 'ChangePin', 'ChangePassword']);

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The factory must require the fake itself, because it is hoisted above the imports. It yields the
// same module as `secure`, so tests can fill and inspect the stored values.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// registerUser calls its callback at once, which lets a step waiting for the registration go on
// within the test.
jest.mock('@/platform/nativeChatInterCom', () => ({
  NativeChatInterCom: {
    registerUser: jest.fn((_id: string, done: () => void) => done()),
    updateUser: jest.fn(),
    presenterChat: jest.fn(),
    logout: jest.fn(),
  },
}));
jest.mock('@/services/userService', () => ({
  getMe: jest.fn(),
  logout: jest.fn(),
  uploadAvatar: jest.fn(),
  updateAppLanguage: jest.fn(),
}));
// These promises never settle, so the package and department loads cannot change state in the
// middle of a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

/**
 * The module's type allows it to be absent; the mock above provides it.
 */
const chat = NativeChatInterCom!;
const user = {
  id: 7,
  name: 'Nguyễn Văn An',
  title: 'Sales',
  uid: 'employee',
  phone: '0901234567',
  email: 'an@ruqa.example',
  staff_id: 'RQ0001',
};
const allSwitches = {
  isShowName: 'true',
  isShowTitle: 'true',
  isShowUserName: 'true',
  isShowPhone: 'true',
  isShowEmail: 'true',
  isShowStaffId: 'true',
  isSetPin: 'true',
  isChangePassword: 'true',
};
/**
 * userInfo is left unknown so that a test can pass an object or JSON text. The cast covers the
 * company fields these tests leave out.
 */
const companyWith = (userInfo: unknown): Company =>
  ({
    id: 2,
    name: 'Ruqa',
    phone: '0281234567',
    company_module: { user_info: userInfo },
  }) as Company;

/**
 * Returns once the information page is drawn, so callers can press its rows directly.
 */
async function openProfile(userInfo: unknown = allSwitches, onLanguage?: (c: Language) => void) {
  renderWithStores(<ProfileTab />, { company: companyWith(userInfo), user, onLanguage });
  await screen.findByTestId('profile.info');
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the factories' pending promises and the
  // registerUser callback survive.
  jest.clearAllMocks();
  secure.values.clear();
  await AsyncStorage.clear();
  // The strings object is shared by the whole module, so a language chosen in one test would
  // otherwise carry into the next.
  strings.setLanguage('en');
  jest.mocked(showAlert).mockImplementation(() => {});
  jest.mocked(getMe).mockResolvedValue({ data: { me: user } });
});

describe('ProfileTab, information', () => {
  const rows = ['name', 'title', 'userName', 'phone', 'email', 'staffId'];

  it('shows every row the company allows, with the user values', async () => {
    await openProfile();
    for (const row of rows) expect(screen.getByTestId(`profile.row.${row}`)).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('RQ0001')).toBeTruthy();
    expect(screen.getByTestId('profile.changePin')).toBeTruthy();
    expect(screen.getByTestId('profile.changePassword')).toBeTruthy();
  });

  // The JSON text names just two switches. The other details stay hidden because an absent switch
  // is off for them, while the PIN entry needs its explicit "false".
  it.each([
    ['every switch "false"', Object.fromEntries(Object.keys(allSwitches).map((k) => [k, 'false']))],
    ['the switches as JSON text', JSON.stringify({ isSetPin: 'false', isShowName: 'false' })],
  ])('with %s: no detail rows, no PIN or password entry', async (_case, userInfo) => {
    await openProfile(userInfo);
    for (const row of rows) expect(screen.queryByTestId(`profile.row.${row}`)).toBeNull();
    expect(screen.queryByTestId('profile.changePin')).toBeNull();
    expect(screen.queryByTestId('profile.changePassword')).toBeNull();
    // These rows depend on no switch, so they must survive both cases.
    for (const id of ['privacy', 'language', 'logout', 'support', 'hotline']) {
      expect(screen.getByTestId(`profile.${id}`)).toBeTruthy();
    }
  });

  it('absent switches: the PIN entry shows, the password entry does not', async () => {
    await openProfile({});
    expect(screen.getByTestId('profile.changePin')).toBeTruthy();
    expect(screen.queryByTestId('profile.changePassword')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.changePin'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChangePin', undefined);
  });

  it('switching the language twice returns to the first, redrawing the texts each time', async () => {
    const chosen: Language[] = [];
    await openProfile(allSwitches, (code) => chosen.push(code));
    // Read before the first press: strings.logout follows the current language, so a later read
    // would give the other language's text.
    const english = strings.logout;
    fireEvent.press(screen.getByTestId('profile.language'));
    // The row draws its label in capitals, hence the uppercase search.
    expect(await screen.findByText(strings.logout.toUpperCase())).toBeTruthy();
    expect(strings.logout).not.toBe(english);
    fireEvent.press(screen.getByTestId('profile.language'));
    expect(await screen.findByText(english.toUpperCase())).toBeTruthy();
    expect(chosen).toEqual(['vi', 'en']);
  });

  // The columns are whether the device can dial, then the expected number of opened links and of
  // alerts.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('the hotline with dialling possible %s', async (canDial, opened, alerts) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canDial);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.hotline'));
    // Waiting for this question first matters: where 0 alerts are expected, the next wait would be
    // satisfied before the press had any effect.
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith('tel://0281234567'));
    await waitFor(() => expect(jest.mocked(showAlert).mock.calls.length).toBe(alerts));
    expect(jest.mocked(Linking.openURL).mock.calls.length).toBe(opened);
    if (alerts) expect(showAlert).toHaveBeenCalledWith('Phone number is not available');
  });

  it('tells the support chat who the user is, and opens it from the picture and the row', async () => {
    await openProfile();
    expect(chat.registerUser).toHaveBeenCalledWith('7', expect.any(Function));
    // The numeric ids 7 and 2 reach the native module as text, followed by the company name and
    // the user's email, name and phone.
    expect(chat.updateUser).toHaveBeenCalledWith(
      '7',
      '2',
      'Ruqa',
      'an@ruqa.example',
      'Nguyễn Văn An',
      '0901234567',
      expect.any(Function),
    );
    fireEvent.press(screen.getByTestId('profile.support'));
    fireEvent.press(screen.getByTestId('profile.supportText'));
    expect(chat.presenterChat).toHaveBeenCalledTimes(2);
  });

  it('the history tab opens the point history', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.tab.history'));
    fireEvent.press(screen.getByTestId('profile.history'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PointHistory', { title: 'History' });
  });
});

describe('ProfileTab, avatar', () => {
  const photo = 'file:///photos/new.jpg';
  // Looks through the drawn images for one with this uri; the optional read covers images whose
  // source is absent or has none.
  const shows = (uri: string) =>
    screen
      .UNSAFE_getAllByType(Image)
      .some((image) => (image.props.source as { uri?: string } | undefined)?.uri === uri);

  // The picker's answer is set before the press that asks for it. The final wait covers the launch
  // of the picker, not the handling of its result.
  async function choosePhoto(result: ImagePicker.ImagePickerResult) {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(result);
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.changeAvatar'));
    fireEvent.press(screen.getByTestId('profile.photo.library'));
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
  }

  it('a cancelled pick changes nothing', async () => {
    await choosePhoto({ canceled: true, assets: null });
    // An upload that never starts cannot be waited for, so a short pause gives a wrong one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(uploadAvatar).not.toHaveBeenCalled();
  });

  // After the answer come the expected number of profile reloads and the alert's message. Only
  // success reloads the user; undefined means no alert.
  it.each<[string, { reply: unknown } | { error: Error }, number, string | undefined]>([
    ['success', { reply: { message: 'success', data: { avatar: 'media/new.png' } } }, 1, undefined],
    ['refusal', { reply: { message: 'fail', data: null } }, 0, strings.changeAvatarFail],
    ['no answer', { error: new Error('offline') }, 0, 'Connection lost'],
  ])('upload answered with %s', async (_case, answer, reloads, alertText) => {
    // Replaced as soon as the promise below is created, since its executor runs at once. Keeping
    // settle outside lets the test decide when the upload ends.
    let settle: (outcome: typeof answer) => void = () => {};
    jest.mocked(uploadAvatar).mockReturnValue(
      new Promise((resolve, reject) => {
        settle = (outcome) =>
          'error' in outcome ? reject(outcome.error) : resolve(outcome.reply as never);
      }),
    );
    await choosePhoto({ canceled: false, assets: [{ uri: photo, width: 1, height: 1 }] });
    await waitFor(() => expect(uploadAvatar).toHaveBeenCalledWith(photo));
    // The chosen photo shows at once, while the upload runs.
    expect(shows(photo)).toBe(true);
    // The upload is settled inside act, so the state changes that follow are applied before the
    // checks.
    await act(async () => settle(answer));
    await waitFor(() => expect(jest.mocked(getMe).mock.calls.length).toBe(reloads));
    await waitFor(() => expect(jest.mocked(showAlert).mock.calls.length).toBe(alertText ? 1 : 0));
    if (alertText) {
      // Compares the title and message and leaves out whatever further arguments the alert
      // received.
      expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual(['Error', alertText]);
      // Not the avatar: the profile goes back to what the server holds.
      expect(shows(photo)).toBe(false);
    }
  });
});

describe('ProfileTab, sign-out', () => {
  // Puts a token in memory and in secure storage and a language in AsyncStorage, so that a
  // sign-out has something to clear in each place. The mocked alert shows nothing; its buttons are
  // returned for the test to press.
  async function askSignOut() {
    sessionStore.setToken('T');
    secure.values.set('token', 'T');
    await AsyncStorage.setItem('app-language', 'vi');
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.logout'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message]).toEqual(['Logout', strings.areYouSureWantToLogOut]);
    return buttons!;
  }

  it('"Cancel" changes nothing', async () => {
    const buttons = await askSignOut();
    // Index 1 is Cancel and index 0 is Ok, in the order the page passes them. Cancel has no
    // handler, hence the optional call.
    buttons[1]?.onPress?.();
    expect(buttons[1]?.text).toBe('Cancel');
    expect(sessionStore.token).toBe('T');
    expect(logout).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('"Ok" signs out everywhere and leaves Login alone on the stack', async () => {
    const buttons = await askSignOut();
    buttons[0]?.onPress?.();
    // Sign-out runs asynchronously; the reset of the stack is the sign that the checks below can
    // be made.
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalled());
    expect(chat.logout).toHaveBeenCalled();
    expect(logout).toHaveBeenCalled();
    expect(sessionStore.token).toBe('');
    expect(secure.values.size).toBe(0);
    await expect(AsyncStorage.getItem('app-language')).resolves.toBeNull();
    // A single route at index 0 leaves no earlier screen for the back button to return to.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
    );
  });
});
