/*
 * Runs the form list against a mocked API call and checks what is drawn, where a tap leads and how
 * the header is titled. Each test arranges the reply, opens the screen and lets the load settle
 * before looking; the tests about loading look earlier or keep the reply pending. The real
 * grouping and navigation helpers run, so the checks reach from the reply down to single cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text as RNText } from 'react-native';

import { strings } from '@/i18n';
import { getAPI } from '@/services/apiClient';
import { navigationService } from '@/services/navigationService';
import { trackUserAction } from '@/services/trackingService';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { FormRequestList } from './FormRequestList';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));

const get = jest.mocked(getAPI);
const track = jest.mocked(trackUserAction);
/**
 * Replaced by a no-op: only the arguments matter here, and no navigator is mounted to receive
 * them.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

const LEAVE = { id: 7, name: 'Đơn xin nghỉ phép', cover: 'media/leave.png', survey_code: 'S1' };
const TRIP = { id: 8, name: 'Đề nghị công tác', cover: '', link: 'https://example.com/trip' };
/**
 * A group of several forms, an empty one and a group of one, since the number of forms decides
 * whether and how wide the cards are drawn. Only the first has a key, so the other rows are keyed
 * by index.
 */
const GROUPS = [
  { key: 'hr', en: 'Leave', vi: 'Nghỉ phép', data: [LEAVE, TRIP] },
  { en: 'Empty', vi: 'Trống', data: [] },
  { en: 'Single', vi: 'Một mẫu', data: [{ id: 9, name: 'Alone' }] },
];

function open(params: object = {}) {
  const navigation = { ...makeNavigation(['MainPage', 'FormRequestList']), setOptions: jest.fn() };
  renderWithStores(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <FormRequestList navigation={navigation as any} route={{ params } as any} />,
    { company: {} },
  );
  return navigation;
}
/**
 * An empty async `act` gives the mocked reply time to resolve and the state it sets time to
 * render.
 */
const settle = () => act(async () => {});
/**
 * Collects the plain strings under a test id in the order they are drawn, so one comparison covers
 * both the title and the card names.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .UNSAFE_getAllByType(RNText)
    .map((node) => node.props.children as unknown)
    .filter((child) => typeof child === 'string');

beforeEach(() => {
  jest.clearAllMocks();
  get.mockResolvedValue(GROUPS as never);
});

describe('FormRequestList', () => {
  it('asks for the form groups and draws one row per group with its upper-cased title', async () => {
    open();
    expect(screen.getByTestId('formRequestList.loading')).toBeTruthy();
    await settle();
    // `[^/]` before the slash makes the test fail if the base address and the path are joined with
    // a double slash.
    expect(String(get.mock.calls[0]?.[0])).toMatch(/[^/]\/mobile\/form_request\/data$/);
    expect(texts('formRequestList.group.0')).toEqual([
      'LEAVE',
      'Đơn xin nghỉ phép',
      'Đề nghị công tác',
    ]);
    // The empty group draws nothing, though its row keeps its place.
    expect(screen.queryByTestId('formRequestList.group.1')).toBeNull();
    expect(texts('formRequestList.group.2')).toEqual(['SINGLE', 'Alone']);
  });

  it('draws a lone form full width and several forms 270 units wide', async () => {
    open();
    await settle();
    // The style is a nested list, so it is flattened and merged with later entries winning, as
    // React Native does.
    const widthOf = (id: string) => {
      const style = [screen.getByTestId(id).props.style].flat(3);
      return Object.assign({}, ...style).width as number;
    };
    expect(widthOf('formRequestList.group.0.card.0')).toBe(270);
    expect(widthOf('formRequestList.group.0.card.1')).toBe(270);
    // 750 is the window width in React Native's Jest setup.
    expect(widthOf('formRequestList.group.2.card.0')).toBe(750 - 20);
  });

  it('records the view of a tapped form and opens it', async () => {
    open();
    await settle();
    // Card 1 of group 0 is `TRIP`: its id goes to the tracking call and the whole form goes to the
    // detail.
    fireEvent.press(screen.getByTestId('formRequestList.group.0.card.1'));
    expect(track).toHaveBeenCalledWith(8, 'form');
    expect(navigate).toHaveBeenCalledWith('FormRequestDetail', { item: TRIP });
  });

  it('titles the groups in the app language', async () => {
    strings.setLanguage('vi');
    // The language is shared by the whole module, so `finally` puts it back even when the check
    // fails.
    try {
      open();
      await settle();
      expect(texts('formRequestList.group.0')[0]).toBe('NGHỈ PHÉP');
    } finally {
      strings.setLanguage('en');
    }
  });

  // A reply that is not a list reads as no forms, while a rejected call gets the error text.
  it.each([
    ['an empty list', () => get.mockResolvedValue([] as never), 'No form request available.'],
    [
      'a reply that is not a list',
      () => get.mockResolvedValue({ message: 'fail' }),
      'No form request available.',
    ],
    [
      'a failed call',
      () => get.mockRejectedValue(new Error('offline')),
      'Something wrong, please try again.',
    ],
  ])('shows the empty picture for %s', async (_case, arrange, text) => {
    arrange();
    open();
    await settle();
    expect(screen.getByTestId('formRequestList.empty')).toHaveTextContent(text);
  });

  it('reloads on pull to refresh and recovers from a failure', async () => {
    // Only the first call fails; the refresh falls back to the groups set in `beforeEach`.
    get.mockRejectedValueOnce(new Error('offline'));
    open();
    await settle();
    expect(screen.getByTestId('formRequestList.empty')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('formRequestList.empty')).toBeNull();
    expect(screen.getByTestId('formRequestList.group.0')).toBeTruthy();
  });

  it('ignores pull to refresh while the first load runs', () => {
    // A promise that never settles keeps the first load running for the whole test.
    get.mockReturnValue(new Promise(() => {}));
    open();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // An empty title falls back to the default just as a missing one does.
  it.each([
    [{ titleConfig: 'Biểu mẫu' }, 'Biểu mẫu'],
    [{ titleConfig: '' }, 'Form'],
    [{}, 'Form'],
  ])('titles the header from %p', async (params, title) => {
    const navigation = open(params);
    await settle();
    expect(navigation.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title }));
  });

  it('shows the right element it is given in the header', async () => {
    const icon = <RNText>search</RNText>;
    const navigation = open({ rightComponent: icon });
    await settle();
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight?: () => unknown };
    // `toBe` asks for the very element that was passed in, not an equal one.
    expect(options.headerRight?.()).toBe(icon);
  });
});
