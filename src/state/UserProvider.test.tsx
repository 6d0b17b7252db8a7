/*
 * Drives the user store through its hook and checks what each reply or failure of the server does
 * to the held data, to device storage and to navigation. The service calls are mocked, while the
 * query cache, the reply readers and the group builder are real, so a reply passes through the
 * same checks as in the app. The tests share a recorded list of navigation calls and a cache
 * client, both renewed before each test. Actions start work without returning a promise, so the
 * tests wait for a visible effect before they check what must not have happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '@/platform/alert';
import { getCurrentAdvancePackage } from '@/services/advanceSalaryService';
import { NoAnswerError } from '@/services/apiClient';
import { ListDepartments } from '@/services/awardFeedService';
import { getGroupsByIds, getListGroupEmployees } from '@/services/employeeService';
import { navigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { readMeReply } from '@/services/userRecords';
import { getMe } from '@/services/userService';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';
import * as secure from '@/testing/secureStorageFake';

import { UserProvider, useUser } from './UserProvider';

// The factory requires the same module that is imported above as `secure`, so the values the code
// under test writes are the ones that the setup clears.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/userService', () => ({ getMe: jest.fn() }));
jest.mock('@/services/advanceSalaryService', () => ({ getCurrentAdvancePackage: jest.fn() }));
jest.mock('@/services/awardFeedService', () => ({ ListDepartments: jest.fn() }));
jest.mock('@/services/employeeService', () => ({
  getGroupsByIds: jest.fn(),
  getListGroupEmployees: jest.fn(),
}));

const me = { id: 7, name: 'An', wallet: { normalWallet: 10 } };
const pkg = { id: 1, name: 'Gói Cơ bản' };
const config = { max_day: 10, start_date: '1', bank_code: '' };
const membership = [{ id: 3, department: { id: 4, name: 'Kinh doanh' } }];
/**
 * One row stands for one member of one group, so a group with two members takes two rows with the
 * same group id, as group 3 does in the first list test.
 */
const row = (group: number, user: number) => ({
  group_chat_id: group,
  group_chat_name: `G${group}`,
  user_id: user,
  user_email: `u${user}@x.vn`,
});

/**
 * Reassigned before each test. The wrapper reads the variable when it draws, not when it is
 * defined, so it picks up the new client and no user or list is left in the cache from an earlier
 * test.
 */
let client = freshQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryCacheFor client={client}>
    <UserProvider>{children}</UserProvider>
  </QueryCacheFor>
);
/**
 * Navigation calls land here in three shapes: a payload for navigate, a type for going back and a
 * reset for a new root.
 */
const dispatched: unknown[] = [];
/**
 * Accepts Login reached either by navigating to it or by resetting the root to it, so the tests do
 * not depend on which of the two the navigation service uses.
 */
const openedLogin = () =>
  dispatched.some(
    (a) =>
      (a as { payload?: { name?: string } }).payload?.name === 'Login' ||
      (a as { reset?: string }).reset === 'Login',
  );

beforeEach(async () => {
  client = freshQueryClient();
  for (const mock of [
    getMe,
    getCurrentAdvancePackage,
    ListDepartments,
    getGroupsByIds,
    getListGroupEmployees,
  ]) {
    // A reset drops the prepared answers as well as the recorded calls. Clearing the calls alone
    // would let a rejection arranged by one test answer the next one.
    jest.mocked(mock).mockReset();
  }
  // Both stores are emptied, so that neither a saved sign-in nor the recent group ids reach the
  // next test.
  secure.values.clear();
  await AsyncStorage.clear();
  dispatched.length = 0;
  jest.mocked(showAlert).mockReset();
  navigationService.setTopLevelNavigator({
    navigate: ((name: string, params?: object) =>
      void dispatched.push({ payload: { name, params } })) as never,
    goBack: () => void dispatched.push({ type: 'GO_BACK' }),
    // Only the name of the first route of the new root is kept, which is enough to recognise
    // Login.
    resetRoot: (state) => void dispatched.push({ reset: state?.routes[0]?.name }),
    getRootState: () => ({ routes: [{ name: 'MainPage' }] }) as never,
  });
  // These defaults must follow the resets above, which would wipe them. A mock without an answer
  // returns undefined, and the provider calls `then` directly on the results of these two
  // services, so it would throw.
  jest
    .mocked(getCurrentAdvancePackage)
    .mockResolvedValue({ message: 'success', data: pkg, config });
  jest.mocked(ListDepartments).mockResolvedValue({ data: { department_users: membership } });
});

