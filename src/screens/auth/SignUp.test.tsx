/*
 * Renders the sign-up form with its two outside services replaced by mocks and drives it through
 * test ids, as a user would. Three groups follow a submission: what the form refuses before
 * sending, what it sends and how it shows each reply, and how the dialog then signs the person in.
 * The helpers share the one rendered screen, so a test opens the form first, then fills boxes,
 * then submits. Whether an account uses a user name is chosen when the form is opened, and it
 * decides which boxes exist.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { PhoneAuth } from '@/platform/phoneAuth';
import { sendEmailOtp, signUp } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { SignUp } from './SignUp';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// call require itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The real call reports through callbacks, so a test picks the outcome by giving the mock an
// implementation that runs one of them.
jest.mock('@/platform/phoneAuth', () => ({ PhoneAuth: { verifyPhoneNumber: jest.fn() } }));
jest.mock('@/services/userService', () => ({ signUp: jest.fn(), sendEmailOtp: jest.fn() }));

type Texts = Partial<
  Record<
    | 'txtName'
    | 'txtUsername'
    | 'txtPassword'
    | 'txtConfirmPassword'
    | 'txtPhone'
    | 'txtEmail'
    | 'txtNational',
    string
  >
>;

/**
 * Passing undefined stands for a route opened without the flag. The returned navigation is a mock,
 * which is how a test sees the screen that would open next.
 */
function open(isUsernameLogin: boolean | undefined) {
  const navigation = makeNavigation();
  renderWithStores(<SignUp navigation={navigation} route={{ params: { isUsernameLogin } }} />, {
    company: { id: 2 },
  });
  return navigation;
}
/**
 * Each entry replaces the whole text of its box and leaves the other boxes alone, so a second call
 * can change one box of a filled form. A name whose box is not on the screen throws.
 */
const fill = (texts: Texts) => {
  for (const [name, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`signUp.${name}`), text);
  }
};
/**
 * The async act lets the promises started by the press settle, so the reply's effects are on the
 * screen once this is awaited.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('signUp.submit')));
/**
 * Styles may be nested arrays in which the later entry wins. Flattening and merging them in order
 * gives the colour that is really drawn: a plain box style followed by { borderColor: 'red' }
 * yields 'red'.
 */
const borderOf = (name: string) => {
  const style = [screen.getByTestId(`signUp.${name}`).props.style].flat(3);
  return Object.assign({}, ...style).borderColor;
};
/**
 * Enough for a form with a user name to be sent. Rows below spread it and override a single box to
 * break a single rule.
 */
const account: Texts = {
  txtName: 'Lê Thị Hồng',
  txtUsername: 'hong.le',
  txtPassword: 'secret99',
  txtConfirmPassword: 'secret99',
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test that reaches a service sets its
  // own reply instead of relying on a default.
  jest.clearAllMocks();
  strings.setLanguage('en');
});

describe('SignUp, checks before sending', () => {
  it('needs the four required boxes with a user name', () => {
    open(true);
    // The later key wins over the spread, so the other three boxes are filled and only the
    // confirmation is empty.
    fill({ ...account, txtConfirmPassword: '' });
    expect(screen.getByTestId('signUp.submit')).toBeDisabled();
    // 'x' does not match the password, yet the button is enabled: the button asks only whether the
    // boxes are filled, and the comparison waits for the submission.
    fill({ txtConfirmPassword: 'x' });
    expect(screen.getByTestId('signUp.submit')).toBeEnabled();
  });

  it('without a user name needs the name and a phone or an e-mail address', () => {
    open(undefined);
    expect(screen.queryByTestId('signUp.txtUsername')).toBeNull();
    fill({ txtName: 'An' });
    expect(screen.getByTestId('signUp.submit')).toBeDisabled();
    // The phone box stays empty here, so the e-mail address alone meets the second condition.
    fill({ txtEmail: 'an@ruqa.test' });
    expect(screen.getByTestId('signUp.submit')).toBeEnabled();
  });

  // Each row gives the texts, the expected message and the boxes expected in red. The second row
  // breaks two rules at once, a short phone and a bad address, and expects only the phone to be
  // flagged, which fixes the order of the checks.
  it.each([
    [
      'a confirmation that differs',
      { ...account, txtConfirmPassword: 'secret98' },
      strings.passwordNotMatch,
      [],
    ],
    [
      'a phone of eight digits, whatever the e-mail',
      { ...account, txtPhone: '09012345', txtEmail: 'bad' },
      strings.formaterrorPhone,
      ['txtPhone'],
    ],
    [
      'a malformed e-mail address',
      { ...account, txtPhone: '0901234567', txtEmail: 'an@ruqa' },
      strings.formaterrorEmail,
      ['txtEmail'],
    ],
  ])('%s: its message, the flagged boxes red, nothing sent', async (_case, texts, shown, red) => {
    open(true);
    fill(texts);
    await submit();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
    // The unflagged boxes are compared too, so a check that reddens too much fails. A differing
    // confirmation has an empty list: it shows its message without colouring a box.
    for (const name of ['txtName', 'txtPassword', 'txtConfirmPassword', 'txtPhone', 'txtEmail']) {
      expect(borderOf(name)).toBe((red as string[]).includes(name) ? 'red' : '#C4C4C4');
    }
  });

  it('entering a flagged box clears its red border alone', async () => {
    open(true);
    // Both boxes are wrong, but the first submission stops at the phone and flags that one alone.
    fill({ ...account, txtPhone: '123', txtEmail: 'bad' });
    await submit();
    fireEvent.press(screen.getByTestId('errorModal.close'));
    // Typing does not clear a flag. The second submission passes the phone check and adds the
    // e-mail flag, which leaves both boxes red although the phone is now right.
    fill({ txtPhone: '0901234567' });
    await submit();
    expect(borderOf('txtPhone')).toBe('red');
    expect(borderOf('txtEmail')).toBe('red');
    fireEvent(screen.getByTestId('signUp.txtPhone'), 'focus');
    expect(borderOf('txtPhone')).toBe('#C4C4C4');
    expect(borderOf('txtEmail')).toBe('red');
  });
});

