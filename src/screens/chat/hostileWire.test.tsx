/*
 * Feeds odd values in at the lowest level, the GET request, so that the service code above it runs
 * for real before a screen draws. A single function answers requests by matching their address,
 * and each test hands it the replies for colleagues, groups and history before rendering. Readable
 * records sit among the odd ones and must still appear. Logged errors are checked after every
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getAPI } from '@/services/apiClient';
import type { Company } from '@/services/companyService';
import { sessionStore } from '@/services/sessionStore';
import type { UserRecord } from '@/state/UserProvider';
import { fakeChatSocket, withListBatchTimers } from '@/testing/chatScreenTestKit';
import { HOSTILE, watchErrors } from '@/testing/hostileValues';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { ChatDirectoryDetail } from './ChatDirectoryDetail';
import { MessagesScreen } from './MessagesScreen';

/**
 * The messenger with odd values on the wire: the replies pass through the real services and their
 * readers, as they do in the app, and every screen still draws what it can read.
 */
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
// The fixed address and company id 5 make the request address predictable, which the exact check
// in the last test depends on.
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, chatAPI: 'https://chat.test', tenant: { ...actual.tenant, companyID: 5 } };
});
// Only the GET function is replaced, so the services that call it and the rest of the client
// module keep their own code.
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
/**
 * The "mock" prefix lets the lifted factory below refer to this variable, and its inner function
 * reads it only when a screen asks for the socket.
 */
const mockSocket = fakeChatSocket();
jest.mock('@/services/chat/chatSocket', () => ({ chatSocket: () => mockSocket }));

const get = jest.mocked(getAPI);
const errors = watchErrors();
const ok = (data: unknown) => ({ message: 'success', data });

/** Answers each address the messenger reads with the replies given. */
function serve(replies: { colleagues: unknown; groups: unknown; history: unknown }) {
  // Addresses are matched by a fragment, first match wins. The lookups by id get fixed empty
  // answers, a list for users and a map for groups. An address that matches nothing is rejected
  // with its text in the error, so a new request made by a screen needs a branch here.
  get.mockImplementation((url: string) => {
    if (url.includes('/list-chat?')) return Promise.resolve(replies.colleagues as never);
    if (url.includes('/list-user-by-ids')) return Promise.resolve(ok([]));
    if (url.includes('/group_chat/list?')) return Promise.resolve(replies.groups as never);
    if (url.includes('/list-by-ids')) return Promise.resolve(ok({}));
    if (url.includes('/message?skip=')) return Promise.resolve(replies.history as never);
    return Promise.reject(new Error(`no reply for ${url}`));
  });
}

const person = (value: unknown) => ({
  name: value,
  title: value,
  phone: value,
  email: value,
  avatar: value,
});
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
const me = { id: 7, name: 'An' } as UserRecord;

// The session token and the empty storage are in place before each render, so no chat history
// carries over from the previous test.
beforeEach(async () => {
  mockSocket.reset();
  sessionStore.setToken('tok-7');
  await AsyncStorage.clear();
});
afterEach(() => expect(errors).not.toHaveBeenCalled());
withListBatchTimers();

/**
 * Draws the screen and then waits for one empty async act, so that the replies have passed through
 * the services before the caller queries the result.
 */
async function show(element: ReactElement) {
  renderWithStores(element, { user: me, company: showAll });
  await act(async () => undefined);
}

describe.each(HOSTILE)('with %s on the wire', (_case, value) => {
  it('the hub lists the colleagues and groups it can read', async () => {
    // The value appears as a field, as a whole row, as a group's list of rows, and, turned into
    // text, as a group's key: null, for example, would give the key "null". Colleague 1 and group
    // 9 are the readable entries checked below.
    serve({
      colleagues: ok([
        { id: 1, ...person(value), name: 'Người 1' },
        { id: 2, ...person(value) },
        value,
      ]),
      groups: ok({
        9: [{ group_chat_id: 9, group_chat_name: 'Nhóm 9', user_id: 7 }, value],
        10: value,
        [String(value)]: [{ group_chat_id: value, user_id: value }],
      }),
      history: [],
    });
    const navigation = {
      ...makeNavigation(['MessagesScreen', 'ChatDirectoryDetail', 'ChatGroupDetail']),
      setOptions: jest.fn(),
      isFocused: () => true,
      addListener: () => () => undefined,
    };
    await show(<MessagesScreen navigation={navigation as never} route={{ key: 'k' } as never} />);
    expect(screen.getByText('Người 1')).toBeTruthy();
    expect(screen.getByTestId('chat.direct.1')).toBeTruthy();
    // Group rows are drawn on the second tab, so the press and the wait must come before the
    // search for the group's name.
    fireEvent.press(screen.getByTestId('chat.tab.1'));
    await act(async () => undefined);
    expect(screen.getByText('Nhóm 9')).toBeTruthy();
  });

  it('a conversation draws the history rows it can read', async () => {
    // The first row is odd in every field and the last is not a row at all; the one between them
    // is sound and must survive both.
    serve({
      colleagues: ok([]),
      groups: ok({}),
      history: [
        { _id: value, createdBy: value, createdAt: value, message: { text: value, images: value } },
        { _id: 2, createdBy: 12, createdAt: '2025-03-05T08:00:00Z', message: { text: 'đọc được' } },
        value,
      ],
    });
    const navigation = { ...makeNavigation(), setOptions: jest.fn() };
    await show(
      <ChatDirectoryDetail
        navigation={navigation as never}
        route={{ key: 'k', params: { item: { id: 12, ...person(value) } } } as never}
      />,
    );
    expect(screen.getByText('đọc được')).toBeTruthy();
    // The room is made of company 5, partner 12 and user 7, so the partner's odd fields have not
    // affected it. The first page skips 0 rows and asks for 100.
    expect(get).toHaveBeenCalledWith('https://chat.test/5_12_7/message?skip=0&limit=100');
  });
});
