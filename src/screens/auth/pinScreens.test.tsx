/*
 * Runs the three PIN screens against in-memory stores and checks what they save, which message
 * they show and where they go. The PIN lives in the fake secure store and the remember flag in the
 * AsyncStorage mock, and tests fill and read both directly. Digests are real but made with fewer
 * rounds. Screens read the stored PIN when they open and may write in the background, so a test
 * seeds the store before rendering, lets the first read settle, and polls for results that arrive
 * later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import * as secure from '@/testing/secureStorageFake';

import { ChangePin } from './ChangePin';
import { EnterPin } from './EnterPin';
import { makePinRecord, pinMatchesRecord } from './pinDigest';
import { SetPin } from './SetPin';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The factory returns the same module that is imported here as secure, so the tests see exactly
// what the screens write.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));

/** The main page as the only route of the outer stack: nothing of the sign-in road under it. */
const mainPageAlone = (params?: object) =>
  CommonActions.reset({ index: 0, routes: [{ name: 'MainPage', params }] });
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)),
}));
// The screens store the same record form at a lower cost, so that a busy machine keeps the pace.
jest.mock('./pinDigest', () => {
  const actual: typeof import('./pinDigest') = jest.requireActual('./pinDigest');
  // Only the making of records is replaced; matching stays real and works because each record
  // carries its own count. The mock ignores a second argument, so the direct calls in this file
  // also get 1000 rounds.
  return { ...actual, makePinRecord: (pin: string) => actual.makePinRecord(pin, 1000) };
});

/**
 * Reads the mock's own table, where an empty text can be told apart from a missing key.
 */
