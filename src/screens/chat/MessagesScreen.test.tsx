/*
 * Renders the hub with a faked navigation object, employee service and chat socket, then checks
 * what is shown, which pages are requested and which socket events go out. `open` mounts the
 * screen inside the stores and waits for the first replies; the helpers below it read back rows,
 * requests and emitted events. The mocks are shared by all cases, so `beforeEach` puts back their
 * default replies, the session token and an empty storage. The search cases move the clock by
 * hand, so their outcome depends on exact milliseconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import type { Company } from '@/services/companyService';
import {
  type Employee,
  getListChatEmployeesV2,
  getListGroupEmployees,
  getUsersByIds,
} from '@/services/employeeService';
import { navigationService } from '@/services/navigationService';
import { sessionStore } from '@/services/sessionStore';
import { STORAGE_KEYS } from '@/services/storage';
import { buildChatGroups } from '@/state/chatGroups';
import type { UserRecord } from '@/state/UserProvider';
import { useUser } from '@/state/UserProvider';
import { renderWithStores } from '@/testing/screenHarness';
import { scrollToEnd } from '@/utils/paging/listGestures';

import { withListBatchTimers } from './chatScreenTestKit';
import { MessagesScreen } from './MessagesScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
// The rest of the tenant stays real, but the company id is pinned to 5 because the expected
// channel name `5_LS7` contains it.
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, tenant: { ...actual.tenant, companyID: 5 } };
});
// `getGroupsByIds` gets its reply here because `beforeEach` sets up the other three and leaves
// this one alone.
jest.mock('@/services/employeeService', () => ({
  getListChatEmployeesV2: jest.fn(),
  getUsersByIds: jest.fn(),
  getListGroupEmployees: jest.fn(),
  getGroupsByIds: jest.fn(() => Promise.resolve({ message: 'success', data: {} })),
}));
/**
 * One object answers for every connection name, so all emitted events land in a single log. Jest
 * moves `jest.mock` calls above other code and lets their factories use outside variables whose
 * names start with `mock`, so the prefix has to stay.
 */
const mockSocket = { emit: jest.fn(), on: jest.fn(), off: jest.fn() };
jest.mock('@/services/chat/chatSocket', () => ({ chatSocket: () => mockSocket }));

const page = jest.mocked(getListChatEmployeesV2);
const byIds = jest.mocked(getUsersByIds);
const groups = jest.mocked(getListGroupEmployees);
const me = { id: 7, name: 'An' } as UserRecord;
/**
 * The switches are the strings 'true' and 'false', not booleans.
 */
const everyLine = {
  isShowName: 'true',
  isShowTitle: 'true',
  isShowPhone: 'true',
  isShowEmail: 'true',
};
const company = (userInfo: Record<string, string> = everyLine): Company =>
  ({ company_module: { user_info: userInfo } }) as Company;

/**
 * Builds colleagues with consecutive ids: `people(100, 3)` gives 100, 101 and 102, the first one
 * with phone 090100.
 */
const people = (from: number, count: number): Employee[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Người ${from + i}`,
    phone: `090${from + i}`,
  }));

/**
 * A navigation object with working listeners, so a test can send the screen focus and blur events
 * through `fire`.
 */
function makeHubNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    setOptions: jest.fn(),
    // Stays true even after `fire('blur')`, so the screen has to follow focus through the events
    // and not by asking again.
    isFocused: () => true,
    getState: () => ({
      routeNames: ['MainPage', 'MessagesScreen', 'ChatDirectoryDetail', 'ChatGroupDetail'],
    }),
    getParent: () => undefined,
    navigate: jest.fn(),
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // Returns the unsubscriber that the screen calls in its cleanup.
      return () => listeners.get(event)?.delete(listener);
    },
    // Runs the listeners inside `act`, so state changes they cause are rendered before the next
    // expectation.
    fire: (event: string) => act(() => listeners.get(event)?.forEach((l) => l())),
  };
}

/**
 * One shared array keeps the default of `Unread` identical between renders. A fresh `[]` would
 * change the effect's dependency each time and set the store again after every render.
 */
const NONE: Employee[] = [];

/**
 * Fills the unread list from inside the providers, as the setter can be reached only through
 * `useUser`.
 */
function Unread({ direct = NONE, children }: { direct?: Employee[]; children: ReactNode }) {
  const { setListUnreadDirect } = useUser();
  useEffect(() => setListUnreadDirect(direct), [direct, setListUnreadDirect]);
  return children;
}

async function open({
  userInfo,
  unread,
}: { userInfo?: Record<string, string>; unread?: Employee[] } = {}) {
  const navigation = makeHubNavigation();
  renderWithStores(
    <Unread direct={unread}>
      <MessagesScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'MessagesScreen' } as never}
      />
    </Unread>,
    { user: me, company: company(userInfo) },
  );
  // An empty async `act` lets the mocked replies resolve and their state updates land before the
  // test looks at the screen.
  await act(async () => undefined);
  return navigation;
}

const emitted = (event: string) => mockSocket.emit.mock.calls.filter(([e]) => e === event);
/**
 * The names shown in the rows of one section, in order. The pattern ends in digits right after the
 * prefix, so `direct` does not pick up `directUnread` rows. Each row yields its first text
 * starting with 'Người', or undefined when it has none.
 */
const names = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^chat\\.${prefix}\\.\\d+$`))
    .map(
      (row) =>
        row.findAll(
          (n) => typeof n.props.children === 'string' && n.props.children.startsWith('Người'),
        )[0]?.props.children as string,
    );
