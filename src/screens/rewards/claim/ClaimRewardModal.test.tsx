/*
 * Tests the claim dialog together with its hook, from the tap on a reward to the alert that
 * reports the result. The services, the alert and navigation are mocked, while the dialog and hook
 * run for real inside the app's stores. A typical test sets a wallet, opens a reward by its test
 * id, submits, lets the replies arrive and then checks the alert, the reload of the user and the
 * navigation. Because balances reach the dialog through the stores, opening it again after a claim
 * shows whether the reload took effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Company } from '@/services/companyService';
import { readGraphqlReply, RedeemRewardData, type Reward } from '@/services/rewardRecords';
import { redeemReward } from '@/services/rewardService';
import { getMe, type Me } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { ClaimRewardModal } from './ClaimRewardModal';
import { useRewardClaim } from './useRewardClaim';

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` calls above this line and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigation = makeNavigation(['MainPage']);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs, so it has been
  // assigned by then. Everything else in the module stays real.
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/rewardService', () => ({ redeemReward: jest.fn() }));
jest.mock('@/services/userService', () => ({ getMe: jest.fn() }));
// The promises here and in the next mock never settle, so these calls cannot bring a late state
// update into a test.
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));

const redeem = jest.mocked(redeemReward);
const me = jest.mocked(getMe);
const alert = jest.mocked(showAlert);

/**
 * Prices of 300 and 100 let one wallet be too small for the first reward and still large enough
 * for the second.
 */
const REWARD: Reward = { id: 41, name: 'Coffee voucher', point: 300 };
const CHEAP: Reward = { id: 42, name: 'Tea voucher', point: 100 };

const userWith = (wallet: Me['wallet']): Me => ({ id: 7, name: 'An', wallet });
/**
 * The cast allows a company with just the fields needed here. With the default empty module the
 * top-up wallet is not offered, which shifts the picker's option numbers.
 */
const companyWith = (module: Record<string, unknown> = {}): Company =>
  ({ id: 2, company_module: module }) as Company;

/**
 * Stands in for a rewards screen: one button per reward feeds the hook, and the hook's state
 * drives the dialog. Both rewards share one hook, so a test can claim one and then open the other.
 */
function Opener({ setActiveTab }: { setActiveTab?: (index: number) => void }) {
  const claim = useRewardClaim();
  return (
    <>
      {[REWARD, CHEAP].map((reward) => (
        <Pressable
          key={reward.id}
          testID={`open.${reward.id}`}
          onPress={() => claim.handleClaimReward(reward)}
        />
      ))}
      <ClaimRewardModal
        visible={claim.visible}
        setVisible={claim.setVisible}
        item={claim.item}
        setActiveTab={setActiveTab}
      />
    </>
  );
}

function open(
  wallet: Me['wallet'],
  module?: Record<string, unknown>,
  setActiveTab?: (index: number) => void,
) {
  renderWithStores(<Opener setActiveTab={setActiveTab} />, {
    user: userWith(wallet),
    company: companyWith(module),
  });
}

/**
 * `getByTestId` throws when the element is absent, so each press also checks that its target is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const remained = () => screen.getByTestId('claimReward.remained').props.children as string;
const submitDisabled = () =>
  screen.getByTestId('claimReward.submit').props.accessibilityState?.disabled as boolean;

/** Lets the pending claim reply and the reload after it arrive. */
const settle = () => act(async () => {});

/** The buttons of the last alert. */
const lastAlert = () => {
  // Reads the latest call, and fails with a clear message when there is none instead of failing on
  // the destructuring below.
  const call = alert.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  const [title, message, buttons] = call;
  return { title, message, buttons: buttons ?? [] };
};

/**
 * Picker positions depend on the top-up setting. With it shown, the options are normal, top-up,
 * wallet 11 and wallet 12, at 0 to 3; without it wallet 11 is at 1 and wallet 12 at 2.
 */
