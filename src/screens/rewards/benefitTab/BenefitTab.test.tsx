/*
 * Renders the whole benefits tab against mocked services and checks what it shows and what its
 * entries open. `beforeEach` sets default replies, a test may replace them, and only then does
 * `drawTab` render, since the lists are loaded once on drawing. Company switches and the user's
 * balance come in through the stores rather than through mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Company } from '@/services/companyService';
import { navigationService } from '@/services/navigationService';
import { type Reward, RewardList } from '@/services/rewardRecords';
import { getRewardsMostUsed, listPromotionRewards } from '@/services/rewardService';
import { readReply } from '@/services/schema';
import type { Me } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { BenefitTab } from './BenefitTab';

/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the name starts with `mock`, so the prefix has to stay.
 */
let mockNavigation = makeNavigation(['MainPage']);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at call time, so a navigation object assigned before drawing is the one the tab gets.
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/rewardService', () => ({
  getRewardsMostUsed: jest.fn(),
  listPromotionRewards: jest.fn(),
  redeemReward: jest.fn(),
}));
jest.mock('@/services/userService', () => ({ getMe: jest.fn() }));

const mostUsed = jest.mocked(getRewardsMostUsed);
const promotions = jest.mocked(listPromotionRewards);
const alert = jest.mocked(showAlert);

/**
 * The balance of 250 lies between the two default prices, 100 and 300, so one card is affordable
 * and the other is not.
 */
const user: Me = { id: 7, name: 'An', wallet: { normalWallet: 250 } };
/**
 * One heading per line: the default text, the English one after <EN>, the section key after <KEY>.
 * There is no line for section_2, which the heading test relies on.
 */
const PROMO_HEADINGS = 'Ưu đãi tuần<EN>Weekly deals<KEY>section_1\nQuà hot<EN>Hot gifts<KEY>other';

/**
 * `extra` is spread last, so it can also replace the headings or the module.
 */
function companyWith(module: Record<string, unknown> = {}, extra: Partial<Company> = {}): Company {
  return { id: 2, promotion_voucher_category: PROMO_HEADINGS, company_module: module, ...extra };
}

const reward = (id: number, extra: Partial<Reward> = {}): Reward => ({
  id,
  name: `Reward ${id}`,
  point: 100,
  ...extra,
});

/**
 * Waits for the tab itself first; the empty `act` then lets the mocked replies settle, so a check
 * that something is absent is not just made too early.
 */
async function drawTab(company: Company = companyWith(), me: Me = user) {
  renderWithStores(<BenefitTab />, { company, user: me });
  await screen.findByTestId('benefitTab');
  // The two list loads answer.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  alert.mockImplementation(() => {});
  mockNavigation = makeNavigation(['MainPage']);
  mostUsed.mockResolvedValue({ message: 'success', data: [reward(1), reward(2, { point: 300 })] });
  promotions.mockResolvedValue({ message: 'success', data: [] });
});

describe('the points line', () => {
  // The last column is the exact text of the points, trailing space included; null means the
  // wallet view must not be drawn.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['switch not set: no points', {}, null],
    ['switch set: the normal balance', { point_wallet_in_homepage: 'true' }, '250 points '],
  ])('%s', async (_case, module, text) => {
    await drawTab(companyWith(module));
    if (text === null) expect(screen.queryByTestId('walletView')).toBeNull();
    else expect(screen.getByTestId('walletView.points').props.children).toBe(text);
  });
});