/**
 * Writes the three keys that a sign-out must remove and a lost connection must leave alone; both
 * groups of tests read them back.
 */
async function signedInStorage() {
  await storage.setItem('token', 'tok');
  await storage.setItem('pin', 'digest');
  await storage.setItem('rememberPin', 'true');
}

describe('reFresh', () => {
  it('puts the reloaded user in the store, then reloads the package and the departments', async () => {
    jest.mocked(getMe).mockResolvedValue({ data: { me } });
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.reFresh());
    // The departments are requested last, after the user has arrived and the package call has been
    // started, so their arrival marks the end of the chain.
    await waitFor(() => expect(result.current.departments).toEqual(membership));
    expect(result.current.user).toEqual(me);
    expect(result.current).toMatchObject({
      currentAdvancePackage: pkg,
      currentAdvanceConfig: config,
    });
    expect(openedLogin()).toBe(false);
  });

  // Two routes lead to the same sign-out. The first five rows resolve with a reply in which no
  // user is found, so the fetch itself throws; the last two reject with a response that counts as
  // an answer from the server.
  it.each([
    [
      'GraphQL errors and no me',
      () => jest.mocked(getMe).mockResolvedValue(readMeReply({ errors: [{ message: 'x' }] })),
    ],
    ['data null', () => jest.mocked(getMe).mockResolvedValue(readMeReply({ data: null }))],
    ['me null', () => jest.mocked(getMe).mockResolvedValue(readMeReply({ data: { me: null } }))],
    [
      'me of the wrong type',
      () => jest.mocked(getMe).mockResolvedValue(readMeReply({ data: { me: 'An' } })),
    ],
    ['an empty reply', () => jest.mocked(getMe).mockResolvedValue(readMeReply({}))],
    [
      'an unreadable 401 (the session refused)',
      () => jest.mocked(getMe).mockRejectedValue(new Response('<p>no</p>', { status: 401 })),
    ],
    ['an empty 404', () => jest.mocked(getMe).mockRejectedValue(new Response('', { status: 404 }))],
  ])('%s signs out: storage cleared, Login opened, the user kept', async (_name, arrange) => {
    arrange();
    await signedInStorage();
    const { result } = renderHook(() => useUser(), { wrapper });
    // The user is put in the cache first, so there is a record that the failed reload could lose.
    // Setting it starts no fetch of its own, because the entry never goes stale by time; the call
    // comes from `reFresh`.
    act(() => result.current.setUser(me));
    act(() => result.current.reFresh());
    await waitFor(() => expect(openedLogin()).toBe(true));
    // Clearing the storage is started but not awaited before Login is opened, so the token may
    // still be there for a moment and needs its own wait.
    await waitFor(async () => expect(await storage.getItem('token')).toBeNull());
    expect(await storage.getItem('pin')).toBeNull();
    expect(await storage.getItem('rememberPin')).toBeNull();
    // A failed fetch leaves the data of its cache entry in place, and the sign-out in `reFresh`
    // clears device storage, not this entry.
    expect(result.current.user).toEqual(me);
    // The package is reloaded only in the success branch, so a call here would mean that the
    // failure had been taken for a loaded user.
    expect(getCurrentAdvancePackage).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // These failures count as no answer from the server. The 502 page holds HTML just as the 401
  // above does, yet it keeps the sign-in, so an unreadable body alone does not decide the outcome.
  it.each([
    ['a time-out', () => new NoAnswerError('timeout')],
    ['a dropped connection', () => new NoAnswerError('TypeError: Failed to fetch')],
    ["a proxy's error page", () => new Response('<h1>502</h1>', { status: 502 })],
  ])('%s keeps the sign-in and says the connection is lost', async (_name, failure) => {
    jest.mocked(getMe).mockRejectedValue(failure());
    await signedInStorage();
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.setUser(me));
    act(() => result.current.reFresh());
    // The alert and the sign-out are the two branches of one condition. Once the alert has been
    // seen, the failure is fully handled, and the checks below cannot pass merely by running too
    // early.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Connection lost'));
    expect(openedLogin()).toBe(false);
    expect(await storage.getItem('token')).toBe('tok');
    expect(await storage.getItem('pin')).toBe('digest');
    expect(await storage.getItem('rememberPin')).toBe('true');
    expect(result.current.user).toEqual(me);
  });
});