const twoLimited = {
  normalWallet: 500,
  topupWallet: 250,
  limitedWallets: [
    { id: 11, normal: 120 },
    { id: 12, normal: 400 },
  ],
};

// Clearing the mocks forgets their calls but keeps their implementations, so the defaults are set
// again to undo what an earlier test replaced. The language is reset for the same reason, as one
// test switches to Vietnamese.
beforeEach(() => {
  jest.clearAllMocks();
  alert.mockImplementation(() => {});
  strings.setLanguage('en');
  // A claim answered without a message of its own.
  redeem.mockResolvedValue(
    readGraphqlReply(RedeemRewardData, { data: { redeemReward: { id: 1 } } }),
  );
  // The default reload reports a normal balance of 200, which is what 500 leaves after a claim of
  // 300.
  me.mockResolvedValue({ data: { me: userWith({ normalWallet: 200 }) } });
});

describe('opening the dialog', () => {
  it('a normal balance below the price gives the alert and leaves the dialog closed', async () => {
    // The limited wallet's 500 would cover the price of 300, but opening is decided by the normal
    // balance of 100 alone.
    open({ normalWallet: 100, limitedWallets: [{ id: 11, normal: 500 }] });
    await screen.findByTestId('open.41');
    press('open.41');
    expect(alert).toHaveBeenCalledWith('Error', 'Not enough point', [{ text: 'Ok' }]);
    expect(screen.queryByTestId('claimReward')).toBeNull();
  });

  it('a user without a wallet counts as having no points', async () => {
    open(undefined);
    await screen.findByTestId('open.41');
    press('open.41');
    expect(alert).toHaveBeenCalledWith('Error', 'Not enough point', [{ text: 'Ok' }]);
  });

  it('only a normal wallet: no picker, the cost and the remainder', async () => {
    // 1250 - 300 = 950. The balance covers the price, so Claim stays enabled.
    open({ normalWallet: 1250 });
    await screen.findByTestId('open.41');
    press('open.41');
    expect(screen.getByText('Coffee voucher')).toBeTruthy();
    expect(screen.queryByTestId('claimReward.wallet')).toBeNull();
    expect(screen.queryByText('Usage wallet')).toBeNull();
    expect(screen.getByTestId('claimReward.cost').props.children).toBe('300');
    expect(remained()).toBe('950');
    expect(submitDisabled()).toBe(false);
  });

  it('top-up shown and two limited wallets: the picker lists them in order', async () => {
    // The setting is passed as the string "true", not as a boolean.
    open(twoLimited, { is_show_top_up: 'true' });
    await screen.findByTestId('open.41');
    press('open.41');
    expect(screen.getByText('Usage wallet')).toBeTruthy();
    press('claimReward.wallet');
    const labels = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`claimReward.walletOption.${i}`).findByType(Text).props.children,
    );
    expect(labels).toEqual(['Normal', 'Topup', 'Limited wallet', 'Limited wallet']);
  });

  it('a wallet below the price shows a negative remainder and disables Claim', async () => {
    open(twoLimited);
    await screen.findByTestId('open.41');
    press('open.41');
    press('claimReward.wallet');
    // Without top-up, option 1 is wallet 11: 120 - 300 = -180. The normal balance of 500 had
    // already let the dialog open, so the smaller wallet is caught by the disabled button.
    press('claimReward.walletOption.1');
    expect(remained()).toBe('-180');
    expect(submitDisabled()).toBe(true);
    press('claimReward.submit');
    expect(redeem).not.toHaveBeenCalled();

    press('claimReward.wallet');
    // Option 2 is wallet 12: 400 - 300 = 100, which enables Claim again.
    press('claimReward.walletOption.2');
    expect(remained()).toBe('100');
    expect(submitDisabled()).toBe(false);
  });

  it('cancel and a tap outside close it without a claim', async () => {
    open({ normalWallet: 500 });
    await screen.findByTestId('open.41');
    press('open.41');
    press('claimReward.cancel');
    expect(screen.queryByTestId('claimReward')).toBeNull();
    press('open.41');
    press('claimReward.outside');
    expect(screen.queryByTestId('claimReward')).toBeNull();
    expect(redeem).not.toHaveBeenCalled();
  });
});

