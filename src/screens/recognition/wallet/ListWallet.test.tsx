/*
 * Renders the wallet screen over seeded company and user stores, then checks which cards appear,
 * how balances read and where each button leads. Icons, the alert and navigation are mocked, so a
 * press shows up as a recorded call on one shared navigate mock. Cards, balances and buttons are
 * found by test ids built from the card type or the limited wallet's id. Recorded calls are
 * cleared before each test, so a test sees just its own presses.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { Company } from '@/services/companyService';
import type { Wallet } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { scaleFont } from '@/ui/theme';

import { ListWallet } from './ListWallet';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Jest hoists mock factories above this constant and lets them refer to an outer variable only
 * when its name starts with "mock". The factory reads it inside useNavigation, at render time,
 * when it is already initialised. One shared object also keeps the screen's title effect from
 * running again on each render.
 */
const mockNavigation = {
  ...makeNavigation(['MainPage', 'SendPoint', 'SurveyDetail']),
  setOptions: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { title: 'Wallet' } }),
}));

const company = (module: Company['company_module'] = {}): Company => ({ company_module: module });

/**
 * Leaving the module out falls back to an empty company module, so the top-up card stays away
 * unless a test switches it on.
 */
function show(wallet: Wallet, module?: Company['company_module']) {
  renderWithStores(<ListWallet />, { company: company(module), user: { id: 1, wallet } });
}
const balance = (type: string) => screen.getByTestId(`wallet.${type}.balance`);
const button = (id: string) => screen.getByTestId(`${id}.button`);

// Drops recorded calls but keeps mock implementations; the test that reads the first navigate call
// by index depends on this.
beforeEach(() => jest.clearAllMocks());

describe('the wallet list', () => {
  it('hides the giving card at 0 and disables the normal one at 0', () => {
    show({ givingWallet: 0, normalWallet: 0 });
    expect(screen.queryByTestId('wallet.giving')).toBeNull();
    expect(button('wallet.normal').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('wallet.tab.limited')).toBeNull();
  });

  // The size follows the length of the formatted text: 123,456 has 7 characters and stays at 36,
  // while 1,234,567 has 9, which is over the limit of 8, and drops to 18. The unit is trimmed
  // before matching.
  it.each([
    [1, '1', 36, 'Point'],
    [-1, '-1', 36, 'Points '],
    [123456, '123,456', 36, 'Points '],
    [1234567, '1,234,567', 18, 'Points '],
  ])('a normal balance of %p reads %p at size %p with the unit %p', (amount, text, size, unit) => {
    show({ normalWallet: amount });
    expect(balance('normal')).toHaveTextContent(text);
    expect(balance('normal')).toHaveStyle({ fontSize: scaleFont(size) });
    expect(screen.getByTestId('wallet.normal')).toHaveTextContent(new RegExp(` ${unit.trim()}`));
    // The pattern for "Point" would match "Points" too, so the singular case needs this second
    // check.
    if (unit === 'Point')
      expect(screen.getByTestId('wallet.normal')).not.toHaveTextContent(/Points/);
  });

  it("opens sending points with the card's wallet and balance", () => {
    show({ givingWallet: 800, normalWallet: 1250 });
    fireEvent.press(button('wallet.giving'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'SendPoint',
      expect.objectContaining({ walletType: 'giving', point: 800, company: expect.any(Object) }),
    );
    // An objectContaining match ignores extra keys, so the absence of walletId needs its own
    // check.
    expect(mockNavigation.navigate.mock.calls[0][1]).not.toHaveProperty('walletId');
  });

  it.each([
    ['false', { is_show_top_up: false as unknown as string }, false],
    ['absent', {}, false],
    ['on', { is_show_top_up: 'true' }, true],
  ])('with the top-up switch %s the top-up card shows: %p', (_name, module, shown) => {
    show({ normalWallet: 5, topupWallet: 20 }, module);
    expect(screen.queryByTestId('wallet.top-up') !== null).toBe(shown);
  });

  it('the top-up button starts the survey only when the company has one', () => {
    show({ topupWallet: 20 }, { is_show_top_up: 'true' });
    fireEvent.press(button('wallet.top-up'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Unmounting first leaves a single wallet screen mounted when the second company is rendered.
    screen.unmount();
    show({ topupWallet: 20 }, { is_show_top_up: 'true', survey_topup_code: 'TOPUP' });
    fireEvent.press(button('wallet.top-up'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SurveyDetail', {
      survey: { survey_code: 'TOPUP' },
      fromScreen: 'wallet',
    });
  });

  it('lists limited wallets first, in tabs, with one card per kind of points they hold', () => {
    show({
      normalWallet: 10,
      limitedWallets: [
        {
          id: 3,
          giving: 0,
          normal: 50,
          limited_normal_point_des: 'Điểm sinh nhật',
          expire_date: '2025-04-30T16:59:00.000Z',
        },
        { id: 4, giving: 0, normal: 0 },
      ],
    });
    expect(screen.getByTestId('wallet.tab.limited')).toHaveTextContent('LIMITED');
    expect(screen.queryByTestId('wallet.limited.3.giving')).toBeNull();
    // The identity normalizer keeps the run of three spaces, which the default one would collapse.
    // The expected time is seven hours ahead of UTC: 16:59 becomes 23:59 on the same day.
    expect(
      within(screen.getByTestId('wallet.limited.3.normal')).getByText(
        'Expire at:   30/04/2025 • 23:59',
        {
          normalizer: (text) => text,
        },
      ),
    ).toBeOnTheScreen();
    // Wallet 4 holds neither kind of points, so it adds no card although it is in the list.
    expect(screen.queryByTestId('wallet.limited.4.normal')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet.limited.3.normal.help'));
    expect(showAlert).toHaveBeenCalledWith('', 'Điểm sinh nhật', [{ text: 'OK' }]);
    fireEvent.press(button('wallet.limited.3.normal'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'SendPoint',
      expect.objectContaining({ walletType: 'limited-normal', point: 50, walletId: 3 }),
    );
    // The screen opens on the limited tab, so the normal card is rendered only after this press.
    fireEvent.press(screen.getByTestId('wallet.tab.unlimited'));
    expect(screen.getByTestId('wallet.normal')).toBeOnTheScreen();
  });
});