describe('getAdvancePackage', () => {
  it('stores the package and its configuration on success and calls back with the package', async () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    const onSuccess = jest.fn();
    act(() => result.current.getAdvancePackage(onSuccess));
    // The provider stores the package and its configuration before it calls back, so a caller may
    // rely on both being set by then.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(pkg));
    expect(result.current.currentAdvanceConfig).toEqual(config);
  });

  // The refusal and the empty reply fail the same test, a message other than 'success', and hand
  // the reply to the callback; the failed call hands over its error. None of them reaches the
  // setters.
  it.each([
    [
      'a refusal',
      () =>
        jest
          .mocked(getCurrentAdvancePackage)
          .mockResolvedValue({ message: 'fail', data: null as never }),
    ],
    [
      'a failed call',
      () => jest.mocked(getCurrentAdvancePackage).mockRejectedValue(new Error('offline')),
    ],
    ['an empty reply', () => jest.mocked(getCurrentAdvancePackage).mockResolvedValue({})],
  ])('%s calls the failure callback and keeps the held package', async (_name, arrange) => {
    const { result } = renderHook(() => useUser(), { wrapper });
    // This first load uses the default answer from the setup, so that there is a package to keep.
    // The failing answer must be arranged after it has arrived.
    act(() => result.current.getAdvancePackage());
    await waitFor(() => expect(result.current.currentAdvancePackage).toEqual(pkg));
    arrange();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    act(() => result.current.getAdvancePackage(onSuccess, onError));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({
      currentAdvancePackage: pkg,
      currentAdvanceConfig: config,
    });
  });

  it('a "success" without a usable package holds none and is no success', async () => {
    jest
      .mocked(getCurrentAdvancePackage)
      .mockResolvedValue({ message: 'success', data: 'x' as never });
    const { result } = renderHook(() => useUser(), { wrapper });
    const onError = jest.fn();
    act(() => result.current.getAdvancePackage(undefined, onError));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(result.current.currentAdvancePackage).toBeUndefined();
  });
});

describe('getUserDepartments', () => {
  it.each([
    ['data null', { data: null }],
    ['a list of the wrong type', { data: { department_users: 'x' } }],
    ['an empty reply', {}],
  ])('%s keeps the departments it had', async (_name, reply) => {
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.getUserDepartments());
    await waitFor(() => expect(result.current.departments).toEqual(membership));
    jest.mocked(ListDepartments).mockResolvedValue(reply as never);
    act(() => result.current.getUserDepartments());
    // A reply without a list changes nothing that could be waited for, so the pending work is
    // given a turn to finish before the departments are compared.
    await act(async () => {});
    expect(result.current.departments).toEqual(membership);
  });
});