describe('the most-used row', () => {
  // The refusal carries a reward on purpose: the message has to decide, not the presence of data.
  // Each `arrange` runs after `beforeEach` and so replaces the default reply.
  it.each<[string, () => void]>([
    ['a refusal', () => mostUsed.mockResolvedValue({ message: 'fail', data: [reward(1)] })],
    ['an empty list', () => mostUsed.mockResolvedValue({ message: 'success', data: [] })],
    [
      'a list that is not one',
      () => mostUsed.mockResolvedValue(readReply(RewardList, { message: 'success', data: {} })),
    ],
    ['a failed call', () => mostUsed.mockRejectedValue(new Error('offline'))],
  ])('%s shows neither heading nor list', async (_case, arrange) => {
    arrange();
    await drawTab();
    expect(screen.queryByText('Most used')).toBeNull();
    expect(screen.queryByTestId('benefitTab.mostUsed.list')).toBeNull();
  });

  it('an accepted list shows its cards, loaded once', async () => {
    await drawTab();
    expect(screen.getByText('Most used')).toBeTruthy();
    // Card indexes start at 0, so card 1 is the second reward.
    expect(screen.getByTestId('benefitTab.mostUsed.card.1.name').props.children).toBe(
      'Reward 2\n ',
    );
    expect(mostUsed).toHaveBeenCalledTimes(1);
    expect(promotions).toHaveBeenCalledTimes(1);
  });
});

describe('the promotion sections', () => {
  // One reward for section 1, two for section 2, and one without a section that must not make any
  // section appear.
  const loaded = [
    reward(10, { reward_promotion: 'section_1' }),
    reward(11, { reward_promotion: 'section_2' }),
    reward(12, { reward_promotion: 'section_2' }),
    reward(13),
  ];

  // Columns: case name, switches, loaded rewards, sections expected. `slice(1)` drops reward 10,
  // the only one of section_1, so that section stays hidden although its switch is on.
  it.each<[string, Record<string, string>, Reward[], string[]]>([
    ['both on', { promotion_1: 'true', promotion_2: 'true' }, loaded, ['section_1', 'section_2']],
    ['section 2 off', { promotion_1: 'true', promotion_2: 'false' }, loaded, ['section_1']],
    [
      'section 1 on without rewards',
      { promotion_1: 'true', promotion_2: 'true' },
      loaded.slice(1),
      ['section_2'],
    ],
    ['switches absent', {}, loaded, []],
    ['a switch that is not the text "true"', { promotion_1: 'yes' }, loaded, []],
  ])('%s', async (_case, others, rewards, shown) => {
    promotions.mockResolvedValue({ message: 'success', data: rewards });
    await drawTab(companyWith({ others }));
    // Both sections are looked up in every case, so one that should be hidden is checked as well.
    for (const key of ['section_1', 'section_2']) {
      const list = screen.queryByTestId(`benefitTab.${key}.list`);
      if (shown.includes(key)) expect(list).toBeTruthy();
      else expect(list).toBeNull();
    }
  });

  it('headings in the app language; a section without its line has an empty heading', async () => {
    promotions.mockResolvedValue({ message: 'success', data: loaded });
    await drawTab(companyWith({ others: { promotion_1: 'true', promotion_2: 'true' } }));
    expect(screen.getByTestId('benefitTab.section_1.heading').props.children).toBe('Weekly deals');
    expect(screen.getByTestId('benefitTab.section_2.heading').props.children).toBe('');
    // The index counts within the section: card 1 of section_2 is reward 12, the third one loaded.
    expect(screen.getByTestId('benefitTab.section_2.card.1.name').props.children).toBe(
      'Reward 12\n ',
    );
  });
});

describe('claiming from a card', () => {
  it('a price above the normal balance gives the alert; an affordable one opens the dialog', async () => {
    await drawTab();
    // Reward 2 costs 300 against a balance of 250, so the alert comes and no dialog may open.
    fireEvent.press(screen.getByTestId('benefitTab.mostUsed.card.1.claim'));
    expect(alert).toHaveBeenCalledWith('Error', 'Not enough point', [{ text: 'Ok' }]);
    expect(screen.queryByTestId('claimReward')).toBeNull();

    fireEvent.press(screen.getByTestId('benefitTab.mostUsed.card.0.claim'));
    const dialog = screen.getByTestId('claimReward');
    expect(within(dialog).getByText('Reward 1')).toBeTruthy();
    // 250 - 100 = 150 points would remain after claiming.
    expect(screen.getByTestId('claimReward.remained').props.children).toBe('150');
  });
});

