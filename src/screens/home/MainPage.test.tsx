import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { Company } from '@/services/companyService';
import { getGroupsByIds, getUsersByIds } from '@/services/employeeService';
import { navigationService } from '@/services/navigationService';
import { sessionStore } from '@/services/sessionStore';
import type { UserRecord } from '@/state/UserProvider';
import { renderHome } from '@/testing/homeHarness';

import { MainPage } from './MainPage';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, tenant: { ...actual.tenant, companyID: 46 } };
});
const mockHandlers: Record<string, (payload: unknown) => void> = {};
const mockSocket = {
  emit: jest.fn(),
  on: jest.fn((event: string, handler: (payload: unknown) => void) => {
    mockHandlers[event] = handler;
  }),
  off: jest.fn(),
  io: { on: jest.fn(), off: jest.fn() },
};
jest.mock('@/services/chat/chatSocket', () => ({ chatSocket: () => mockSocket }));
jest.mock('@/services/employeeService', () => ({
  getUsersByIds: jest.fn(),
  getGroupsByIds: jest.fn(),
}));
jest.mock('@/services/announcementService', () => ({
  getAnnouncementById: jest.fn(() => new Promise(() => {})),
  ListActivity: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/awardFeedService', () => ({
  AwardFeedById: jest.fn(() => new Promise(() => {})),
  ListDepartments: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/advanceSalaryService', () => ({
  getCurrentAdvancePackage: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const mockTab = (name: string) =>
  function TabStandIn() {
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText>{`${name} content`}</RNText>;
  };
jest.mock('./HomeTab', () => ({ HomeTab: mockTab('home') }));
jest.mock('@/screens/profile/ProfileTab', () => ({ ProfileTab: mockTab('profile') }));
jest.mock('@/screens/recognition/AwardFeedTab', () => ({ AwardFeedTab: mockTab('feed') }));
jest.mock('@/screens/recognition/ManagerTab', () => ({
  ManagerTab: ({ isRefreshAward }: { isRefreshAward?: unknown }) => {
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText>{`manager content ${String(isRefreshAward ?? '')}`}</RNText>;
  },
}));
jest.mock('@/screens/rewards/BenefitTab', () => ({ BenefitTab: mockTab('reward') }));

const company = (homepage: Record<string, string>, others: Record<string, string>): Company => ({
  home_page_text: 'Bảng tin<EN>Recognition feed<KEY>award_feed',
  company_module: { homepage_section: homepage, others },
});
const everyTab = company({ is_show_award_feed: 'true' }, { visible_reward_tab: 'true' });

function makeNavigation(routeNames: string[] = ['MainPage', 'GuidelineDetail']) {
  return {
    setOptions: jest.fn(),
    isFocused: jest.fn(() => true),
    getState: () => ({ routeNames }),
    getParent: () => undefined,
    navigate: jest.fn(),
  };
}

function open({
  companyRecord = everyTab,
  user = { id: 12, name: 'An', is_general_manager: true } as UserRecord,
  params = {},
  routeNames,
}: { companyRecord?: Company; user?: UserRecord; params?: object; routeNames?: string[] } = {}) {
  const navigation = makeNavigation(routeNames);
  const route = { key: 'main', name: 'MainPage', params };
  const view = renderHome(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <MainPage navigation={navigation as any} route={route as any} />,
    { company: companyRecord, user },
  );
  return { ...view, navigation, route };
}

const lastOptions = (navigation: ReturnType<typeof makeNavigation>) =>
  navigation.setOptions.mock.calls.at(-1)?.[0] as { headerShown: boolean; title: string };

beforeEach(() => {
  jest.clearAllMocks();
  sessionStore.setToken('tok-1');
});

describe('the main page tabs', () => {
  it('shows the tabs the switches allow, with empty places for the others', async () => {
    open({
      companyRecord: company({ is_show_award_feed: 'false' }, { visible_reward_tab: 'true' }),
      user: { id: 12, is_general_manager: false } as UserRecord,
    });
    await screen.findByText('home content');
    expect(screen.getByTestId('mainPage.tab.home')).toBeTruthy();
    expect(screen.getByTestId('mainPage.tab.reward')).toBeTruthy();
    expect(screen.getByTestId('mainPage.tab.profile')).toBeTruthy();
    expect(screen.queryByTestId('mainPage.tab.award-feed')).toBeNull();
    expect(screen.queryByTestId('mainPage.tab.manager')).toBeNull();
    expect(screen.getByTestId('mainPage.tabBar').children).toHaveLength(5);
  });

  it('the award-feed tab shows the header with the configured title; home hides it again', async () => {
    const { navigation } = open();
    await screen.findByText('home content');
    expect(lastOptions(navigation)).toMatchObject({ headerShown: false });
    fireEvent.press(screen.getByTestId('mainPage.tab.award-feed'));
    expect(await screen.findByText('feed content')).toBeTruthy();
    expect(lastOptions(navigation)).toMatchObject({ headerShown: true, title: 'Recognition feed' });
    fireEvent.press(screen.getByTestId('mainPage.tab.home'));
    expect(lastOptions(navigation)).toMatchObject({ headerShown: false });
    // The tab visited before stays, hidden, so it keeps its state.
    expect(
      screen.getByTestId('mainPage.content.award-feed', { includeHiddenElements: true }),
    ).toHaveStyle({ display: 'none' });
  });

  it('names the tab in front in the document title, keeping the hidden header without a title', async () => {
    const { navigation } = open({
      companyRecord: company({ is_show_award_feed: 'false' }, { visible_reward_tab: 'true' }),
    });
    await screen.findByText('home content');
    expect(lastOptions(navigation)).toMatchObject({ title: 'Home', headerTitle: '' });
    fireEvent.press(screen.getByTestId('mainPage.tab.profile'));
    expect(lastOptions(navigation)).toMatchObject({ title: 'Profile', headerTitle: '' });
  });

  it('without a configured title the header says the feed text', async () => {
    const { navigation } = open({
      companyRecord: { company_module: { homepage_section: { is_show_award_feed: 'true' } } },
    });
    fireEvent.press(await screen.findByTestId('mainPage.tab.award-feed'));
    expect(lastOptions(navigation)).toMatchObject({ title: 'Feed' });
  });

  it('opens on the tab of the activeTab parameter, and hands isRefresh to the manager tab', async () => {
    open({ params: { activeTab: 'manager', isRefresh: { isRefreshAward: 99 } } });
    expect(await screen.findByText('manager content 99')).toBeTruthy();
    expect(screen.queryByText('home content')).toBeNull();
  });
});

describe('the unread chat lists', () => {
  const answer = <T,>(value: T) => Promise.resolve(value);

  it('joins the personal channel with the sign-in token', async () => {
    open();
    await waitFor(() =>
      expect(mockSocket.emit).toHaveBeenCalledWith(
        'joinChat',
        { userId: 12, chatname: '46_LS12' },
        'tok-1',
      ),
    );
  });

  it.each([
    [12, '57'],
    [57, '12'],
  ])('in company 46 the room 46_12_57 gives user %p the partner %p', async (me, partner) => {
    const partnerRecord = { id: Number(partner), name: 'Partner' };
    jest.mocked(getUsersByIds).mockReturnValue(answer({ data: [partnerRecord] }));
    const { probe } = open({ user: { id: me } as UserRecord });
    await waitFor(() => expect(mockHandlers.unReadMessage).toBeDefined());
    act(() => mockHandlers.unReadMessage?.({ roomNames: ['46_12_57'] }));
    expect(getUsersByIds).toHaveBeenCalledWith(partner);
    await waitFor(() => expect(probe.user?.listUnreadDirect).toEqual([partnerRecord]));
  });

  it('no unread direct rooms still asks, and a reply without data empties the list', async () => {
    jest.mocked(getUsersByIds).mockReturnValue(answer({ message: 'fail' }));
    const { probe } = open();
    await waitFor(() => expect(mockHandlers.unReadMessage).toBeDefined());
    act(() => probe.user?.setListUnreadDirect([{ id: 3 }]));
    act(() => mockHandlers.unReadMessage?.({ roomNames: [] }));
    expect(getUsersByIds).toHaveBeenCalledWith('');
    await waitFor(() => expect(probe.user?.listUnreadDirect).toEqual([]));
  });

  it('an empty group event empties the list without a request; a group room is fetched', async () => {
    jest
      .mocked(getGroupsByIds)
      .mockReturnValue(
        answer({ data: { 9: [{ group_chat_id: 9, group_chat_name: 'Team', user_id: 3 }] } }),
      );
    const { probe } = open();
    await waitFor(() => expect(mockHandlers.unReadMessageGroup).toBeDefined());
    act(() => mockHandlers.unReadMessageGroup?.({ roomNames: ['46_9'] }));
    expect(getGroupsByIds).toHaveBeenCalledWith('9');
    await waitFor(() => expect(probe.user?.listUnreadGroup.map((g) => g.groupId)).toEqual([9]));
    act(() => mockHandlers.unReadMessageGroup?.({ roomNames: [] }));
    expect(getGroupsByIds).toHaveBeenCalledTimes(1);
    expect(probe.user?.listUnreadGroup).toEqual([]);
  });

  it('a failed fetch leaves the list as it was', async () => {
    jest.mocked(getGroupsByIds).mockImplementation(() => Promise.reject(new Error('offline')));
    const { probe } = open();
    await waitFor(() => expect(mockHandlers.unReadMessageGroup).toBeDefined());
    const before = [{ groupId: 1, name: 'A', title: '', email: '', listUser: [], listIds: [] }];
    act(() => probe.user?.setListUnreadGroup(before));
    await act(async () => mockHandlers.unReadMessageGroup?.({ roomNames: ['46_9'] }));
    expect(probe.user?.listUnreadGroup).toBe(before);
  });
});

describe('a stored notification tap', () => {
  it('is routed through the navigation service and emptied', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const { probe } = open({ routeNames: ['MainPage', 'AnnouncementApprovalInHome'] });
    await screen.findByText('home content');
    act(() => probe.user?.setAnnouncementNavigate({ type: 'announcement_approve', id: 3 }));
    expect(navigate).toHaveBeenCalledWith('AnnouncementApprovalInHome', {
      announcementId: 3,
      title: 'Approve announcement',
      status: 'pending',
    });
    expect(probe.user?.announcementNavigate).toEqual({});
  });

  it('a route this build does not have opens nothing', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const { probe } = open({ routeNames: ['MainPage'] });
    await screen.findByText('home content');
    act(() => probe.user?.setAnnouncementNavigate({ type: 'messenger' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(probe.user?.announcementNavigate).toEqual({});
  });
});

describe('the Android back button', () => {
  it('asks before leaving while the main page is focused, and leaves other screens alone', async () => {
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { navigation, unmount } = open();
    await screen.findByText('home content');
    const press = () => listeners.at(-1)?.({} as never);

    expect(press()).toBe(true);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Message', 'Are you sure you want to exit?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    buttons?.[0]?.onPress?.();
    expect(exit).not.toHaveBeenCalled();
    buttons?.[1]?.onPress?.();
    expect(exit).toHaveBeenCalled();

    navigation.isFocused.mockReturnValue(false);
    expect(press()).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
