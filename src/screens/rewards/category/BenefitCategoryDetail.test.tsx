/*
 * Tests the category screen from the requests it sends to what it draws, with only getAPI
 * answering in place of the network. The mock tells sub-category requests from reward pages by
 * their address: subReply answers the former, and the pages queue feeds the latter one by one.
 * Tests set these and the route params before open, because the screen asks for both as it mounts.
 * The asked helper then turns the recorded addresses back into query records, so the assertions
 * cover the final URL and not the arguments of some service function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, RefreshControl, StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { type ApiReply, getAPI } from '@/services/apiClient';
import { navigationService } from '@/services/navigationService';
import type { Reward } from '@/services/rewardRecords';
import type { Me } from '@/services/userService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { BenefitCategoryDetail } from './BenefitCategoryDetail';
import { BENEFIT_GROUP_THEMES } from './benefitCategoryThemes';

/**
 * One object serves all tests, and clearAllMocks empties its recorded calls between them.
 */
const mockNavigation = {
  ...makeNavigation(['MainPage', 'DetailRewardVoucher']),
  setOptions: jest.fn(),
};
/**
 * The category is compared literally with the group_name sent to the server, so the spelling here
 * and in the expectations has to agree. The title is only shown in the header.
 */
let mockParams: object = { category: 'metal_health', title: 'Mental health' };
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Reads mockParams at each call, so a test can replace it right up to the moment it calls open.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
// The requests are read on the wire, as addresses.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
jest.mock('@/services/userService', () => ({ getMe: jest.fn() }));

const get = jest.mocked(getAPI);
const alert = jest.mocked(showAlert);
/**
 * The rows open the detail through this service and not through the navigation hook, so it is
 * spied on separately.
 */
const navigate = jest.spyOn(navigationService, 'navigate');

/**
 * The first entry has a different name in each language, which lets the tests see which one was
 * picked.
 */
const SUBS = [
  { id: 12, image: 'img/yoga.png', name_vi: 'Yoga VI', name_en: 'Yoga' },
  { id: 13, image: '', name_vi: 'Thiền', name_en: 'Meditation' },
];
/**
 * Every reward costs 200 points, the figure the claim test below sets its balances around.
 */
