/*
 * Renders the voucher detail screen for entries that differ in kind and state, and checks which
 * code picture appears, what a tap copies or opens, and what title the header gets. open() puts
 * the entry into the mocked route before rendering, since the screen reads its params from there.
 * The clipboard and Linking are replaced, so the tests see the exact text or address handed to the
 * platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { strings } from '@/i18n';
import type { TransactionEntry } from '@/services/rewardRecords';
import type { Me } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { DetailHistoryVoucher } from './DetailHistoryVoucher';

const mockNavigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
/**
 * Reassigned by open(). useRoute reads it at call time, so each render sees the current value.
 */
let mockParams: { item?: TransactionEntry; title?: string } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// This reply is part of the mock itself, so clearAllMocks leaves it in place.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/services/userService', () => ({ getMe: jest.fn() }));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * voucher is laid over the defaults, so a test names just the fields it cares about. code replaces
 * the default whole: { code } alone leaves is_used out.
 */
const entry = (
  voucher: TransactionEntry['voucher'],
  code: TransactionEntry['voucher_code'] = { code: 'ABC123', is_used: false },
): TransactionEntry => ({
  id: 9,
  merchant: { logo: 'logo.png' },
  voucher: { name: 'Coffee', description: '<p>Show it</p>', ...voucher },
  voucher_code: code,
});

/**
 * The space and the "&" in the name show whether it is encoded when put into an address.
 */
const user: Me = { id: 7, name: 'An Tran & Co', wallet: {} };

/**
 * The default title applies only when the second argument is left out; { title: undefined } really
 * opens the screen without one.
 */
function open(item: TransactionEntry, params: { title?: string } = { title: 'Coffee' }) {
  mockParams = { item, ...params };
  renderWithStores(<DetailHistoryVoucher />, { user, company: { id: 2, name: 'Ruqa' } });
}

/** The widths of the black bars of the barcode. */
const barWidths = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.fill === '#000' && typeof node.props.width === 'number',
  ).map((node) => node.props.width as number);

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});

describe('the code picture', () => {
  it('a used code shows "USED" instead, and its code box still copies', async () => {
    open(entry({ show_type: 'barcode' }, { code: 'ABC123', is_used: true }));
    expect(screen.getByTestId('historyVoucher.used')).toHaveTextContent('USED');
    expect(screen.queryByTestId('historyVoucher.barcode')).toBeNull();
    fireEvent.press(screen.getByTestId('historyVoucher.code'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ABC123');
    // The message appears after the copy's promise has resolved, so the test has to wait for it.
    expect(await screen.findByTestId('noticeModal.message')).toHaveTextContent('Copy to clipboard');
    expect(screen.getByText('Messenger')).toBeTruthy();
  });

  // The longer code gets narrower modules: 3 wide for 6 characters, 1 for 18.
  it.each<[string, string, number]>([
    ['6 characters', 'ABC123', 3],
    ['18 characters', 'ABCDEFGHIJ12345678', 1],
  ])('a barcode of %s (%s) has modules %d wide', (_case, code, unit) => {
    open(entry({ show_type: 'barcode' }, { code }));
    const widths = barWidths();
    expect(widths.length).toBeGreaterThan(0);
    // The narrowest bar is one module.
    expect(Math.min(...widths)).toBeCloseTo(unit);
  });

  it.each<[string, string | undefined, string | null]>([
    ['a QR code', 'qr_code', 'historyVoucher.qr'],
    ['a partner-app button', 'deeplink', 'historyVoucher.deeplink'],
    ['nothing for another kind', 'coupon', null],
    ['nothing without a kind', undefined, null],
  ])('%s', (_case, showType, shown) => {
    // The button's label is given for every kind, so a missing button is due to show_type and not
    // to missing text.
    open(entry({ show_type: showType, deeplink_btn: 'Open app' }));
    // Checks all three pictures each time, so a kind that drew two of them would fail.
    for (const id of ['historyVoucher.qr', 'historyVoucher.deeplink', 'historyVoucher.barcode']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('historyVoucher.code')).toHaveTextContent('ABC123');
    expect(screen.getByText('Instruction')).toBeTruthy();
    expect(screen.getByTestId('historyVoucher.logo')).toBeTruthy();
  });
});

describe('the partner-app button', () => {
  // The template for iOS is used, the default platform in React Native's Jest setup. canOpenURL
  // gets it unfilled, and the filled address goes to openURL. Each placeholder is filled at its
  // first place only, so the second #code stays, and the user's name is encoded: a space becomes
  // %20 and "&" becomes %26.
  it('opens the template of this platform filled with this code and the user', async () => {
    open(
      entry({
        show_type: 'deeplink',
        deeplink_btn: 'Open app',
        deeplink_ios: 'partner://use?c=#code&u=#username&co=#companyname&again=#code',
        deeplink_android: 'android://#code',
      }),
    );
    expect(screen.getByText('Open app')).toBeTruthy();
    fireEvent.press(screen.getByTestId('historyVoucher.deeplink'));
    // Lets the answer of canOpenURL arrive; openURL is called after it.
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledWith(
      'partner://use?c=#code&u=#username&co=#companyname&again=#code',
    );
    expect(openURL).toHaveBeenCalledWith(
      'partner://use?c=ABC123&u=An%20Tran%20%26%20Co&co=Ruqa&again=#code',
    );
  });

  it('does nothing without a template for this platform', async () => {
    // Only the Android template is set, so there is none for the platform the test runs on.
    open(entry({ show_type: 'deeplink', deeplink_android: 'android://#code' }));
    fireEvent.press(screen.getByTestId('historyVoucher.deeplink'));
    // Without this wait, a call made a moment later would escape the two checks below.
    await act(async () => {});
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  // A missing title must reach the header as an empty string, not as undefined.
  it.each<[string | undefined, string]>([
    ['Coffee', 'Coffee'],
    [undefined, ''],
  ])('title %p shows %p', (title, shown) => {
    open(entry({ show_type: 'qr_code' }), { title });
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: shown });
  });
});
