/*
 * Renders the whole VoucherCode screen in the store harness and drives it through test ids, while
 * the reward service, the alert, the clipboard and the icons are mocked. Loading starts when the
 * screen mounts, so a test sets its service replies first and then calls `open`, which settles the
 * load before any assertion. The groups follow a code from loading through drawing to being
 * redeemed or given back. Navigation and the refresh callback are rebuilt before each test, and
 * they show whether the screen was left and whether the voucher list was told to reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Company } from '@/services/companyService';
import {
  ClaimedReward,
  type UserReward,
  type VoucherCodeInfo,
  VoucherCodeRecord,
} from '@/services/rewardRecords';
import {
  cancelVoucherCode,
  claimRewardInAllowance,
  getCode,
  redeemVoucherCode,
} from '@/services/rewardService';
import { readReply } from '@/services/schema';
import type { Me } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { PROMPT_DELAY_MS } from './useVoucherCodeActions';
import { VoucherCode } from './VoucherCode';

// Jest's Babel plugin lifts these mocks above the imports, so the screen and its hooks receive the
// mocked modules although the imports are written first.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The stub is required inside the factory because a lifted factory may not refer to bindings
// imported by this module.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// It has to return a promise, since the screen chains `.catch` onto the result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/services/rewardService', () => ({
  getCode: jest.fn(),
  claimRewardInAllowance: jest.fn(),
  redeemVoucherCode: jest.fn(),
  cancelVoucherCode: jest.fn(),
}));

const code = jest.mocked(getCode);
const claimInAllowance = jest.mocked(claimRewardInAllowance);
const redeem = jest.mocked(redeemVoucherCode);
const giveBack = jest.mocked(cancelVoucherCode);
const alert = jest.mocked(showAlert);
/**
 * The two Linking spies would call through to the real methods without the results that
 * `beforeEach` gives them.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Ten o'clock UTC is still 30 April in zones from UTC-10 up to just short of UTC+14, so the
 * expected date hardly depends on where the tests run.
 */
const ITEM: UserReward = {
  id: 31,
  name: 'Coffee voucher',
  type: 'reward',
  expire_at: '2025-04-30T10:00:00.000Z',
};
/**
 * The voucher_id (9) differs from the item's id (31) on purpose of the checks: loading must pass
 * 31, while redeeming and giving back must pass 9. The empty merchant_password selects the path
 * without a cashier prompt; tests of the prompt override it.
 */
const INFO: VoucherCodeInfo = {
  code: 'CF-0042',
  show_type: 'barcode',
  description: '<p>Show at the counter</p>',
  voucher_id: 9,
  merchant_password: '',
};
/**
 * The accented letter and the space make percent-encoding visible when the name is put into a deep
 * link: "Lê An" becomes "L%C3%AA%20An".
 */
const USER: Me = { id: 7, name: 'Lê An', email: 'an@example.com', phone: '0901' };
const COMPANY = { id: 2, name: 'Công ty A' } as Company;

let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };
let refresh: jest.Mock;

/**
 * Takes raw route params, so a test can also pass a shape the screen does not know, such as the
 * type "gift". The `as never` casts let these partial objects stand in for the typed screen props.
 */
async function open(params: Record<string, unknown>) {
  const route = { key: 'VoucherCode-1', name: 'VoucherCode', params };
  renderWithStores(<VoucherCode navigation={navigation as never} route={route as never} />, {
    user: USER,
    company: COMPANY,
  });
  // An empty async act lets the mocked replies resolve and the resulting state updates render.
  // Without it the assertions would still see the loading state.
  await act(async () => {});
}
/**
 * Sends the record through the same schema reader as a server reply. The default applies to
 * undefined alone, so passing null really produces a reply without a record.
 */
const openReward = (info: VoucherCodeInfo | null = INFO) => {
  code.mockResolvedValue(readReply(VoucherCodeRecord, { message: 'success', data: info }));
  return open({
    type: 'reward',
    voucherId: 31,
    item: ITEM,
    title: 'Coffee',
    setIsRefreshVouchers: refresh,
  });
};
/**
 * Runs a button's handler from the latest alert, whose third argument is the button list. The
 * mocked alert does nothing by itself, so whatever depends on the button waits for this call. A
 * missing alert or button makes the helper throw, which fails the test.
 */
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)![2]!;
  act(() => buttons.find((b) => b.text === text)!.onPress!());
};
/**
 * Counts the visits to the main page alone, so tests can tell "not yet" (0) from "exactly once"
 * (1).
 */
