/*
 * Renders each messenger screen with service replies whose fields are replaced, one kind of value
 * at a time. The employee service and the unread-message request are mocked, so the odd values
 * reach the screens without passing through those functions, while a fake socket delivers live
 * messages. Each test sets its replies first, renders and lets the promises settle, then looks for
 * the readable rows placed beside the odd ones. A spy on console.error spans every test and fails
 * it if anything was logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getUnreadMessageByRoom } from '@/services/chat/chatApi';
import type { Company } from '@/services/companyService';
import {
  getListChatEmployees,
  getListChatEmployeesV2,
  getListGroupEmployees,
  getUsersByIds,
} from '@/services/employeeService';
import { sessionStore } from '@/services/sessionStore';
import { buildChatGroups } from '@/state/chatGroups';
import type { UserRecord } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { ChatDirectoryDetail } from './ChatDirectoryDetail';
import { ChatGroupDetail } from './ChatGroupDetail';
import { fakeChatSocket, withListBatchTimers } from './chatScreenTestKit';
import { MemberPicker } from './MemberPicker';
import { MessagesScreen } from './MessagesScreen';
import { RemoveMemberScreen } from './RemoveMemberScreen';

/**
 * Replies whose fields have the wrong kind: every screen of the messenger still draws, showing
 * what it can read and leaving the rest out, and React reports nothing (no object drawn as text,
 * no row key given twice).
 */
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
// Keeps the real configuration apart from the chat address and the company id, which are fixed so
// that what is built from them does not depend on the configured tenant.
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, chatAPI: 'https://chat.test', tenant: { ...actual.tenant, companyID: 5 } };
});
// The whole module is replaced, so an export missing from this list is undefined to the screens.
// The bare mocks return undefined until a test or the setup gives them a reply; the group lookup
// answers with an empty map from the start.
jest.mock('@/services/employeeService', () => ({
  getListChatEmployees: jest.fn(),
  getListChatEmployeesV2: jest.fn(),
  getUsersByIds: jest.fn(),
  getListGroupEmployees: jest.fn(),
  getGroupsByIds: jest.fn(() => Promise.resolve({ message: 'success', data: {} })),
}));
// Only the history request is replaced; the other exports of the module stay real.
jest.mock('@/services/chat/chatApi', () => ({
  ...jest.requireActual('@/services/chat/chatApi'),
  getUnreadMessageByRoom: jest.fn(),
}));
/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outer variables only
 * when their names start with "mock". The socket is read inside the inner function, at call time,
 * because it is not yet assigned when the factory is registered.
 */
const mockSocket = fakeChatSocket();
jest.mock('@/services/chat/chatSocket', () => ({ chatSocket: () => mockSocket }));

/**
 * Each pair is a label for the test title and the value itself. Both booleans, null and the empty
 * text are included because a truthiness check alone would treat them differently from the other
 * kinds.
 */
const HOSTILE: [string, unknown][] = [
  ['a number', 12345],
  ['true', true],
  ['false', false],
  ['null', null],
  ['an object', { uri: 'uploads/a.png' }],
  ['a list', ['uploads/a.png']],
  ['an empty text', ''],
  ['HTML', '<img src=x onerror="alert(1)"><b>Đậm</b>'],
];

/** Every field a person row reads, set to the value. */
const person = (value: unknown) => ({
  name: value,
  title: value,
  phone: value,
  email: value,
  avatar: value,
});
/** Every field a group member row reads, set to the value. */
const memberRow = (value: unknown) => ({
  group_chat_id: value,
  group_chat_name: value,
  group_chat_created_by: value,
  user_name: value,
  user_title: value,
  user_email: value,
  user_avatar: value,
});
/**
 * Group 9 has one sound row for the user, one row with a sound id and odd fields, and one whose id
 * is odd too. Group 10 has the value where its list of rows should be.
 */
const groupMap = (value: unknown) => ({
  9: [
    { group_chat_id: 9, group_chat_name: 'Nhóm 9', group_chat_created_by: 7, user_id: 7 },
    { ...memberRow(value), user_id: 12 },
    { ...memberRow(value), user_id: value },
  ],
  10: value,
});

/**
 * Id 7 is also the creator and first member of group 9, so the user belongs to the group under
 * test.
 */
const me = { id: 7, ...person('An'), name: 'An' } as UserRecord;
/**
 * The flags are the text 'true', not booleans. They turn on every field of a person row, so that
 * the odd values are actually drawn.
 */