describe('what the tab opens', () => {
  const ROUTES = [
    'MainPage',
    'BenefitSearch',
    'BenefitMyVoucher',
    'BenefitHistory',
    'BenefitCategoryDetail',
    'DetailRewardVoucher',
  ];
  // Each entry gives the test id to press, the route expected and its parameters. The category is
  // the group value, spelled `metal_health` like the key of its colour theme, while the test id
  // uses the tile's own key, `mental`.
  const taps: [string, string, object][] = [
    ['benefitTab.search', 'BenefitSearch', { title: 'Search' }],
    ['benefitTab.shortcut.BenefitMyVoucher', 'BenefitMyVoucher', { title: 'My voucher' }],
    ['benefitTab.shortcut.BenefitHistory', 'BenefitHistory', { title: 'History' }],
    [
      'benefitTab.category.mental',
      'BenefitCategoryDetail',
      { title: 'Mental health', backgroundColor: '#197DB9', category: 'metal_health' },
    ],
  ];

  it('with the routes registered, each entry opens its route with its parameters', async () => {
    mockNavigation = makeNavigation(ROUTES);
    // A reward card navigates through the service instead of the hook's navigation object, so it
    // needs a spy of its own.
    const viaService = jest.spyOn(navigationService, 'navigate');
    await drawTab();
    for (const [id, route, params] of taps) {
      fireEvent.press(screen.getByTestId(id));
      // All taps share one mock, so only the latest call is compared.
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith(route, params);
    }
    fireEvent.press(screen.getByTestId('benefitTab.mostUsed.card.0'));
    expect(viaService).toHaveBeenCalledWith('DetailRewardVoucher', { item: reward(1) });
  });

  it('while those screens are not built, their entries do nothing', async () => {
    // The default navigation from `beforeEach` is made with MainPage alone, so none of the target
    // routes is available.
    const viaService = jest.spyOn(navigationService, 'navigate');
    await drawTab();
    for (const [id] of taps) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('benefitTab.mostUsed.card.0'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(viaService).not.toHaveBeenCalled();
  });
});

describe('the group titles', () => {
  const KEYS = ['physical', 'mental', 'financial'] as const;
  const title = (key: string) => screen.getByTestId(`benefitTab.categoryTitle.${key}`);
  const look = (key: string) => StyleSheet.flatten(title(key).props.style);
  // Nothing is really laid out in the test renderer, so the lines a device would measure are sent
  // in by hand.
  const layOut = (key: string, lines: string[]) =>
    fireEvent(title(key), 'textLayout', {
      nativeEvent: { lines: lines.map((text) => ({ text })) },
    });

  it('stay invisible at 20 until measured, shrink while a word is cut, then show in white', async () => {
    await drawTab();
    expect(look('physical')).toMatchObject({ fontSize: 20, color: 'transparent' });

    // First round at 20: a break at a space, as in 'Mental' / 'health', is fine, but 'Financia' /
    // 'l health' cuts a word. One cut title takes all three down to 19 and keeps them hidden.
    layOut('physical', ['Physical health']);
    layOut('mental', ['Mental', 'health']);
    layOut('financial', ['Financia', 'l health']);
    for (const key of KEYS) expect(look(key)).toMatchObject({ fontSize: 19, color: 'transparent' });

    // Measured again at the new size; until the last title reports, nothing shows.
    layOut('physical', ['Physical health']);
    // Two of the three titles have now reported a fit at 19, which is not enough to show any of
    // them.
    layOut('mental', ['Mental health']);
    expect(look('mental').color).toBe('transparent');
    layOut('financial', ['Financial', 'health']);
    // The third report completes the round without a cut, so the size stays 19 and the colour
    // changes.
    for (const key of KEYS) expect(look(key)).toMatchObject({ fontSize: 19, color: '#fff' });
  });
});
