/*
 * Runs two people through one mounted app to check that sign-out leaves nothing of the first for
 * the second. The real providers, sign-in and sign-out run over faked services and sockets. Probe
 * publishes the current store values in the shared variable stores, through which the helpers act
 * and the assertions look. The order matters: Alice signs in and fills the stores, signs out, and
 * only then does Bob sign in within the same tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { finishSignIn } from '@/screens/auth/finishSignIn';
import { appSignOutSteps, signOut } from '@/screens/profile/signOut';
import { getCurrentAdvancePackage } from '@/services/advanceSalaryService';
import { ListDepartments } from '@/services/awardFeedService';
import { chatSocket } from '@/services/chat/chatSocket';
import { readCompanyReply } from '@/services/companyRecords';
import { getCompanyInfo } from '@/services/companyService';
import { getGroupsByIds, getListGroupEmployees } from '@/services/employeeService';
import { readMeReply } from '@/services/userRecords';
import { getMe } from '@/services/userService';
import { CompanyProvider, type CompanyValue, useCompany } from '@/state/CompanyProvider';
import { LanguageProvider } from '@/state/LanguageProvider';
import { UserProvider, type UserValue, useUser } from '@/state/UserProvider';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';
import { makeNavigation } from '@/testing/screenHarness';

// Jest lifts these mocks above the imports, so the factory must fetch its fake with require rather
// than use an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('@/platform/nativeChatInterCom', () => ({ NativeChatInterCom: undefined }));
jest.mock('@/services/userService', () => ({
  getMe: jest.fn(),
  logout: jest.fn(async () => ({})),
  updateAppLanguage: jest.fn(async () => {}),
}));
jest.mock('@/services/companyService', () => ({ getCompanyInfo: jest.fn() }));
jest.mock('@/services/employeeService', () => ({
  getGroupsByIds: jest.fn(),
  getListGroupEmployees: jest.fn(),
}));
jest.mock('@/services/awardFeedService', () => ({ ListDepartments: jest.fn() }));
jest.mock('@/services/advanceSalaryService', () => ({ getCurrentAdvancePackage: jest.fn() }));

type FakeSocket = { close: jest.Mock; connected: boolean };
/**
 * Sockets in the order they were opened; the test tells Alice's connections from Bob's by their
 * place here.
 */
const opened: FakeSocket[] = [];
jest.mock('socket.io-client', () => ({
  io: () => {
    const socket: FakeSocket = {
      connected: true,
      close: jest.fn(() => (socket.connected = false)),
    };
    opened.push(socket);
    return socket;
  },
}));

/** Everything the two stores hold, as the screens see it. */
let stores: { user: UserValue; company: CompanyValue };
function Probe() {
  const user = useUser();
  const company = useCompany();
  // Without a dependency list the effect runs after every render of Probe, so stores follows the
  // latest committed values. Code that needs fresh values must read stores again rather than keep
  // an older user or company object.
  useEffect(() => {
    stores = { user, company };
  });
  return null;
}

/**
 * The name is the marker the test searches for, so records seeded for Alice carry it in their
 * text. COMPANY is shared by both people and must stay free of either name, or the searches for
 * leftovers would fail for the wrong reason.
 */
const ALICE = { id: 1, name: 'Alice Tran', wallet: { normalWallet: 500 } };
const BOB = { id: 2, name: 'Bob Le', wallet: { normalWallet: 3 } };
const COMPANY = { id: 2, name: 'Ruqa', point_wallet_category: 'Điểm<EN>Points<KEY>point' };

/** What the servers answer for the person signed in. */
function serversAnswerFor(person: typeof ALICE) {
  // Ids are offset by the person's id to keep the two apart: Alice's group is 41 and Bob's is 42.
  const group = { group_chat_id: 40 + person.id, group_chat_name: `${person.name}'s team` };
  jest.mocked(getMe).mockResolvedValue(readMeReply({ data: { me: person } }));
  jest.mocked(getCompanyInfo).mockResolvedValue(readCompanyReply({ data: { company: COMPANY } }));
  jest.mocked(getGroupsByIds).mockResolvedValue({ data: {} });
  // The reply is keyed by the group id as text, with the member rows of that group as the value.
  jest.mocked(getListGroupEmployees).mockResolvedValue({
    message: 'success',
    data: { [String(group.group_chat_id)]: [{ ...group, user_id: person.id }] },
  });
  jest.mocked(ListDepartments).mockResolvedValue({
    data: { department_users: [{ id: person.id, department: { id: 9, name: person.name } }] },
  });
  jest.mocked(getCurrentAdvancePackage).mockResolvedValue({
    message: 'success',
    data: { id: person.id, name: `${person.name}'s package` },
    config: { max_day: 5 },
  });
}