const pageCalls = () => page.mock.calls.map(([params]) => params);
/**
 * The default equals `SEARCH_SETTLE_MS`, so one plain call is enough for a typed search to go out.
 */
const settle = (ms = 500) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  mockSocket.emit.mockClear();
  // `mockReset` also drops one-time replies a case queued but did not use; `mockClear` would let
  // them leak into the next case.
  page.mockReset().mockResolvedValue({ message: 'success', data: people(100, 10) });
  byIds.mockReset().mockResolvedValue({ message: 'success', data: [] });
  groups.mockReset().mockResolvedValue({ message: 'success', data: {} });
  sessionStore.setToken('tok-7');
  await AsyncStorage.clear();
});

withListBatchTimers();

describe('the hub', () => {
  it('joins the personal channel on every focus and leaves when closed', async () => {
    const navigation = await open();
    // The single join comes from mounting while focused, before any event was fired.
    expect(emitted('joinChat')).toEqual([['joinChat', { userId: 7, chatname: '5_LS7' }, 'tok-7']]);
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Chat' }));
    // The blur must come first: the screen ignores a focus event while it already counts itself as
    // focused.
    navigation.fire('blur');
    navigation.fire('focus');
    expect(emitted('joinChat')).toHaveLength(2);
    screen.unmount();
    expect(mockSocket.emit).toHaveBeenLastCalledWith('disconnectChat');
  });

  it('shows an unread partner in its section and in the full list, with the tab dot', async () => {
    // Id 104 lies within the default first page, 100 to 109, so the same partner can appear in
    // both places.
    const unread = [{ id: 104, name: 'Người 104' }];
    await open({ unread });
    expect(screen.getByText('Unread')).toBeTruthy();
    expect(names('directUnread')).toEqual(['Người 104']);
    expect(names('direct')).toContain('Người 104');
    expect(screen.getByTestId('chat.tab.0.dot')).toBeTruthy();
    expect(screen.queryByTestId('chat.tab.1.dot')).toBeNull();
  });

  it('hides the lines whose switch is not "true"', async () => {
    await open({ userInfo: { ...everyLine, isShowPhone: 'false' } });
    expect(screen.getByText('Người 100')).toBeTruthy();
    expect(screen.queryByText('090100')).toBeNull();
  });
});