const mainPageOpened = () =>
  navigation.navigate.mock.calls.filter(([name]) => name === 'MainPage').length;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The defaults are therefore set
  // again below, and a test that loads a code sets its own reply for `code` or `claimInAllowance`
  // instead of relying on an earlier one.
  jest.clearAllMocks();
  // The assertions compare English texts, so the language is fixed first.
  strings.setLanguage('en');
  alert.mockImplementation(() => {});
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  navigation = { ...makeNavigation(['MainPage', 'VoucherCode']), setOptions: jest.fn() };
  refresh = jest.fn();
  redeem.mockResolvedValue({ data: { redeemVoucher: { status: 'redeemed' } } });
  giveBack.mockResolvedValue({ data: {} });
});

describe('loading the code', () => {
  it('a claimed voucher: its code, title, expiry, copy and instructions', async () => {
    await openReward();
    expect(code).toHaveBeenCalledWith(31);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Coffee' });
    expect(screen.getByText('Coffee voucher')).toBeTruthy();
    expect(screen.getByTestId('voucherCode.expiry').props.children).toBe(' Exp: 30/04/2025');
    expect(screen.getByTestId('voucherCode.code').props.children).toBe('CF-0042');
    expect(screen.getByText('Instruction')).toBeTruthy();
    expect(screen.getByTestId('voucherCode.actions')).toBeTruthy();

    // The notice opens in the same press, without waiting for the clipboard promise, so no async
    // act is needed here.
    fireEvent.press(screen.getByTestId('voucherCode.copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('CF-0042');
    expect(screen.getByTestId('noticeModal.message').props.children).toBe('Copy to clipboard');
    fireEvent.press(screen.getByTestId('noticeModal.close'));
    expect(screen.queryByTestId('noticeModal')).toBeNull();
  });

  it('an allowance: claims the denomination first, then shows the new code, once', async () => {
    claimInAllowance.mockResolvedValue({ message: 'success', data: { id: 77 } });
    code.mockResolvedValue({ message: 'success', data: INFO });
    await open({ type: 'allowance', userAllowanceId: 5, rewardId: 15, item: { name: 'Lunch' } });
    // The screen builds a new request object on each render. A count of one shows that
    // re-rendering does not claim, and so spend, the allowance again.
    expect(claimInAllowance).toHaveBeenCalledTimes(1);
    expect(claimInAllowance).toHaveBeenCalledWith(5, 15);
    // The id comes from the claim's reply (77), not from the route params, which proves the order:
    // claim first, then fetch.
    expect(code).toHaveBeenCalledWith(77);
    expect(screen.getByTestId('voucherCode.code').props.children).toBe('CF-0042');
  });

  // Four different causes must end in the same state: a refused claim, a reply without a record, a
  // record lacking its code, and a type that maps to no request.
  it.each<[string, () => Promise<void>]>([
    [
      'an allowance claim refused',
      async () => {
        claimInAllowance.mockResolvedValue(
          readReply(ClaimedReward, { message: 'not_enough_allowance', data: null }),
        );
        await open({ type: 'allowance', userAllowanceId: 5, rewardId: 15, item: {} });
      },
    ],
    ['no code left', () => openReward(null)],
    ['a record without a code', () => openReward({ show_type: 'barcode' })],
    ['an unknown type', () => open({ type: 'gift', item: ITEM })],
  ])('%s: the message, no spinner and no action bar', async (_case, arrange) => {
    await arrange();
    expect(screen.getByTestId('voucherCode.none').props.children).toBe("Don't have enough code");
    expect(screen.queryByTestId('voucherCode.loading')).toBeNull();
    expect(screen.queryByTestId('voucherCode.actions')).toBeNull();
  });

  // A rejected promise means no reply came at all, which the screen keeps apart from a refusal:
  // the user may still have a code waiting.
  it.each<[string, () => Promise<void>]>([
    [
      'a code request',
      async () => {
        code.mockRejectedValue(new Error('offline'));
        await open({ type: 'reward', voucherId: 31, item: ITEM });
      },
    ],
    [
      'an allowance claim',
      async () => {
        claimInAllowance.mockRejectedValue(new Error('offline'));
        await open({ type: 'allowance', userAllowanceId: 5, rewardId: 15, item: {} });
      },
    ],
  ])(
    '%s without an answer says the connection was lost, not that no code is left',
    async (_case, arrange) => {
      await arrange();
      expect(screen.getByTestId('voucherCode.none').props.children).toBe('Connection lost');
      expect(screen.queryByTestId('voucherCode.loading')).toBeNull();
      expect(screen.queryByTestId('voucherCode.actions')).toBeNull();
    },
  );

  it('an item without an expiry date shows no expiry line', async () => {
    code.mockResolvedValue({ message: 'success', data: INFO });
    await open({ type: 'reward', voucherId: 31, item: { name: 'Request' } });
    expect(screen.queryByTestId('voucherCode.expiry')).toBeNull();
  });
});

describe('the three forms of a code', () => {
  // The second column is the test id of the one picture expected. "text" has null because that
  // form draws no picture, just the code below it.
  it.each<[string, string | null]>([
    ['barcode', 'voucherCode.barcode'],
    ['qr_code', 'voucherCode.qr'],
    ['deeplink', 'voucherCode.deeplink'],
    ['text', null],
  ])('%s', async (showType, picture) => {
    await openReward({ ...INFO, show_type: showType, deeplink_btn: 'Open partner' });
    // Checking all three ids also catches a second picture drawn beside the right one.
    for (const id of ['voucherCode.barcode', 'voucherCode.qr', 'voucherCode.deeplink']) {
      if (id === picture) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // Whatever the picture, the code, its copy action, the instructions and the bar show.
    expect(screen.getByTestId('voucherCode.copy')).toBeTruthy();
    expect(screen.getByText('Instruction')).toBeTruthy();
    expect(screen.getByTestId('voucherCode.actions')).toBeTruthy();
  });

  it('a barcode is framed and has bars; a code it cannot encode draws none', async () => {
    await openReward();
    expect(screen.getByTestId('voucherCode.frame')).toBeTruthy();
    expect(screen.getByTestId('voucherCode.barcode')).toBeTruthy();
    // The first screen is taken down so that just one is mounted when the second code is opened.
    screen.unmount();
    // The character after "M" lies outside the printable ASCII range 32 to 126, so code128Values
    // returns undefined and there are no bars. The text remains, so the code can still be read
    // out.
    await openReward({ ...INFO, code: 'Mã-ư' });
    expect(screen.queryByTestId('voucherCode.barcode')).toBeNull();
    expect(screen.getByTestId('voucherCode.code').props.children).toBe('Mã-ư');
  });

  it('the deep-link button opens the iOS template filled with the code and the user', async () => {
    await openReward({
      ...INFO,
      show_type: 'deeplink',
      deeplink_btn: 'Open partner',
      deeplink_android: 'and://#code',
      deeplink_ios: 'ios://r?c=#code&u=#username&co=#companyname',
    });
    expect(screen.getByText('Open partner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('voucherCode.deeplink')));
    // The check is made on the raw template and the opening on the filled one, where each value is
    // percent-encoded: "Công ty A" becomes "C%C3%B4ng%20ty%20A".
    expect(canOpen).toHaveBeenCalledWith('ios://r?c=#code&u=#username&co=#companyname');
    expect(openURL).toHaveBeenCalledWith('ios://r?c=CF-0042&u=L%C3%AA%20An&co=C%C3%B4ng%20ty%20A');
  });
});

describe('marking the code as used', () => {
  // Goes from the action bar through the dialog's OK. Callers must await it, because the
  // redemption or the password prompt follows asynchronously.
  const confirm = () => {
    fireEvent.press(screen.getByTestId('voucherCode.markAsUsed'));
    expect(screen.getByText('Please confirm if voucher was scanned successfully')).toBeTruthy();
    // Press and wait share one act, so state set by the delayed timer is flushed too. The wait
    // uses real time, with 20 ms to spare beyond the delay.
    return act(async () => {
      fireEvent.press(screen.getByTestId('confirmModal.ok'));
      // A cashier's password is asked for once the dialog has gone.
      await new Promise((resolve) => setTimeout(resolve, PROMPT_DELAY_MS + 20));
    });
  };

  it('the dialog can be cancelled without sending anything', async () => {
    await openReward();
    fireEvent.press(screen.getByTestId('voucherCode.markAsUsed'));
    expect(screen.getByText('REDEEM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmModal.cancel'));
    expect(screen.queryByTestId('confirmModal')).toBeNull();
    expect(redeem).not.toHaveBeenCalled();
  });

  it('without a password: the success alert first, then the main page and the refresh', async () => {
    await openReward();
    await confirm();
    expect(screen.queryByTestId('confirmModal')).toBeNull();
    expect(redeem).toHaveBeenCalledWith('CF-0042', 9, '');
    expect(alert).toHaveBeenCalledWith('Success', 'Redeem success', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // Leaving is tied to the alert's OK button, so at this point the screen must still be open.
    expect(mainPageOpened()).toBe(0);
    pressAlertButton('OK');
    expect(navigation.navigate).toHaveBeenCalledWith('MainPage', undefined, {
      pop: true,
      merge: true,
    });
    // Any number will do: the test fixes the kind of value passed to the callback, not the value
    // itself.
    expect(refresh).toHaveBeenCalledWith(expect.any(Number));
  });

  // An error message that is a bare code, such as "already_used", is replaced by the general text,
  // while a readable sentence is shown as it came. A lost connection has its own text.
  it.each<[string, () => void, string]>([
    [
      'refused by a code',
      () => redeem.mockResolvedValue({ data: null, errors: [{ message: 'already_used' }] }),
      strings.generalError,
    ],
    [
      'refused in words',
      () => redeem.mockResolvedValue({ errors: [{ message: 'This code was used already.' }] }),
      'This code was used already.',
    ],
    ['not answered', () => redeem.mockRejectedValue(new Error('offline')), 'Connection lost'],
  ])(
    'without a password, a redemption %s is reported as an error',
    async (_case, arrange, text) => {
      // Runs after `beforeEach`, so it replaces the default successful redemption.
      arrange();
      await openReward();
      await confirm();
      expect(alert).toHaveBeenCalledWith('Error', text, expect.any(Array));
      expect(mainPageOpened()).toBe(0);
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  it("with a cashier's password: a wrong one keeps the screen, a right one returns at once", async () => {
    await openReward({ ...INFO, merchant_password: 'required' });
    await confirm();
    // With a password required, confirming the dialog sends nothing yet; the request waits for the
    // cashier's entry.
    expect(redeem).not.toHaveBeenCalled();
    expect(screen.getByText('Please ask cashiers for a password. Thank you!')).toBeTruthy();
    expect(screen.getByTestId('cashierPassword.field').props.secureTextEntry).toBe(true);

    // Applies to one call. The second attempt falls back to the successful default from
    // `beforeEach`.
    redeem.mockResolvedValueOnce({ data: null, errors: [{ message: 'wrong_password' }] });
    fireEvent.changeText(screen.getByTestId('cashierPassword.field'), '1111');
    await act(async () => fireEvent.press(screen.getByTestId('cashierPassword.ok')));
    expect(redeem).toHaveBeenLastCalledWith('CF-0042', 9, '1111');
    expect(alert).toHaveBeenLastCalledWith('Error', 'Wrong password', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(mainPageOpened()).toBe(0);

    await confirm();
    // Each showing of the prompt starts empty.
    expect(screen.getByTestId('cashierPassword.field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('cashierPassword.field'), '2468');
    // Forgets the "Wrong password" alert, so the check below covers the second attempt alone.
    alert.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('cashierPassword.ok')));
    expect(redeem).toHaveBeenLastCalledWith('CF-0042', 9, '2468');
    // This path differs from the one without a password: success shows no alert, goes straight to
    // the main page and does not call the refresh callback.
    expect(alert).not.toHaveBeenCalled();
    expect(mainPageOpened()).toBe(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("the password prompt's Cancel sends nothing", async () => {
    await openReward({ ...INFO, merchant_password: 'required' });
    await confirm();
    fireEvent.press(screen.getByTestId('cashierPassword.cancel'));
    expect(screen.queryByTestId('cashierPassword')).toBeNull();
    expect(redeem).not.toHaveBeenCalled();
  });
});

describe('giving the code back', () => {
  it('returns to the main page and asks for a refresh once the server took it', async () => {
    // Holds the promise's resolver so the test decides when the server answers. That makes the
    // moment between request and reply observable, when the screen must not have navigated yet.
    let answer: (reply: Record<string, unknown>) => void = () => {};
    giveBack.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openReward();
    fireEvent.press(screen.getByTestId('voucherCode.cancel'));
    expect(giveBack).toHaveBeenCalledWith(9, 'CF-0042');
    expect(mainPageOpened()).toBe(0);
    await act(async () => answer({ data: { cancelVoucher: { status: 'cancelled' } } }));
    expect(mainPageOpened()).toBe(1);
    expect(refresh).toHaveBeenCalledWith(expect.any(Number));
    expect(alert).not.toHaveBeenCalled();
  });

  // In both failures the user keeps the code: no navigation, no refresh, and the code text still
  // on display.
  it.each<[string, () => void, string]>([
    [
      'refused',
      () => giveBack.mockResolvedValue({ errors: [{ message: 'voucher_used' }] }),
      strings.generalError,
    ],
    ['not answered', () => giveBack.mockRejectedValue(new Error('offline')), 'Connection lost'],
  ])('a give-back %s is told and the code stays on the screen', async (_case, arrange, text) => {
    arrange();
    await openReward();
    await act(async () => fireEvent.press(screen.getByTestId('voucherCode.cancel')));
    expect(alert).toHaveBeenCalledWith('Error', text, expect.any(Array));
    expect(mainPageOpened()).toBe(0);
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('voucherCode.code').props.children).toBe('CF-0042');
  });
});