const navigation = makeNavigation();

async function signInAs(person: typeof ALICE) {
  // The answers are switched before sign-in starts, so that a fetch made during it already gets
  // this person's records.
  serversAnswerFor(person);
  await act(async () => {
    await finishSignIn(
      `token-${person.id}`,
      { tokenWrite: 'afterLoading', reportLanguage: false, afterFailure: 'stay' },
      {
        setUser: stores.user.setUser,
        setCompany: stores.company.setCompany,
        firstConfig: { user_info: {} },
        navigation,
        onDone: () => {},
      },
    );
  });
}

/** The signed-in user's screens fill the stores with what belongs to that user. */
async function useTheAppAs(person: typeof ALICE) {
  // One act covers the whole batch, so the state updates are applied before the waits below read
  // stores.
  await act(async () => {
    stores.user.reFresh();
    stores.user.getListGroupMessage();
    stores.user.setRewards([{ id: 70 + person.id, owner: person.name }]);
    stores.user.setCompanyRewards([{ id: 80 + person.id, owner: person.name }]);
    stores.user.setListUnreadDirect([{ id: 90 + person.id, name: person.name }]);
    stores.user.setListUnreadGroup([
      { groupId: 5, name: person.name, title: '', email: '', listUser: [], listIds: [] },
    ]);
    stores.company.setAnnouncements([{ id: 1, name: `For ${person.name}` }]);
    stores.company.setActivities([{ id: 2, name: `For ${person.name}` }]);
  });
  // Departments, groups and the advance package arrive through promises, so each is awaited.
  // Signing out before they land would test stores that were never filled.
  await waitFor(() => expect(stores.user.departments).toHaveLength(1));
  await waitFor(() => expect(stores.user.listGroupMessage).toHaveLength(1));
  await waitFor(() => expect(stores.user.currentAdvancePackage).toBeDefined());
  // Two different names open two separate connections, which the test later expects to find
  // closed.
  chatSocket('main');
  chatSocket('messages');
}

/** Every value of both stores that a screen could show, as one text. */
const everythingShown = () => JSON.stringify({ ...stores.user, ...stores.company });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, since the socket fake pushes to this same array.
  opened.length = 0;
});

it('after sign-out, the next user sees nothing of the first one, and the chat connections are closed', async () => {
  // The same client serves the rendered tree and the sign-out steps; with a separate one, sign-out
  // would work on a cache the screens do not use.
  const client = freshQueryClient();
  render(
    <QueryCacheFor client={client}>
      <LanguageProvider>
        <CompanyProvider>
          <UserProvider>
            <Probe />
          </UserProvider>
        </CompanyProvider>
      </LanguageProvider>
    </QueryCacheFor>,
  );
  // stores is unassigned until Probe's first effect, and signInAs reads the setters from it.
  await waitFor(() => expect(stores).toBeDefined());

  await signInAs(ALICE);
  await useTheAppAs(ALICE);
  expect(stores.user.user).toMatchObject({ name: 'Alice Tran' });
  // Proves that the search can find Alice at all; without this, the later not.toContain checks
  // could pass on empty stores.
  expect(everythingShown()).toContain('Alice Tran');
  // A copy, because opened grows when Bob's chat connects.
  const aliceSockets = [...opened];
  expect(aliceSockets).toHaveLength(2);

  await act(async () => {
    await signOut(
      appSignOutSteps({ dispatch: jest.fn(), getParent: () => undefined }, () => {}, client),
    );
  });
  // Signed out: the records that stand for nobody, and no connection left open.
  expect(stores.user.user).toEqual({});
  expect(stores.company.company).toEqual({});
  expect(aliceSockets.map((socket) => socket.connected)).toEqual([false, false]);
  expect(everythingShown()).not.toContain('Alice');

  await signInAs(BOB);
  expect(stores.user.user).toMatchObject({ id: 2, name: 'Bob Le' });
  // Searched a second time because signing in could bring back something kept outside the stores.
  expect(everythingShown()).not.toContain('Alice');
  // useTheAppAs is not run for Bob, so these fields must still hold their starting values:
  // undefined for some, an empty list for others.
  expect(stores.user).toMatchObject({
    rewards: undefined,
    companyRewards: undefined,
    listGroupMessage: [],
    listUnreadGroup: [],
    listUnreadDirect: [],
    currentAdvancePackage: undefined,
    currentAdvanceConfig: undefined,
    departments: [],
  });
  expect(stores.company).toMatchObject({ announcements: undefined, activities: undefined });

  // The next user's chat gets connections of its own.
  expect(chatSocket('main')).not.toBe(aliceSockets[0]);
  // Alice's two plus this one make three, so Bob's sign-in opened none by itself.
  expect(opened).toHaveLength(3);
});