describe('getListGroupMessage', () => {
  it('without recent groups: the server list alone, nothing left out, no id lookup', async () => {
    jest.mocked(getListGroupEmployees).mockResolvedValue({
      message: 'success',
      data: { '12': [row(12, 1)], '3': [row(3, 1), row(3, 2)] },
    });
    const { result } = renderHook(() => useUser(), { wrapper });
    const done = jest.fn();
    act(() => result.current.getListGroupMessage({}, done));
    // The flag is raised synchronously inside the call above, so false here means that the request
    // has ended, not that it has yet to begin.
    await waitFor(() => expect(result.current.loadingGroup).toBe(false));
    expect(getGroupsByIds).not.toHaveBeenCalled();
    expect(getListGroupEmployees).toHaveBeenCalledWith({}, '');
    expect(result.current.listGroupMessage.map((g) => g.groupId)).toEqual([3, 12]);
    expect(done).toHaveBeenCalledWith(result.current.listGroupMessage);
  });

  it('recent groups come first and are left out of the server list', async () => {
    // Written as the raw stored text, a JSON array. The provider joins the ids it reads into
    // '9,5', keeping their saved order.
    await AsyncStorage.setItem('history_chat_group_ids', '[9,5]');
    jest.mocked(getGroupsByIds).mockResolvedValue({ data: { '5': [row(5, 1)], '9': [row(9, 1)] } });
    jest
      .mocked(getListGroupEmployees)
      .mockResolvedValue({ message: 'success', data: { '2': [row(2, 1)] } });
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.getListGroupMessage({ offset: 0 }));
    await waitFor(() => expect(result.current.listGroupMessage).toHaveLength(3));
    expect(getGroupsByIds).toHaveBeenCalledWith('9,5');
    expect(getListGroupEmployees).toHaveBeenCalledWith({ offset: 0 }, '9,5');
    // The recent groups come in the key order of their reply, 5 then 9, not in the saved order 9,
    // 5. Group 2 follows them although its id is lower, because the two lists are joined and not
    // sorted together.
    expect(result.current.listGroupMessage.map((g) => g.groupId)).toEqual([5, 9, 2]);
  });

  it('a search shows the server matches alone, recent groups included in what it may find', async () => {
    await AsyncStorage.setItem('history_chat_group_ids', '[9]');
    jest.mocked(getGroupsByIds).mockResolvedValue({ data: { '9': [row(9, 1)] } });
    // Group 9 is returned by both calls on purpose. If the recent groups were put in front of the
    // matches as they are without a search, it would appear twice and the length would be 2.
    jest
      .mocked(getListGroupEmployees)
      .mockResolvedValue({ message: 'success', data: { '9': [row(9, 1)] } });
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.getListGroupMessage({ search: 'G9' }));
    await waitFor(() => expect(result.current.listGroupMessage).toHaveLength(1));
    // The recent ids are not passed as groups to leave out; otherwise the server could not return
    // group 9 as a match.
    expect(getListGroupEmployees).toHaveBeenCalledWith({ search: 'G9' }, '');
  });

  it.each([
    [
      'a "fail" answer',
      () => jest.mocked(getListGroupEmployees).mockResolvedValue({ message: 'fail' }),
    ],
    ['a failed call', () => jest.mocked(getListGroupEmployees).mockRejectedValue(new Error('x'))],
    ['an empty reply', () => jest.mocked(getListGroupEmployees).mockResolvedValue({})],
  ])('%s ends the loading, keeps the list and does not call back', async (_name, arrange) => {
    jest
      .mocked(getListGroupEmployees)
      .mockResolvedValue({ message: 'success', data: { '1': [row(1, 1)] } });
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.getListGroupMessage());
    // Group 1 has to be in the store before the failing answer is arranged, so that keeping the
    // list differs from never having had one.
    await waitFor(() => expect(result.current.listGroupMessage).toHaveLength(1));
    arrange();
    const done = jest.fn();
    act(() => result.current.getListGroupMessage({}, done));
    // Checked before anything is awaited: it shows that the second call raised the flag again, so
    // the false awaited next belongs to that call and not to the first.
    expect(result.current.loadingGroup).toBe(true);
    await waitFor(() => expect(result.current.loadingGroup).toBe(false));
    expect(done).not.toHaveBeenCalled();
    expect(result.current.listGroupMessage.map((g) => g.groupId)).toEqual([1]);
  });

  it('"success" with a hostile map gives an empty list without throwing', async () => {
    jest
      .mocked(getListGroupEmployees)
      .mockResolvedValue({ message: 'success', data: 'x' as never });
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.getListGroupMessage());
    await waitFor(() => expect(result.current.loadingGroup).toBe(false));
    expect(result.current.listGroupMessage).toEqual([]);
  });
});

describe('plain members', () => {
  it('start as the store table says and the setters replace them', () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    // No entry has been written yet, so each cached member reads as its start value: undefined for
    // single records and rewards, an empty list for groups, people and departments.
    expect(result.current).toMatchObject({
      user: undefined,
      rewards: undefined,
      companyRewards: undefined,
      announcementNavigate: undefined,
      listGroupMessage: [],
      loadingGroup: false,
      listUnreadGroup: [],
      listUnreadDirect: [],
      currentAdvancePackage: undefined,
      currentAdvanceConfig: undefined,
      departments: [],
    });
    // The notification is held in React state and the other two in the query cache, yet their
    // setters are used alike and their changes show together after this block.
    act(() => {
      result.current.setAnnouncementNavigate({ type: 'messenger', id: 1 });
      result.current.setRewards([{ id: 1 }]);
      result.current.setListUnreadDirect([{ id: 4, name: 'B' }]);
    });
    expect(result.current.announcementNavigate).toEqual({ type: 'messenger', id: 1 });
    // The empty record is a value in its own right and is held as such; it does not turn back into
    // the undefined the member started with. The rewards and unread people set earlier stay
    // untouched.
    act(() => result.current.setAnnouncementNavigate({}));
    expect(result.current).toMatchObject({ announcementNavigate: {}, rewards: [{ id: 1 }] });
    expect(result.current.listUnreadDirect).toEqual([{ id: 4, name: 'B' }]);
  });
});