const showAll = {
  company_module: {
    user_info: {
      isShowName: 'true',
      isShowTitle: 'true',
      isShowPhone: 'true',
      isShowEmail: 'true',
    },
  },
} as Company;

/**
 * The spy has no replacement implementation, so errors are still printed while they are being
 * counted.
 */
let reactErrors: jest.SpyInstance;
// Clears what the tests share: the socket's state and recorded calls, the stored history and the
// reply for users by id. A test that needs another reply sets it after this has run.
beforeEach(async () => {
  reactErrors = jest.spyOn(console, 'error');
  mockSocket.reset();
  mockSocket.emit.mockClear();
  sessionStore.setToken('tok-7');
  jest.mocked(getUsersByIds).mockReset().mockResolvedValue({ message: 'success', data: [] });
  await AsyncStorage.clear();
});
// The check must come before the restore, which also wipes the recorded calls.
afterEach(() => {
  expect(reactErrors).not.toHaveBeenCalled();
  reactErrors.mockRestore();
});
withListBatchTimers();

/**
 * The empty async act lets replies that are already resolved arrive and redraw the screen, so
 * callers can query it straight away.
 */
async function show(element: ReactElement, user: UserRecord = me) {
  renderWithStores(element, { user, company: showAll });
  await act(async () => undefined);
}

/**
 * The screen under test always counts as focused, and addListener returns a function that does
 * nothing, so unsubscribing works on unmount.
 */
const hubNavigation = () => ({
  ...makeNavigation(['MessagesScreen', 'ChatDirectoryDetail', 'ChatGroupDetail']),
  setOptions: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
});

/** The text, when it is one worth finding on the screen. */
const asShown = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