describe('SignUp, the request', () => {
  it('sends what was typed, trimmed where the form trims, and only that', async () => {
    jest.mocked(signUp).mockResolvedValue({ message: 'Create account success' });
    open(false);
    fill({
      txtName: '  Hồng ',
      txtEmail: ' hong@ruqa.test ',
      txtPhone: '0901',
      txtNational: ' 079 ',
    });
    // A phone typed and then emptied has to reach the request as an empty string, not as the
    // earlier '0901'.
    fill({ txtPhone: '' });
    // Pressing the same choice twice must leave it chosen. If the second press switched it off,
    // the expected gender of 3 would be missing.
    fireEvent.press(screen.getByTestId('signUp.gender.3'));
    fireEvent.press(screen.getByTestId('signUp.gender.3'));
    fireEvent.press(screen.getByTestId('signUp.txtDOB'));
    fireEvent.changeText(screen.getByTestId('dateInputModal.day'), '05');
    fireEvent.changeText(screen.getByTestId('dateInputModal.month'), '06');
    fireEvent.changeText(screen.getByTestId('dateInputModal.year'), '1998');
    fireEvent.press(screen.getByTestId('dateInputModal.ok'));
    expect(screen.getByText('05-06-1998')).toBeTruthy();
    await submit();
    // The whole body is compared, so an extra field with a value fails the test. Name and e-mail
    // lose their outer blanks while the national id keeps them, and the company comes from the
    // tenant settings, not from the company in the store.
    expect(signUp).toHaveBeenCalledWith({
      name: 'Hồng',
      email: 'hong@ruqa.test',
      phone: '',
      company_id: tenant.companyID,
      gender: 3,
      national_id: ' 079 ',
      birthday: '05-06-1998',
    });
  });

  it('keeps a blank typed after a word, so that a name of several words can be typed', () => {
    open(false);
    fill({ txtName: 'Lê ' });
    // The box shows the text as typed. Showing the trimmed copy would swallow the blank before the
    // next word could follow it.
    expect(screen.getByTestId('signUp.txtName').props.value).toBe('Lê ');
    // The e-mail address is given so that the name is the only thing that can keep the button
    // disabled.
    fill({ txtName: '   ', txtEmail: 'hong@ruqa.test' });
    // Blanks alone are no name.
    expect(screen.getByTestId('signUp.submit')).toBeDisabled();
  });

  it('does not take a birthday before 1950', () => {
    open(false);
    fireEvent.press(screen.getByTestId('signUp.txtDOB'));
    // 31-12-1949 is the last day before the limit, the nearest date that has to be refused.
    fireEvent.changeText(screen.getByTestId('dateInputModal.day'), '31');
    fireEvent.changeText(screen.getByTestId('dateInputModal.month'), '12');
    fireEvent.changeText(screen.getByTestId('dateInputModal.year'), '1949');
    fireEvent.press(screen.getByTestId('dateInputModal.ok'));
    // The date dialog goes away when a date is accepted, so finding it still open shows that the
    // date was not taken.
    expect(screen.getByTestId('dateInputModal')).toBeTruthy();
  });

  const success = { message: 'Create account success' };
  // Builds a refusal. The flags tell which detail is already registered, and without one the
  // refusal has no known reason.
  const fail = (flags: object = {}) => ({ message: 'Create account fail', ...flags });
  // The first row sets both flags to true and expects the phone's message, so the phone is looked
  // at before the e-mail.
  it.each([
    [
      'the phone exists (it wins)',
      fail({ phone_exist: true, email_exist: true }),
      strings.phoneIsRegister,
    ],
    ['the e-mail exists', fail({ email_exist: true, phone_exist: false }), strings.emailIsRegister],
    ['the user name exists', fail({ user_name_exist: true }), strings.userNameIsRegister],
    ['success with a user name', success, strings.userNameIsRegisterSuccess],
  ])('%s offers to sign in', async (_case, reply, shown) => {
    jest.mocked(signUp).mockResolvedValue(reply);
    open(true);
    fill({ ...account, txtPhone: '0901234567', txtEmail: 'hong@ruqa.test' });
    await submit();
    expect(screen.getByText(shown)).toBeTruthy();
    // The dialog has one fixed title, which therefore also stands over the message that an account
    // already exists.
    expect(screen.getByText(strings.successfully)).toBeTruthy();
  });

  // With both details given, the phone's message is expected; the e-mail's appears only when there
  // is no phone.
  it.each([
    [
      'phone and e-mail',
      { txtPhone: '0901234567', txtEmail: 'hong@ruqa.test' },
      strings.phoneIsRegisterSuccess,
    ],
    ['an e-mail address only', { txtEmail: 'hong@ruqa.test' }, strings.emailIsRegisterSuccess],
  ])('success without a user name, with %s', async (_case, texts, shown) => {
    jest.mocked(signUp).mockResolvedValue(success);
    open(false);
    fill({ txtName: 'Hồng', ...texts });
    await submit();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The replies are functions so that the rejected promise is made when the form calls the
  // service. Made while the table is built, it would be a rejection nobody handles.
  it.each([
    ['a refusal without a flag', () => Promise.resolve(fail()), strings.errorMessage],
    ['another answer', () => Promise.resolve({ message: 'success' }), strings.errorMessage],
    ['no answer', () => Promise.reject(new Error('offline')), strings.connect_lost],
  ])('%s shows its error and keeps the form', async (_case, reply, text) => {
    jest.mocked(signUp).mockImplementation(reply as never);
    open(true);
    fill(account);
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('signUp.txtUsername').props.value).toBe('hong.le');
    // The overlay has to go on the failing paths as well, or the kept form could not be used
    // again.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

describe('SignUp, signing in from the dialog', () => {
  // Runs the form up to the dialog and accepts it, so a test states only the reply, the texts and
  // what should follow. The given texts are spread last and may replace the default name.
  async function offer(reply: Record<string, unknown>, texts: Texts, isUsernameLogin = false) {
    jest.mocked(signUp).mockResolvedValue(reply);
    const navigation = open(isUsernameLogin);
    fill({ txtName: 'Hồng', ...texts });
    await submit();
    // Accepting starts another asynchronous step, so this press needs its own async act.
    await act(async () => fireEvent.press(screen.getByTestId('confirmModal.ok')));
    return navigation;
  }

  it('by user name goes back to Login', async () => {
    const navigation = await offer({ message: 'Create account success' }, account, true);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
  });

  it.each([
    ['typed with its zero', '0901234567'],
    ['typed without it', '901234567'],
  ])('by phone, a number %s, sends a code to "+84" and the nine digits', async (_case, phone) => {
    // Runs the second argument, the callback for a code that was sent, at once and hands it the
    // value that the next screen must receive.
    jest.mocked(PhoneAuth.verifyPhoneNumber).mockImplementation((_n, sent) => sent('CODE_SENT'));
    const navigation = await offer(
      { message: 'Create account fail', phone_exist: true },
      { txtPhone: phone },
    );
    // '0901234567' loses its zero and becomes '+84901234567'; '901234567' has none to lose and
    // gives the same number.
    expect(jest.mocked(PhoneAuth.verifyPhoneNumber).mock.calls[0]?.[0]).toBe('+84901234567');
    expect(navigation.navigate).toHaveBeenCalledWith('EnterOtpSMS', {
      phoneNumber: '901234567',
      hasCode: 'CODE_SENT',
    });
    expect(screen.queryByTestId('confirmModal')).toBeNull();
  });

  it('by phone, a code that cannot be sent shows the general error', async () => {
    // Runs the third argument, the failure callback. Its 'x' must not reach the user, who sees the
    // general text.
    jest.mocked(PhoneAuth.verifyPhoneNumber).mockImplementation((_n, _s, failed) => failed('x'));
    const navigation = await offer(
      { message: 'Create account success' },
      { txtPhone: '0901234567' },
    );
    expect(screen.getByText(strings.errorMessage)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last column is read only when the code screen should not open, so the first row leaves it
  // empty.
  it.each([
    ['sent', () => Promise.resolve({ message: 'success' }), true, ''],
    ['refused', () => Promise.resolve({ message: 'fail' }), false, strings.errorMessage],
    ['unanswered', () => Promise.reject(new Error('offline')), false, strings.connect_lost],
  ])('by e-mail, a code %s', async (_case, reply, opened, text) => {
    jest.mocked(sendEmailOtp).mockImplementation(reply as never);
    const navigation = await offer(
      { message: 'Create account success' },
      { txtEmail: 'hong@ruqa.test' },
    );
    await waitFor(() => expect(sendEmailOtp).toHaveBeenCalledWith('hong@ruqa.test'));
    if (opened) {
      expect(navigation.navigate).toHaveBeenCalledWith('EnterOtpEmail', {
        email: 'hong@ruqa.test',
      });
    } else {
      expect(screen.getByText(text)).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});