const rewards = (count: number, from = 1): Reward[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Reward ${from + i}`,
    point: 200,
  }));

let subReply: unknown;
let pages: unknown[];

/** The query of every address asked for under a path, as records. */
function asked(path: string): Record<string, string>[] {
  // new URL throws on a relative address, so this also relies on full addresses being requested. A
  // parameter that was not sent is absent from the record and reads as undefined, which is how the
  // tests see that no sub-category was chosen.
  return get.mock.calls
    .map(([address]) => new URL(String(address)))
    .filter((url) => url.pathname.endsWith(path))
    .map((url) => Object.fromEntries(url.searchParams));
}
const pageQueries = () => asked('/mobile/rewards/get-rewards-by-category-group');
/**
 * Flushes effects and resolved promises. It does not move the fake timers forward.
 */
const settle = () => act(async () => {});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The default balance of 500 covers the price of 200; the claim test passes its own.
 */
async function open(normalWallet = 500) {
  const user: Me = { id: 7, name: 'An', wallet: { normalWallet } };
  renderWithStores(<BenefitCategoryDetail />, { user, company: { id: 2 } });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  // Installed before anything renders, so timers started by the screen stay still; no test here
  // advances them.
  jest.useFakeTimers();
  strings.setLanguage('en');
  alert.mockImplementation(() => {});
  // An empty implementation keeps the spy from running the real navigation.
  navigate.mockImplementation(() => {});
  mockParams = { category: 'metal_health', title: 'Mental health' };
  subReply = { message: 'success', data: SUBS };
  pages = [];
  get.mockReset();
  // Being async, it adopts a promise stored in subReply, so a rejected one turns into a failed
  // request. When the queue is empty, a page of 3 comes back, which is shorter than the limit of
  // 10 and so ends the paging.
  get.mockImplementation((async (address: string) => {
    if (address.includes('list-category-by-group')) return subReply;
    return pages.shift() ?? { message: 'success', data: rewards(3) };
  }) as typeof getAPI);
});
afterEach(() => jest.useRealTimers());

describe('opening a group', () => {
  it('asks for its sub-categories and a first page bounded at 5000, without a sub-category', async () => {
    await open();
    expect(asked('/mobile/rewards/list-category-by-group')).toEqual([
      { group_name: 'metal_health' },
    ]);
    // Query values arrive as strings. The comparison covers the whole record, so a category
    // parameter with any value would fail it.
    expect(pageQueries()).toEqual([
      {
        limit: '10',
        offset: '0',
        searchKey: '',
        sortBy: '',
        filterTo: '5000',
        group_name: 'metal_health',
      },
    ]);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Mental health',
        headerTransparent: true,
        headerTintColor: '#fff',
      }),
    );
  });

  it('titles itself "Category Detail" without a title', async () => {
    mockParams = { category: 'physical_health' };
    await open();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Category Detail' }),
    );
  });
});

describe('the group colours', () => {
  // Runs once for each entry of the theme table, so a group added there is covered without a
  // change here.
  it.each(Object.entries(BENEFIT_GROUP_THEMES))('%s', async (group, theme) => {
    mockParams = { category: group, title: group };
    await open();
    // The gradient view holds its colours in processed form, so the theme's strings are put
    // through processColor before comparing.
    expect(screen.getByTestId('benefitCategory.gradient').props.colors).toEqual(
      theme.gradient.map((colour) => processColor(colour)),
    );
    const circle = StyleSheet.flatten(
      screen.getByTestId('benefitCategory.sub.all.circle').props.style,
    );
    expect(circle.backgroundColor).toBe(theme.primary);
    const button = StyleSheet.flatten(screen.getByTestId('benefitCategory.filter').props.style);
    expect(button.backgroundColor).toBe(theme.primary);
    const action = within(screen.getAllByTestId('voucherItem')[0]!).getByText('Claim now');
    expect(StyleSheet.flatten(action.props.style).color).toBe(theme.primary);
    // The sheet must be open and a sort chosen before its chip takes on the main colour.
    press('benefitCategory.filter');
    press('benefitCategory.sheet.sort.point_asc');
    const chip = StyleSheet.flatten(
      screen.getByTestId('benefitCategory.sheet.sort.point_asc').props.style,
    );
    expect(chip.backgroundColor).toBe(theme.filterModal.main);
    const clear = StyleSheet.flatten(screen.getByTestId('benefitCategory.sheet.clear').props.style);
    // The two digits appended to the hex colour are its alpha: 0x33 is 51 of 255, or 20 percent.
    expect(clear.backgroundColor).toBe(`${theme.filterModal.main}33`);
  });
});

describe('sub-categories', () => {
  const titles = () =>
    ['all', '12', '13'].map(
      (id) => screen.getByTestId(`benefitCategory.sub.${id}.title`).props.children,
    );
  const selected = (id: string) =>
    screen.getByTestId(`benefitCategory.sub.${id}`).props.accessibilityState.selected as boolean;

  it('a chosen sub-category is sent on every page, and "All" drops it again', async () => {
    // Both queued pages are full. The first serves the opening, the second the choice of
    // sub-category 12, and its ten rows are what allow a further page at offset 10. That page and
    // the one after "All" get the default of three.
    pages = [
      { message: 'success', data: rewards(10) },
      { message: 'success', data: rewards(10, 11) },
    ];
    await open();
    expect(titles()).toEqual(['All', 'Yoga', 'Meditation']);
    expect(selected('all')).toBe(true);
    press('benefitCategory.sub.12');
    await settle();
    expect(selected('12')).toBe(true);
    expect(screen.getByTestId('benefitCategory.sub.12.dot')).toBeTruthy();
    expect(screen.queryByTestId('benefitCategory.sub.all.dot')).toBeNull();
    fireEvent(screen.getByTestId('benefitCategory.list'), 'endReached');
    await settle();
    // Pressing the sub-category that is already chosen must send nothing, which is why four
    // requests are expected below and not five.
    press('benefitCategory.sub.12');
    await settle();
    press('benefitCategory.sub.all');
    await settle();
    expect(pageQueries().map((q) => [q.offset, q.category])).toEqual([
      ['0', undefined],
      ['0', '12'],
      ['10', '12'],
      ['0', undefined],
    ]);
  });

  it('in Vietnamese take the Vietnamese names and "All"', async () => {
    strings.setLanguage('vi');
    await open();
    expect(titles()).toEqual(['Tất cả', 'Yoga VI', 'Thiền']);
  });

  // The refusal still carries the sub-categories, so the case shows that the message decides and
  // not the presence of data.
  it.each<[string, () => void]>([
    ['a refusal', () => (subReply = { message: 'fail', data: SUBS })],
    ['a failed call', () => (subReply = Promise.reject(new Error('offline')))],
  ])('%s leaves "All" alone, chosen, while the rewards still load', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByTestId('benefitCategory.sub.all.dot')).toBeTruthy();
    expect(screen.queryByTestId('benefitCategory.sub.12')).toBeNull();
    expect(screen.getAllByTestId('voucherItem')).toHaveLength(3);
  });
});

describe('the filter', () => {
  // Opens the sheet, makes one change and applies it; the request goes out only after the apply
  // button, so a test can count one request for each call.
  const applyWith = async (choose: () => void) => {
    press('benefitCategory.filter');
    choose();
    press('benefitCategory.sheet.apply');
    await settle();
  };

  it('sends a bound of 0 as 0, and a cleared filter as 5000', async () => {
    await open();
    // Zero is falsy, so a bound tested for truth instead of for presence would be sent as 5000.
    await applyWith(() =>
      fireEvent(screen.getByTestId('benefitCategory.sheet.slider'), 'valueChange', 0),
    );
    expect(pageQueries().at(-1)?.filterTo).toBe('0');
    await applyWith(() => press('benefitCategory.sheet.clear'));
    expect(pageQueries().at(-1)?.filterTo).toBe('5000');
    // One request on opening and one for each of the two applied filters.
    expect(pageQueries()).toHaveLength(3);
  });
});

describe('pulling the list', () => {
  it('empties it, shows the spinner with the grid, and refills it with page one', async () => {
    await open();
    let answer: (reply: ApiReply) => void = () => {};
    // Holds back the next reply so the state between pull and answer can be examined. It takes
    // whichever request comes first, so the pull has to ask for the reward page before anything
    // else.
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Calls the handler directly, in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryAllByTestId('voucherItem')).toHaveLength(0);
    expect(screen.getByTestId('benefitCategory.list.loading')).toBeTruthy();
    expect(screen.getByTestId('benefitCategory.grid')).toBeTruthy();
    // The ids start at 40, so the new rows cannot be mistaken for the old rewards 1 to 3.
    await act(async () => answer({ message: 'success', data: rewards(2, 40) }));
    expect(screen.getAllByTestId('voucherItem.title').map((t) => t.props.children)).toEqual([
      'Reward 40',
      'Reward 41',
    ]);
    expect(pageQueries().map((q) => q.offset)).toEqual(['0', '0']);
  });
});

describe('row actions', () => {
  it('a tap opens the reward detail', async () => {
    await open();
    // Ids start at 1, so the row at index 1 is reward 2.
    fireEvent.press(screen.getAllByTestId('voucherItem')[1]!);
    expect(navigate).toHaveBeenCalledWith('DetailRewardVoucher', {
      item: expect.objectContaining({ id: 2 }),
    });
  });

  // The two balances sit on either side of the limit: 199 is one short of the price of 200, while
  // an exact match is enough.
  it.each<[number, boolean]>([
    [199, false],
    [200, true],
  ])('claiming with a normal balance of %d opens the dialog: %s', async (balance, opens) => {
    await open(balance);
    fireEvent.press(
      within(screen.getAllByTestId('voucherItem')[0]!).getByTestId('voucherItem.action'),
    );
    // Alert and dialog exclude each other: a refused claim gives one alert and no cost line, an
    // accepted one the reverse.
    expect(alert).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect(screen.queryByTestId('claimReward.cost') !== null).toBe(opens);
  });
});