describe('the direct list', () => {
  it('puts the recent partners first, then pages of 10 others, until a short page', async () => {
    // The stored order 31, 5, 12 is neither ascending nor descending, so the expectations below
    // show that it is kept and not sorted.
    await AsyncStorage.setItem(STORAGE_KEYS.historyChatIds, '[31,5,12]');
    byIds.mockResolvedValue({
      message: 'success',
      data: [
        { id: 31, name: 'Người 31' },
        { id: 5, name: 'Người 5' },
        { id: 12, name: 'Người 12' },
      ],
    });
    await open();
    expect(byIds).toHaveBeenCalledWith('31,5,12');
    // The recent partners are sent as `ignore`, which keeps them from coming back in the pages of
    // others.
    expect(pageCalls()).toEqual([{ limit: 10, offset: 0, ignore: '31,5,12' }]);
    expect(names('direct').slice(0, 4)).toEqual(['Người 31', 'Người 5', 'Người 12', 'Người 100']);

    page.mockResolvedValueOnce({ message: 'success', data: people(110, 10) });
    await scrollToEnd(screen.getByTestId('chat.directList'));
    // Three rows are fewer than the limit of 10, which marks the end: the third scroll must not
    // cause a request, so the offsets stop at 20.
    page.mockResolvedValueOnce({ message: 'success', data: people(120, 3) });
    await scrollToEnd(screen.getByTestId('chat.directList'));
    await scrollToEnd(screen.getByTestId('chat.directList'));
    expect(pageCalls().map((p) => p?.offset)).toEqual([0, 10, 20]);
    // 3 recent partners and pages of 10, 10 and 3 make 26.
    expect(screen.getByTestId('chat.directList').props.data).toHaveLength(26);
  });

  it('searches once typing has paused, and starts over when the text is cleared', async () => {
    await open();
    page.mockResolvedValue({ message: 'success', data: [{ id: 9, name: 'Người tìm' }] });
    fireEvent.changeText(screen.getByTestId('chat.search'), 'Ng');
    // 300 ms is short of the 500 ms wait, and the next keystroke starts that wait again.
    await settle(300);
    fireEvent.changeText(screen.getByTestId('chat.search'), 'Người');
    // 799 ms after the first keystroke but 499 after the last, so the one request so far is still
    // the initial page. One more millisecond sends the search.
    await settle(499);
    expect(pageCalls()).toHaveLength(1);
    await settle(1);
    // A search asks for up to 1000 rows at once, without `ignore`, in place of pages of 10.
    expect(pageCalls()[1]).toEqual({ search: 'Người', limit: 1000, offset: 0 });
    expect(names('direct')).toEqual(['Người tìm']);
    // No pages while a search is shown.
    await scrollToEnd(screen.getByTestId('chat.directList'));
    expect(pageCalls()).toHaveLength(2);

    // The search reply is still the mock's default, so the ordinary page has to be put back before
    // the text is cleared.
    page.mockResolvedValue({ message: 'success', data: people(100, 10) });
    fireEvent.press(screen.getByTestId('chat.search.clear'));
    await settle();
    expect(pageCalls()[2]).toEqual({ limit: 10, offset: 0, ignore: '' });
    expect(names('direct')[0]).toBe('Người 100');
  });

  it('leaves the list as it was when a reply has no data', async () => {
    await open();
    // Queued once, for the second page; the 10 rows of the first page must survive it.
    page.mockResolvedValueOnce({ message: 'fail', data: undefined });
    await scrollToEnd(screen.getByTestId('chat.directList'));
    expect(screen.getByTestId('chat.directList').props.data).toHaveLength(10);
  });

  it('leaves the channel and opens the conversation of a tapped colleague', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId('chat.direct.2'));
    expect(mockSocket.emit).toHaveBeenLastCalledWith('disconnectListChat');
    // Row 2 of a list starting at id 100 is colleague 102, and the whole record is passed on.
    expect(navigate).toHaveBeenCalledWith('ChatDirectoryDetail', { item: people(100, 10)[2] });
    navigate.mockRestore();
  });
});

describe('the group list', () => {
  // One row per member, both of group 4. Its creator is 7, the signed-in user, hence `isOwner:
  // true` further down.
  const rows = [
    {
      group_chat_id: 4,
      group_chat_name: 'Kho',
      group_chat_created_by: 7,
      user_id: 7,
      user_name: 'An',
    },
    {
      group_chat_id: 4,
      group_chat_name: 'Kho',
      group_chat_created_by: 7,
      user_id: 9,
      user_name: 'Chi',
    },
  ];

  it('empties the search on a tab change, loads the groups, and opens one as its owner', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    groups.mockResolvedValue({ message: 'success', data: { 4: rows } });
    await open();
    // The tab is pressed before the 500 ms are over, so 'Kh' is still waiting. The group request
    // must carry the empty search, not the abandoned text.
    fireEvent.changeText(screen.getByTestId('chat.search'), 'Kh');
    fireEvent.press(screen.getByTestId('chat.tab.1'));
    await act(async () => undefined);
    expect(screen.getByTestId('chat.search').props.value).toBe('');
    expect(groups).toHaveBeenCalledWith({ offset: 0, search: '' }, expect.anything());
    expect(screen.getByText('Kho')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.group.0'));
    expect(navigate).toHaveBeenCalledWith('ChatGroupDetail', {
      item: buildChatGroups({ 4: rows })[0],
      isOwner: true,
    });

    // Back to the direct tab: the direct list loads afresh.
    page.mockClear();
    // The earlier calls were cleared just before, so the comparison sees nothing but the reload.
    // It starts at offset 0 again.
    fireEvent.press(screen.getByTestId('chat.tab.0'));
    await act(async () => undefined);
    expect(pageCalls()).toEqual([{ limit: 10, offset: 0, ignore: '' }]);
    navigate.mockRestore();
  });
});
