/*
 * Drives the change-password screen through its rendered fields, with the alert, the secure store
 * and the password request replaced by fakes. Most cases go through submit(), which renders the
 * screen with a signed-in user, fills the three fields, presses the button and hands back the
 * navigation fake. The cases then look at what reached the faked request and alert, and at whether
 * the screen went back. The fakes are shared by the whole file, so their recorded calls are
 * emptied before each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { changePassword } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { ChangePassword } from './ChangePassword';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The fake is required inside the factory because jest lifts these calls above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@/services/userService', () => ({ changePassword: jest.fn() }));

function submit(oldPassword: string, newPassword: string, confirm: string) {
  const navigation = makeNavigation();
  renderWithStores(<ChangePassword navigation={navigation} />, {
    user: { id: 7, uid: 'employee' },
    company: { id: 2 },
  });
  fireEvent.changeText(screen.getByTestId('changePassword.old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('changePassword.new'), newPassword);
  fireEvent.changeText(screen.getByTestId('changePassword.confirm'), confirm);
  fireEvent.press(screen.getByTestId('changePassword.submit'));
  return navigation;
}

// clearAllMocks empties the recorded calls but keeps implementations, so the alert's is set again
// by hand. English is fixed because some expectations are literal words such as "Success" and
// "Connection lost".
beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  jest.mocked(showAlert).mockImplementation(() => {});
});

describe('ChangePassword', () => {
  it('stays disabled until all three fields are filled', () => {
    renderWithStores(<ChangePassword navigation={makeNavigation()} />);
    fireEvent.changeText(screen.getByTestId('changePassword.old'), 'a');
    fireEvent.changeText(screen.getByTestId('changePassword.new'), 'b');
    expect(screen.getByTestId('changePassword.submit')).toBeDisabled();
  });

  it.each([
    ['one character apart', 'secret-2', 'secret-3'],
    ['a trailing blank on one side', 'secret-2 ', 'secret-2'],
  ])('a confirmation %s shows "Password does not match." and sends nothing', async (_c, n, c) => {
    // The old password is filled in as well, since the button stays disabled while one of the
    // fields is empty.
    submit('demo1234', n, c);
    expect(await screen.findByText(strings.passwordNotMatch)).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it.each([
    [
      'success',
      () => Promise.resolve({ message: 'success', data: null }),
      ['Success', strings.changePasswordSuccess],
    ],
    [
      'the old password refused',
      () => Promise.resolve({ message: 'fail', data: null }),
      ['Fail', strings.errorMessage],
    ],
    ['an unreadable answer', () => Promise.resolve(undefined), ['Fail', strings.errorMessage]],
  ])('server reply: %s', async (name, reply, [title, message]) => {
    jest.mocked(changePassword).mockImplementation(reply as never);
    const navigation = submit('demo1234', 'new pass ', 'new pass ');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The blank at the end of "new pass " must arrive untrimmed. The company id expected is the
    // tenant's, not the id 2 of the company in the store.
    expect(changePassword).toHaveBeenCalledWith(
      'demo1234',
      'new pass ',
      'new pass ',
      'employee',
      tenant.companyID,
    );
    const [shownTitle, shownMessage, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    // The faked alert draws nothing, so its first button is pressed by hand; going back hangs on
    // that press, not on the reply itself.
    buttons?.[0]?.onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(name === 'success' ? 1 : 0);
    expect(screen.getByTestId('changePassword.old').props.value).toBe('demo1234');
  });

  it('a request that ends without a reply says the connection was lost and keeps the form', async () => {
    jest.mocked(changePassword).mockRejectedValue(new Error('offline'));
    const navigation = submit('demo1234', 'n', 'n');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // Only the title and the text are compared; whatever buttons the alert gets are left open.
    expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual(['Error', 'Connection lost']);
    expect(screen.getByTestId('changePassword.old').props.value).toBe('demo1234');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
