/*
 * Renders the voucher search over real stores and checks the rows, the header title and the routes
 * its cards open. Seeded fills the user store from an effect, open renders it beside the screen
 * and waits for things to settle, and the helpers then type a text and read back the row ids in
 * order. Two navigation objects are in play: the screen gets one as a prop and sets its title
 * there, while the cards take theirs from the mocked hook. Both are rebuilt before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { strings } from '@/i18n';
import { useUser } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { SearchMyVoucher } from './SearchMyVoucher';

/**
 * The mock prefix is required: jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named that way.
 */
let mockNavigation = makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at call time, so the cards get the object that beforeEach assigned last.
  useNavigation: () => mockNavigation,
}));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

/**
 * The accents are what a search for "ca phe" has to see through. With no remaining value and the
 * type "reward", this one opens the code screen, whereas the allowance below opens the selection
 * screen.
 */
const COFFEE = { id: 1, type: 'reward', name: 'Cà phê sữa', expire_at: '2026-04-30T10:00:00Z' };
const LUNCH = { id: 2, type: 'allowance', name: 'Lunch', remain_value: 150 };
/**
 * The name sits under reward and not on the entry itself, which decides how the search treats it.
 */
const REQUEST = { id: 3, status: 'pending', reward: { name: 'Cà phê team' } };

/** Puts the lists into the user store, as the reward tab leaves them there. */
function Seeded({ rewards, requests }: { rewards?: unknown[]; requests?: unknown[] }) {
  const { setRewards, setCompanyRewards } = useUser();
  // Stores are written in an effect because React does not allow updating another component during
  // render. The arrays come from a single call of open and keep their identity, so the rerender
  // that follows the write does not run the effect again.
  useEffect(() => {
    setRewards(rewards);
    setCompanyRewards(requests);
  }, [rewards, requests, setRewards, setCompanyRewards]);
  return null;
}

let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };
async function open(params: object, rewards?: unknown[], requests?: unknown[]) {
  const route = { key: 'smv-1', name: 'SearchMyVoucher', params };
  renderWithStores(
    <>
      <Seeded rewards={rewards} requests={requests} />
      <SearchMyVoucher navigation={navigation as never} route={route as never} />
    </>,
  );
  // Lets the seeding effect and pending promises finish before the test looks at the screen.
  await act(async () => {});
}
/**
 * The pattern is anchored after the digits, so inner ids such as myRewardCard.1.use are not
 * counted as rows.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^(myRewardCard|companyRewardCard)\.\d+$/)
    .map((node) => node.props.testID as string);
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('searchMyVoucher.search.input'), text);
  await act(async () => {});
};

// The expected texts are English, so the language is set before every test.
beforeEach(() => {
  strings.setLanguage('en');
  const routes = [
    'MainPage',
    'DetailMyReward',
    'DetailCompanyReward',
    'VoucherCode',
    'AllowanceRewardSelect',
  ];
  mockNavigation = makeNavigation(routes);
  navigation = { ...makeNavigation(routes), setOptions: jest.fn() };
});

describe('SearchMyVoucher', () => {
  it('lists the own rewards then the requests, and matches names without accents', async () => {
    await open({ titleConfig: 'Search' }, [COFFEE, LUNCH], [REQUEST]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Search' });
    expect(shownIds()).toEqual(['myRewardCard.1', 'myRewardCard.2', 'companyRewardCard.3']);
    // The request's reward is also called "Cà phê", so its absence here shows that the nested name
    // is not searched.
    await type('ca phe');
    // The request's name lies under its reward: any text leaves it out.
    expect(shownIds()).toEqual(['myRewardCard.1']);
    await type('LUN');
    expect(shownIds()).toEqual(['myRewardCard.2']);
    fireEvent.press(screen.getByTestId('searchMyVoucher.search.clear'));
    await act(async () => {});
    expect(shownIds()).toEqual(['myRewardCard.1', 'myRewardCard.2', 'companyRewardCard.3']);
  });

  it('a reward and a company request that share an id are two rows, also after a search', async () => {
    // React reports duplicate keys through console.error. The spy only records and still lets the
    // messages through, and the filter below picks out the key warning alone.
    const errors = jest.spyOn(console, 'error');
    // Id 1 now belongs to both the coffee reward and the request.
    const twin = { ...REQUEST, id: 1 };
    await open({}, [COFFEE, LUNCH], [twin]);
    expect(shownIds()).toEqual(['myRewardCard.1', 'myRewardCard.2', 'companyRewardCard.1']);
    await type('ca phe');
    expect(shownIds()).toEqual(['myRewardCard.1']);
    fireEvent.press(screen.getByTestId('searchMyVoucher.search.clear'));
    await act(async () => {});
    expect(shownIds()).toEqual(['myRewardCard.1', 'myRewardCard.2', 'companyRewardCard.1']);
    expect(errors.mock.calls.filter(([m]) => String(m).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('no match shows the no-voucher text', async () => {
    await open({}, [COFFEE], [REQUEST]);
    await type('cinema');
    expect(screen.getByTestId('searchMyVoucher.empty')).toHaveTextContent(
      'You have no voucher, go to Reward Catalogue and redeem now.',
    );
  });

  // The empty titleConfig has to fall back like a missing one, and the lists are left undefined
  // instead of empty.
  it('with empty store lists and no title: the empty view under the "View all" title', async () => {
    await open({ titleConfig: '' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'View all' });
    expect(screen.getByTestId('searchMyVoucher.empty')).toBeTruthy();
  });

  it('the cards open what they hold, without a refresh setter', async () => {
    await open({}, [COFFEE, LUNCH], [REQUEST]);
    // The matcher treats an undefined property like an absent one, so the undefined setter in
    // these expectations fails only if a real setter is passed along.
    fireEvent.press(screen.getByTestId('myRewardCard.1.use'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('VoucherCode', {
      voucherId: 1,
      item: COFFEE,
      type: 'reward',
      title: 'Cà phê sữa',
      setIsRefreshVouchers: undefined,
    });
    fireEvent.press(screen.getByTestId('myRewardCard.2.use'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AllowanceRewardSelect', {
      item: LUNCH,
      setIsRefreshVouchers: undefined,
    });
    fireEvent.press(screen.getByTestId('companyRewardCard.3'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('DetailCompanyReward', {
      item: REQUEST,
    });
    // A remaining value of 150 is shown as 150,000.
    expect(screen.getByTestId('myRewardCard.2.remain')).toHaveTextContent('150,000');
    expect(screen.getByTestId('myRewardCard.1.expire')).toHaveTextContent('Expires 30-04-2026');
  });
});