const plain = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/** Lets the screen's first read of the stored PIN finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// The stores outlive a single test, so values and the failure switch are reset here; a switch left
// on would make later reads fail.
beforeEach(async () => {
  jest.clearAllMocks();
  secure.values.clear();
  secure.failing.on = false;
  await AsyncStorage.clear();
  strings.setLanguage('en');
  jest.mocked(showAlert).mockImplementation(() => {});
});

describe('SetPin', () => {
  it('refuses two different PINs and stores nothing', async () => {
    const navigation = makeNavigation();
    renderWithStores(<SetPin navigation={navigation} />);
    expect(screen.getByTestId('setPin.submit')).toBeDisabled();
    type('setPin.pin', '1234');
    type('setPin.confirm', '1243');
    // Different PINs do not disable the button: the mismatch is found on submit and shown as a
    // message.
    fireEvent.press(screen.getByTestId('setPin.submit'));
    expect(await screen.findByText(strings.pinNotMatch)).toBeTruthy();
    // PIN writes go on in the background, so some time must pass before an absent value proves
    // that nothing was written.
    await settle();
    expect(secure.values.has('pin')).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('accepts a one-digit PIN: stores its digest and opens the home tab', async () => {
    const navigation = makeNavigation();
    renderWithStores(<SetPin navigation={navigation} />);
    type('setPin.pin', '5');
    type('setPin.confirm', '5');
    fireEvent.press(screen.getByTestId('setPin.submit'));
    // The page change is expected as a reset of the stack, so going back cannot lead to the
    // sign-in screens.
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(mainPageAlone({ activeTab: 'home' })),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The screen may move on before the write has landed, because savePin resolves once the digest
    // is ready. The store is therefore polled separately.
    await waitFor(() => expect(secure.values.has('pin')).toBe(true));
    expect(secure.values.get('pin')).not.toBe('5');
    await expect(pinMatchesRecord('5', secure.values.get('pin'))).resolves.toBe(true);
  });
});

describe('EnterPin', () => {
  async function enter(pin: string, remember = false) {
    const navigation = makeNavigation();
    renderWithStores(<EnterPin navigation={navigation} />);
    // The typed PIN is checked against the value read at opening; submitting before that read ends
    // could refuse a correct PIN.
    await settle();
    type('enterPin.pin', pin);
    if (remember) fireEvent.press(screen.getByTestId('enterPin.remember'));
    fireEvent.press(screen.getByTestId('enterPin.submit'));
    return navigation;
  }

  it.each([
    ['nothing is stored', async () => {}],
    [
      'the store cannot be read',
      async () => {
        secure.values.set('pin', await makePinRecord('2468', 1000));
        // The right PIN is in the store, so the refusal comes from the failed read alone: an
        // unreadable store counts as holding no PIN.
        secure.failing.on = true;
      },
    ],
    [
      'another PIN is stored',
      async () => void secure.values.set('pin', await makePinRecord('9999', 1000)),
    ],
  ])('refuses the PIN when %s', async (_case, arrange) => {
    await arrange();
    const navigation = await enter('2468');
    expect(await screen.findByText(strings.wrongPin)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // A refused PIN leaves the remember flag unwritten, and the typed text stays in the box.
    expect(plain().rememberPin).toBeUndefined();
    expect(screen.getByTestId('enterPin.pin').props.value).toBe('2468');
  });

  // An unticked box writes an empty text instead of leaving the key out, which replaces a "true"
  // from an earlier start.
  it.each([
    [true, 'true'],
    [false, ''],
  ])('the right PIN with the box ticked %s writes rememberPin "%s"', async (remember, flag) => {
    secure.values.set('pin', await makePinRecord('2468', 1000));
    const navigation = await enter('2468', remember);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(mainPageAlone()));
    await waitFor(() => expect(plain().rememberPin).toBe(flag));
  });

  it('accepts a PIN kept in the clear by an earlier version and stores it as a digest', async () => {
    secure.values.set('pin', '2468');
    const navigation = await enter('2468');
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(mainPageAlone()));
    // The clear value is replaced after the PIN was accepted, so the test waits for the change
    // before it checks the new record.
    await waitFor(() => expect(secure.values.get('pin')).not.toBe('2468'));
    await expect(pinMatchesRecord('2468', secure.values.get('pin'))).resolves.toBe(true);
  });

  it('"Forgot your PIN ?" clears the whole device store and opens Login', async () => {
    secure.values.set('pin', '2468');
    secure.values.set('token', 'T');
    await AsyncStorage.multiSet([
      ['app-language', 'vi'],
      ['rememberPin', 'true'],
    ]);
    const navigation = makeNavigation();
    renderWithStores(<EnterPin navigation={navigation} />);
    // No PIN is typed: the way out must work for someone who has forgotten it. Both stores end up
    // empty, including the token and the chosen language.
    fireEvent.press(screen.getByTestId('enterPin.forgot'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
    await waitFor(() => expect(secure.values.size).toBe(0));
    expect(plain()).toEqual({});
  });
});

describe('ChangePin', () => {
  async function change(oldPin: string, newPin: string, confirm: string) {
    const navigation = makeNavigation();
    renderWithStores(<ChangePin navigation={navigation} />);
    await settle();
    type('changePin.old', oldPin);
    type('changePin.new', newPin);
    type('changePin.confirm', confirm);
    fireEvent.press(screen.getByTestId('changePin.submit'));
    return navigation;
  }

  // This runs after the outer beforeEach, which empties the stores; in the other order the seeded
  // PIN and flag would be lost.
  beforeEach(async () => {
    secure.values.set('pin', await makePinRecord('1111', 1000));
    await AsyncStorage.setItem('rememberPin', 'true');
  });

  // The first row has both faults, and only the old PIN is reported, so that check comes before
  // the comparison of the new ones.
  it.each([
    ['a wrong old PIN wins over a mismatch', '1112', '2222', '2223', strings.wrongPin],
    ['a mismatched confirmation', '1111', '2222', '2223', strings.pinNotMatch],
  ])('%s: the error modal, nothing stored', async (_case, oldPin, newPin, confirm, message) => {
    const stored = secure.values.get('pin');
    await change(oldPin, newPin, confirm);
    expect(await screen.findByText(message)).toBeTruthy();
    // Every new record gets a random salt, so an identical text shows that nothing was rewritten,
    // not even with the same PIN.
    expect(secure.values.get('pin')).toBe(stored);
    expect(plain().rememberPin).toBe('true');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('stores the new PIN, forgets the remember flag and goes back after "OK"', async () => {
    const navigation = await change('1111', '2222', '2222');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message]).toEqual(['Success', strings.changePinSuccess]);
    await waitFor(async () =>
      expect(await pinMatchesRecord('2222', secure.values.get('pin'))).toBe(true),
    );
    // Changing the PIN turns the flag from "true" to the empty text, so the PIN lock is shown at
    // the next start.
    expect(plain().rememberPin).toBe('');
    buttons?.[0]?.onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('accepts an old PIN kept in the clear', async () => {
    secure.values.set('pin', '1111');
    // Accepting the clear PIN also queues its upgrade to a digest. The record for "3" must be
    // written after that one to be the value that stays.
    await change('1111', '3', '3');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    await waitFor(async () =>
      expect(await pinMatchesRecord('3', secure.values.get('pin'))).toBe(true),
    );
  });
});