describe('claiming', () => {
  // The columns are the case name, the picker option to press (undefined keeps the preselected
  // normal wallet), the expected wallet key and the expected wallet id. The reward costs 100, so
  // each of the wallets can pay for it.
  it.each<[string, number | undefined, 'normal' | 'topup' | 'limitedWallet', number | undefined]>([
    ['the normal wallet', undefined, 'normal', undefined],
    ['the top-up wallet', 1, 'topup', undefined],
    ['a limited wallet', 3, 'limitedWallet', 12],
  ])('with %s sends its key and only a limited wallet its id', async (_c, option, key, id) => {
    open(twoLimited, { is_show_top_up: 'true' });
    await screen.findByTestId('open.42');
    press('open.42');
    if (option !== undefined) {
      press('claimReward.wallet');
      press(`claimReward.walletOption.${option}`);
    }
    press('claimReward.submit');
    expect(redeem).toHaveBeenCalledWith(42, key, id);
    // Closed at once, before the reply.
    expect(screen.queryByTestId('claimReward')).toBeNull();
    // Lets the reply and the reload finish inside `act`, so their state updates do not land after
    // the test has ended.
    await settle();
  });

  it('a second tap before the dialog closes sends one claim; a reopened dialog claims again', async () => {
    // A claim that never answers shows that the second claim further down does not have to wait
    // for the first one.
    redeem.mockReturnValue(new Promise(() => {}));
    open({ normalWallet: 500 });
    await screen.findByTestId('open.42');
    press('open.42');
    // The button is held in a variable because looking it up again after the first press would
    // throw once the dialog has closed.
    const submit = screen.getByTestId('claimReward.submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(redeem).toHaveBeenCalledTimes(1);
    // Opening the dialog again lifts the block on repeated taps, even with the first claim still
    // pending.
    press('open.42');
    press('claimReward.submit');
    expect(redeem).toHaveBeenCalledTimes(2);
  });

  it('after a claim of 300 from 500 the reload shows 200 on the next opening', async () => {
    open({ normalWallet: 500 });
    await screen.findByTestId('open.41');
    press('open.41');
    press('claimReward.submit');
    await settle();
    expect(me).toHaveBeenCalledTimes(1);
    press('open.42');
    // The reloaded 200 less the price of 100. Had the old balance of 500 been kept, this would
    // read 400.
    expect(remained()).toBe('100');
  });

  it('the chosen wallet stays chosen across a reload, with its new balance', async () => {
    // After the reload wallet 12 is the only limited wallet, so it moves from option 2 to option
    // 1. A choice remembered by position would be lost here; one tied to the wallet's id survives.
    me.mockResolvedValue({
      data: { me: userWith({ ...twoLimited, limitedWallets: [{ id: 12, normal: 300 }] }) },
    });
    open(twoLimited);
    await screen.findByTestId('open.42');
    press('open.42');
    press('claimReward.wallet');
    press('claimReward.walletOption.2');
    expect(remained()).toBe('300');
    press('claimReward.submit');
    await settle();
    press('open.42');
    expect(screen.getByTestId('claimReward.wallet')).toHaveTextContent(/^Limited wallet/);
    // The balance goes from 400 to 300 with the reload, so the remainder for a price of 100 drops
    // from 300 to 200.
    expect(remained()).toBe('200');
  });

  it('a claim without an answer says the connection was lost and reloads nothing', async () => {
    // A rejected promise means no reply came at all, unlike a refusal, which is a resolved reply
    // carrying errors and does trigger the reload.
    redeem.mockRejectedValue(new Error('offline'));
    open({ normalWallet: 500 });
    await screen.findByTestId('open.41');
    press('open.41');
    press('claimReward.submit');
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Connection lost', expect.any(Array));
    expect(me).not.toHaveBeenCalled();
  });
});

describe('the answer to a claim', () => {
  // The last column tells whether Ok also calls `setActiveTab(0)`. That happens when the reply has
  // no message in the current language and the default text is shown; with a message from the
  // server, Ok only navigates.
  it.each<[string, unknown, string, string, boolean]>([
    [
      'a message in English',
      { data: { redeemReward: { en: 'Enjoy your coffee', vi: 'Chúc ngon miệng' } } },
      'Success',
      'Enjoy your coffee',
      false,
    ],
    [
      'a message only in the other language',
      { data: { redeemReward: { vi: 'Chúc ngon miệng' } } },
      'Success',
      'Voucher was claimed successfully',
      true,
    ],
    [
      'no message',
      { data: { redeemReward: { id: 9 } } },
      'Success',
      'Voucher was claimed successfully',
      true,
    ],
  ])('%s: success alert whose Ok opens the benefits tab', async (_c, reply, title, text, tab0) => {
    redeem.mockResolvedValue(reply as never);
    const setActiveTab = jest.fn();
    open({ normalWallet: 500 }, {}, setActiveTab);
    await screen.findByTestId('open.41');
    press('open.41');
    press('claimReward.submit');
    await settle();
    expect(me).toHaveBeenCalledTimes(1);
    const shown = lastAlert();
    expect([shown.title, shown.message]).toEqual([title, text]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Runs the first button's handler by hand, since the mocked alert draws nothing to press.
    // Navigation must not have happened before this point.
    act(() => shown.buttons[0]?.onPress?.());
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'MainPage',
      { activeTab: 'reward' },
      { pop: true },
    );
    expect(setActiveTab.mock.calls).toEqual(tab0 ? [[0]] : []);
  });

  it.each([
    ['not_enough_point', 'Not enough point'],
    ['out_of_stock', 'Something wrong, please contact admin. Thank you.'],
    ['wallet_id_mismatch', 'Something wrong, please contact admin. Thank you.'],
    ['reward_not_found', 'Something wrong, please contact admin. Thank you.'],
    ['', 'Something wrong, please contact admin. Thank you.'],
  ])('a refusal "%s" is told as a failure, not a success', async (reason, text) => {
    // A refusal arrives as a resolved reply with null data and an error message, so it has to be
    // told from a success by its content. Only "not_enough_point" has its own text; the other
    // reasons tried here, the empty one included, share the general one.
    redeem.mockResolvedValue({
      data: { redeemReward: null },
      errors: [{ message: reason }],
    } as never);
    const setActiveTab = jest.fn();
    open({ normalWallet: 500 }, {}, setActiveTab);
    await screen.findByTestId('open.41');
    press('open.41');
    press('claimReward.submit');
    await settle();
    // The balances are reloaded whatever the answer.
    expect(me).toHaveBeenCalledTimes(1);
    const shown = lastAlert();
    expect([shown.title, shown.message]).toEqual(['Error', text]);
    // The optional calls let Ok have no handler at all; what counts is that dismissing a failure
    // neither navigates nor switches tabs.
    act(() => shown.buttons[0]?.onPress?.());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(setActiveTab).not.toHaveBeenCalled();
  });

  it('the server message follows the app language', async () => {
    strings.setLanguage('vi');
    // Both languages are in the reply, so the Vietnamese text can only have been picked by the app
    // language.
    redeem.mockResolvedValue({ data: { redeemReward: { en: 'Enjoy', vi: 'Chúc ngon miệng' } } });
    open({ normalWallet: 500 });
    await screen.findByTestId('open.41');
    press('open.41');
    press('claimReward.submit');
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Thành công', message: 'Chúc ngon miệng' });
  });
});