describe.each(HOSTILE)('with %s in every field', (_case, value) => {
  it('the messenger hub lists what it can read of colleagues and groups', async () => {
    // Four entries: a readable name with odd other fields, a sound id with every field odd, an odd
    // id, and the bare value in place of a record.
    jest
      .mocked(getListChatEmployeesV2)
      .mockReset()
      .mockResolvedValue({
        message: 'success',
        data: [
          { id: 1, ...person(value), name: 'Người 1' },
          { id: 2, ...person(value) },
          { ...person('Không có mã'), id: value },
          value,
        ],
      } as never);
    jest
      .mocked(getListGroupEmployees)
      .mockReset()
      .mockResolvedValue({
        message: 'success',
        data: groupMap(value),
      } as never);
    const navigation = hubNavigation();
    await show(<MessagesScreen navigation={navigation as never} route={{ key: 'k' } as never} />);
    expect(screen.getByText('Người 1')).toBeTruthy();
    const shown = asShown(value);
    // A text is shown as text, markup included; a colleague is listed only with a usable id.
    if (shown) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    // Ids are taken from the list's data instead of the drawn rows, so the check covers every
    // entry the list was given and its order.
    const ids = (screen.getByTestId('chat.directList').props.data as { id?: unknown }[]).map(
      (row) => row.id,
    );
    // Of all the values only 12345 can serve as an id, which adds a third row. With true, an empty
    // text or HTML the third entry is dropped, and the bare value is dropped in every case.
    expect(ids).toEqual(value === 12345 ? [1, 2, 12345] : [1, 2]);

    // Groups are on the second tab, so it has to be pressed and the screen settled before they can
    // be found.
    fireEvent.press(screen.getByTestId('chat.tab.1'));
    await act(async () => undefined);
    expect(screen.getByTestId('chat.group.0')).toBeTruthy();
    expect(screen.getByText('Nhóm 9')).toBeTruthy();
  });

  // For colleagues the value replaces the entire reply, whereas for groups it replaces only the
  // data inside a successful one.
  it('a reply that is itself the value leaves the lists empty', async () => {
    jest
      .mocked(getListChatEmployeesV2)
      .mockReset()
      .mockResolvedValue(value as never);
    jest.mocked(getUsersByIds).mockResolvedValue(value as never);
    jest
      .mocked(getListGroupEmployees)
      .mockReset()
      .mockResolvedValue({ message: 'success', data: value } as never);
    const navigation = hubNavigation();
    // Stored before the render, since the setup has emptied the storage and the hub should start
    // with a history id present.
    await AsyncStorage.setItem('history_chat_ids', '[12]');
    await show(<MessagesScreen navigation={navigation as never} route={{ key: 'k' } as never} />);
    expect(screen.getByTestId('chat.list.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.tab.1'));
    await act(async () => undefined);
    expect(screen.getByTestId('chat.list.empty')).toBeTruthy();
  });

  // One sound entry stands beside a bare value and an entry with an odd id; the sound one must be
  // drawn and tickable.
  it('the member picker lists what it can read', async () => {
    jest
      .mocked(getListChatEmployees)
      .mockReset()
      .mockResolvedValue({
        message: 'success',
        data: [{ id: 5, ...person(value), name: 'E5' }, value, { id: value, name: 'E?' }],
      } as never);
    await show(
      <MemberPicker
        maxMember={19}
        countSelected={0}
        selectedMember={{}}
        onChangeCheckbox={jest.fn()}
      />,
    );
    expect(screen.getByText('E5')).toBeTruthy();
    expect(screen.getByTestId('chat.picker.check.5')).toBeTruthy();
  });

  it('a one-to-one conversation draws its partner, its history and live messages', async () => {
    // The rows go wrong at different depths: every field, the whole message, only the images, and
    // the row itself. Only the third has readable text, so it is the one looked for below.
    jest
      .mocked(getUnreadMessageByRoom)
      .mockReset()
      .mockResolvedValue([
        {
          _id: value,
          createdBy: value,
          createdAt: value,
          message: { text: value, images: [value, '/image/5/12/a.jpg'], reply: value },
        },
        { _id: 2, createdBy: 12, createdAt: '2025-03-05T08:00:00Z', message: value },
        {
          _id: 3,
          createdBy: 12,
          createdAt: '2025-03-05T08:01:00Z',
          message: { text: 'tin thật', images: value },
        },
        value,
      ]);
    const navigation = { ...makeNavigation(), setOptions: jest.fn() };
    // Both sides of the conversation carry odd fields here; only the ids 12 and 7 stay sound.
    await show(
      <ChatDirectoryDetail
        navigation={navigation as never}
        route={{ key: 'k', params: { item: { id: 12, ...person(value) } } } as never}
      />,
      { id: 7, ...person(value) } as UserRecord,
    );
    // Two unreadable events come first, one with odd contents and one that is nothing but the
    // value. The third then shows that the screen still takes live messages after them.
    mockSocket.serverSends('message', { userId: value, chatId: 'live-1', message: value });
    mockSocket.serverSends('message', value);
    mockSocket.serverSends('message', {
      userId: 12,
      chatId: 'live-2',
      message: { text: 'mới', images: [], reply: value },
    });
    expect(screen.getByText('tin thật')).toBeTruthy();
    expect(screen.getByText('mới')).toBeTruthy();
    expect(screen.getByTestId('mention.input')).toBeTruthy();
    // A text becomes the title unchanged, even when it is empty or holds markup; any other kind
    // gives an empty title.
    expect(navigation.setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: typeof value === 'string' ? value : '' }),
    );
  });

  it('a group conversation and its member list draw the members they can read', async () => {
    // Built with the app's own reader, so the screens get a group in the shape the state holds.
    // Group 9 comes first.
    const group = buildChatGroups(groupMap(value))[0]!;
    jest.mocked(getUnreadMessageByRoom).mockReset().mockResolvedValue([]);
    const navigation = { ...makeNavigation(['RemoveMemberScreen']), setOptions: jest.fn() };
    await show(
      <ChatGroupDetail
        navigation={navigation as never}
        route={{ key: 'k', params: { item: group, isOwner: true } } as never}
      />,
    );
    expect(screen.getByTestId('chat.welcome.1')).toBeTruthy();
    mockSocket.serverSends('message', {
      userId: 12,
      chatId: 'live-1',
      message: { text: 'chào nhóm', images: [value] },
    });
    expect(screen.getByText('chào nhóm')).toBeTruthy();
    // The conversation is taken down before the member list is drawn, so the queries below can
    // match only the second screen.
    screen.unmount();

    await show(
      <RemoveMemberScreen
        navigation={{ setOptions: jest.fn() } as never}
        route={{ key: 'k', params: { listUser: group.listUser, userIds: group.listIds } } as never}
      />,
    );
    // Members 7 and 12 have sound ids and must both be listed, although the fields of 12 are odd.
    expect(screen.getByTestId('chat.member.7')).toBeTruthy();
    expect(screen.getByTestId('chat.member.12')).toBeTruthy();
    const shown = asShown(value);
    if (shown) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });
});
