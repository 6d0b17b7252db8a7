/*
 * Runs the group conversation screen against a fake socket, a mocked history call and mocked photo
 * pickers, and checks what the screen draws, sends and stores. `open` mounts the screen inside a
 * store filled by `StoreGroups` and keeps the result for `view`, so a test calls it before any
 * query. Answers for history, picker and upload are queued before the action that consumes them.
 * Server messages are played in through `mockSocket`, and outgoing ones are read back from its
 * `emit` calls. The header is rendered as a separate tree from the options the screen last handed
 * to navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import { getUnreadMessageByRoom, uploadImageMessage } from '@/services/chat/chatApi';
import { sessionStore } from '@/services/sessionStore';
import { STORAGE_KEYS } from '@/services/storage';
import type { ChatGroup } from '@/state/chatGroups';
import { type UserRecord, useUser } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { scrollToEnd } from '@/utils/paging/listGestures';

import { ChatGroupDetail } from './ChatGroupDetail';
import { fakeChatSocket, withListBatchTimers } from './chatScreenTestKit';
import { pictures, resetManipulator } from './imageManipulatorFake';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
// Only the chat address and the company id are replaced; the remaining tenant settings stay real.
// The id 5 shows up again as the first part of `ROOM`.
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, chatAPI: 'https://chat.test', tenant: { ...actual.tenant, companyID: 5 } };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-manipulator', () => require('./imageManipulatorFake'));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The real module is spread first, so just the history read and the photo upload are faked and its
// other exports keep working.
jest.mock('@/services/chat/chatApi', () => ({
  ...jest.requireActual('@/services/chat/chatApi'),
  getUnreadMessageByRoom: jest.fn(),
  uploadImageMessage: jest.fn(),
}));
// The group's management runs inside the conversation: a stand-in shows what it is handed.
jest.mock('./GroupManagement', () => ({
  GroupManagement: (props: { group: ChatGroup; isOwner: boolean; optionsShown: boolean }) => {
    const { Text: T } = jest.requireActual('react-native');
    return (
      <T testID="management">
        {`${props.group.name}|${props.isOwner ? 'owner' : 'member'}|${props.optionsShown ? 'open' : 'closed'}`}
      </T>
    );
  },
}));

/** The conversation's connection: records what is sent, and lets the test speak as the server. */
const mockSocket = fakeChatSocket();
// Jest lifts this call above the constants. That works because the `mock` prefix is allowed in a
// factory and because `mockSocket` is read only when `chatSocket()` is called, not while modules
// load.
jest.mock('@/services/chat/chatSocket', () => ({ chatSocket: () => mockSocket }));

process.env.TZ = 'Asia/Ho_Chi_Minh';

const history = jest.mocked(getUnreadMessageByRoom);
const upload = jest.mocked(uploadImageMessage);
const picker = jest.mocked(ImagePicker);
const me = { id: 7, name: 'An' } as UserRecord;
/**
 * The room name the tests expect: 5 is the mocked company id and 9 the `groupId` of `GROUP`.
 */
const ROOM = '5_9';

const member = (id: number, name: string) => ({
  group_chat_id: 9,
  group_chat_name: 'Kế hoạch',
  group_chat_created_by: 7,
  user_id: id,
  id,
  user_name: name,
  user_email: `u${id}@corp.vn`,
  user_avatar: `uploads/${id}.png`,
});
/**
 * Title, emails and ids are derived from `members`, so they cannot disagree. `trio` gives the
 * title `3 members` and the ids 7, 12 and 13.
 */
const groupOf = (members: ReturnType<typeof member>[], name = 'Kế hoạch', groupId = 9) => ({
  groupId,
  name,
  title: `${members.length} members`,
  email: members.map((m) => m.user_email).join(', '),
  listUser: members,
  listIds: members.map((m) => m.user_id),
});
const trio = [member(7, 'Nguyễn An'), member(12, 'Lê Văn Bình'), member(13, 'Trần Chi')];
const GROUP = groupOf(trio);

/**
 * Does nothing until `StoreGroups` has mounted; its effect then puts in a function that changes
 * the store from outside the tree, wrapped in `act` so the redraw is finished when it returns.
 */
let setStoreGroups: (groups: ChatGroup[]) => void = () => undefined;
function StoreGroups({ groups, children }: { groups: ChatGroup[]; children: ReactElement }) {
  const { setListGroupMessage } = useUser();
  // Reruns when `groups` is a new array. `open` passes the same array for the life of the tree, so
  // a later `setStoreGroups` is not overwritten by the initial groups.
  useEffect(() => {
    setStoreGroups = (list) => act(() => setListGroupMessage(list));
    setListGroupMessage(groups);
  }, [groups, setListGroupMessage]);
  return children;
}

let rendered: ReturnType<typeof renderWithStores> | undefined;
/** The conversation as drawn (the header is drawn apart, as the stack draws it). */
const view = () => rendered!;

/**
 * By default the store holds the very group the screen is opened with. `routeNames` decides
 * whether the navigation knows the member list screen, and `isOwner` is true in all these tests.
 */
async function open({
  item = GROUP as ChatGroup,
  store = [GROUP] as ChatGroup[],
  routeNames = ['RemoveMemberScreen'],
} = {}) {
  const navigation = { ...makeNavigation(routeNames), setOptions: jest.fn() };
  rendered = renderWithStores(
    <StoreGroups groups={store}>
      <ChatGroupDetail
        navigation={navigation as never}
        route={{ key: 'k', name: 'ChatGroupDetail', params: { item, isOwner: true } } as never}
      />
    </StoreGroups>,
    { user: me },
  );
  // The history answer arrives in a promise; this empty async `act` lets it settle and the list
  // redraw before the test goes on.
  await act(async () => undefined);
  return navigation;
}

/** The header as the stack would draw it from the screen's latest options. */
function header(navigation: { setOptions: jest.Mock }) {
  // The screen sets its options again when the group changes, so the last call is the current one.
  // A test must call `header` anew after a change. `title` comes back rendered, `right` as a bare
  // element that the caller renders if needed.
  const options = navigation.setOptions.mock.calls.at(-1)![0] as {
    headerTitle: () => ReactElement;
    headerRight: () => ReactElement | null;
  };
  const title = render(options.headerTitle());
  return { title, right: options.headerRight() };
}

/**
 * Joining and disconnecting go through the same `emit`, so they are filtered out here.
 */
const chats = () => mockSocket.emit.mock.calls.filter(([event]) => event === 'chat');
const list = () => view().getByTestId('chat.messages');
const input = () => view().getByTestId('mention.input');
function type(text: string) {
  act(() => {
    input().props.onSelectionChange({
      nativeEvent: { selection: { start: text.length, end: text.length } },
    });
    input().props.onChangeText(text);
  });
}
const send = () => fireEvent.press(view().getByTestId('mention.send'));

/**
 * Builds a history page, newest first: `rows(1, 99)` gives 99 messages with ids from 99 down to 1.
 * Each id is also the number of minutes after 08:00 UTC, and `Date.UTC` carries minutes above 59
 * into the hours, so id 199 falls at 11:19.
 */
const rows = (from: number, to: number, by = 12) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    _id: to - i,
    createdBy: by,
    createdAt: new Date(Date.UTC(2025, 2, 5, 8, to - i)).toISOString(),
    message: { text: `tin ${to - i}`, images: [] },
  }));

/**
 * Both answers are queued before the presses, because the second press starts the picker and the
 * upload follows from it. The last `act` waits until both have settled.
 */
async function pickFromLibrary(path: string) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', width: 10, height: 10 }],
  } as ImagePicker.ImagePickerResult);
  upload.mockResolvedValueOnce({ message: 'success', path });
  fireEvent.press(view().getByTestId('chat.photoButton'));
  fireEvent.press(view().getByTestId('chat.photoSheet.library'));
  await act(async () => undefined);
}

// `mockReset` also drops one-time answers a test left unused, which would otherwise leak into the
// next one. History then answers with an empty page unless a test says otherwise, and `tok-7` is
// the token expected as the last argument of the emits that carry one.
beforeEach(async () => {
  mockSocket.reset();
  mockSocket.emit.mockClear();
  history.mockReset().mockResolvedValue([]);
  upload.mockReset();
  sessionStore.setToken('tok-7');
  await AsyncStorage.clear();
});
withListBatchTimers();

describe('opening and closing', () => {
  it('joins the group room with its members, heads the screen and leaves when closed', async () => {
    const navigation = await open();
    expect(mockSocket.emit).toHaveBeenCalledWith(
      'joinRoom',
      { userId: 7, roomname: ROOM, userIds: [7, 12, 13] },
      'tok-7',
    );
    expect(history).toHaveBeenCalledWith(ROOM, 100, 0);
    const { title } = header(navigation);
    expect(title.getByText('Kế hoạch')).toBeTruthy();
    fireEvent.press(title.getByText('3 members >'));
    expect(navigation.navigate).toHaveBeenCalledWith('RemoveMemberScreen', {
      listUser: trio,
      userIds: [7, 12, 13],
    });

    // Besides telling the server, closing has to remove both listeners; one left behind would go
    // on reacting to events for a screen that is gone.
    view().unmount();
    expect(mockSocket.emit).toHaveBeenLastCalledWith('disconnectChat');
    expect(mockSocket.listening('message')).toBe(0);
    expect(mockSocket.listening('disconnect')).toBe(0);
  });

  it('the member list is not opened in a build without it', async () => {
    const navigation = await open({ routeNames: [] });
    fireEvent.press(header(navigation).title.getByText('3 members >'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the menu button shows the group management its options', async () => {
    const navigation = await open();
    expect(view().getByTestId('management').props.children).toBe('Kế hoạch|owner|closed');
    const right = render(header(navigation).right!);
    fireEvent.press(right.getByTestId('chatGroup.menu'));
    right.unmount();
    await act(async () => undefined);
    expect(view().getByTestId('management').props.children).toBe('Kế hoạch|owner|open');
  });

  it.each([
    ['two members: both pictures and no count', trio.slice(0, 2), null],
    [
      'five members: two pictures, then + and 3',
      [...trio, member(14, 'Dũng'), member(15, 'Hà')],
      '+3',
    ],
  ])('an empty group welcomes with %s', async (_case, members, more) => {
    await open({ item: groupOf(members), store: [groupOf(members)] });
    expect(view().getByText('Welcome to conversation')).toBeTruthy();
    expect(view().getByTestId('chat.welcome.0')).toBeTruthy();
    expect(view().getByTestId('chat.welcome.1')).toBeTruthy();
    // Two pictures are drawn, so five members leave 5 - 2 = 3 for the count. With two members the
    // element is absent, and `?? null` turns the resulting undefined into the null of the table.
    expect(view().queryByTestId('chat.welcome.more')?.props.children ?? null).toBe(more);
  });

  it('stops the spinner when the history cannot be read', async () => {
    // A failed read ends like an empty history: no spinner, and the welcome is drawn.
    history.mockRejectedValue(new Error('offline'));
    await open();
    expect(view().queryByTestId('chat.firstLoad')).toBeNull();
    expect(view().getByText('Welcome to conversation')).toBeTruthy();
  });
});

describe('history and senders', () => {
  it('a full page of 100 asks for the next one at the oldest end; a page of 99 ends it', async () => {
    // The first page is full, so reaching the end asks again with offset 100. The second has 99
    // rows, one short of the page size, so the second scroll makes no third call and the list
    // stays at 100 + 99 = 199.
    history.mockResolvedValueOnce(rows(100, 199)).mockResolvedValueOnce(rows(1, 99));
    await open();
    await scrollToEnd(list());
    await act(async () => undefined);
    await scrollToEnd(list());
    expect(history.mock.calls).toEqual([
      [ROOM, 100, 0],
      [ROOM, 100, 100],
    ]);
    expect(list().props.data).toHaveLength(199);
  });

  it('draws each message with its member, and a former member without name', async () => {
    // Sender 99 is not in `trio`, so that message has no `userInfo`. The live message carries its
    // sender as the string `13` and must still match the numeric id 13; it goes to the front
    // because the list runs from newest to oldest.
    history.mockResolvedValue([...rows(2, 2, 12), ...rows(1, 1, 99)]);
    await open();
    mockSocket.serverSends('message', {
      userId: '13',
      chatId: 50,
      message: { text: 'mới', images: [] },
    });
    const senders = (list().props.data as { userInfo?: { user_name: string } }[]).map(
      (m) => m.userInfo?.user_name,
    );
    expect(senders).toEqual(['Trần Chi', 'Lê Văn Bình', undefined]);
  });

  it('a rename by another member shows its line at once; the header follows the store', async () => {
    const navigation = await open();
    mockSocket.serverSends('message', {
      userId: 12,
      chatId: 51,
      message: { updateGroupInfo: '<b>Bình</b> vừa đổi tên nhóm thành <b>Dự án</b>' },
    });
    expect(view().getByText(/vừa đổi tên nhóm thành/)).toBeTruthy();
    // The socket message alone leaves the header as it was; the new name appears there once the
    // store's group has been replaced.
    expect(header(navigation).title.queryByText('Dự án')).toBeNull();
    setStoreGroups([groupOf(trio, 'Dự án')]);
    expect(header(navigation).title.getByText('Dự án')).toBeTruthy();
  });

  it('opened with a group the store does not hold, it works with that group', async () => {
    // The store holds only group 30, so group 9 is not found there. Sender 13 belongs to `trio`
    // but not to this group, so finding the name Trần Chi shows that the members come from the
    // opened group.
    const other = groupOf([member(7, 'Nguyễn An'), member(20, 'Phan Đức')], 'Khác', 30);
    history.mockResolvedValue(rows(1, 1, 13));
    const navigation = await open({ store: [other] });
    expect(header(navigation).title.getByText('Kế hoạch')).toBeTruthy();
    expect(
      (list().props.data as { userInfo: { user_name: string } }[])[0]!.userInfo.user_name,
    ).toBe('Trần Chi');
  });
});

describe('sending', () => {
  it('mentions a member in bold, remembers the group, and shows the message when it comes back', async () => {
    // Group 9 starts in the middle of the remembered ids. Sending moves it to the front without a
    // duplicate and keeps the order of the others: 4, 9, 5 becomes 9, 4, 5.
    await AsyncStorage.setItem(STORAGE_KEYS.historyChatGroupIds, '[4,9,5]');
    await open();
    type('Chào @bi');
    // The suggestion list appears after a delay, so fake time is moved on by 300 ms before it is
    // queried.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Only the other members are suggested.
    const suggested = view().getAllByTestId('mention.suggestion');
    expect(suggested).toHaveLength(1);
    fireEvent.press(suggested[0]!);
    send();
    expect(chats()).toEqual([['chat', { text: 'Chào <b>Lê Văn Bình</b>', images: [] }, 'tok-7']]);
    await act(async () => undefined);
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.historyChatGroupIds))!)).toEqual([
      9, 4, 5,
    ]);
    // Nothing is drawn at the moment of sending: the input has let go of the text, and the message
    // appears only when the server sends it back below.
    expect(view().queryByText('Lê Văn Bình')).toBeNull();

    mockSocket.serverSends('message', {
      userId: 7,
      chatId: 60,
      message: { text: 'Chào <b>Lê Văn Bình</b>', images: [] },
    });
    const bold = view().getByText('Lê Văn Bình');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({
      color: '#717171',
      fontFamily: 'Nunito-Bold',
    });
  });

  it('scales a photo down to fit 500 × 500 before it is uploaded', async () => {
    resetManipulator();
    // Registers the picture's size with the fake manipulator. The longer side sets the scale: 500
    // / 2000 = 0.25, so the height becomes 1500 × 0.25 = 375, and the fake's result carries that
    // size in its uri.
    pictures.set('file:///big.jpg', { width: 2000, height: 1500 });
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width: 2000, height: 1500, mimeType: 'image/jpeg' }],
    } as ImagePicker.ImagePickerResult);
    upload.mockResolvedValueOnce({ message: 'success', path: '/image/5/7/big.jpg' });
    await open();
    fireEvent.press(view().getByTestId('chat.photoButton'));
    fireEvent.press(view().getByTestId('chat.photoSheet.library'));
    await act(async () => undefined);
    expect(upload).toHaveBeenCalledWith(7, {
      canceled: false,
      assets: [
        expect.objectContaining({
          uri: 'file:///big.jpg-500x375.jpeg',
          width: 500,
          height: 375,
          mimeType: 'image/jpeg',
        }),
      ],
    });
    expect(view().getByTestId('chat.pending')).toBeTruthy();
  });

  it('a photo that cannot be read is not uploaded: the error shows', async () => {
    resetManipulator();
    jest.mocked(showAlert).mockClear();
    // This uri is not registered in `pictures`, so the fake cannot read it. The failure has to
    // stop the flow before the upload and leave no photo waiting.
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///broken.jpg', width: 3000, height: 2000 }],
    } as ImagePicker.ImagePickerResult);
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    await open();
    fireEvent.press(view().getByTestId('chat.photoButton'));
    fireEvent.press(view().getByTestId('chat.photoSheet.camera'));
    await act(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', '', [{ text: 'Ok' }]]]);
    expect(view().queryByTestId('chat.pending')).toBeNull();
  });

  it('sends a photo without text as an empty text and its path', async () => {
    await open();
    await pickFromLibrary('/image/5/7/a.jpg');
    send();
    expect(chats()).toEqual([['chat', { text: '', images: ['/image/5/7/a.jpg'] }, 'tok-7']]);
    expect(view().queryByTestId('chat.pending')).toBeNull();
  });

  it.each([
    ['a member', 12, '<b>Lê Văn Bình</b>\nXem nhé'],
    ['a former member', 99, '<b></b>\nXem nhé'],
  ])(
    'a reply to %s quotes the message and drops the two photos waiting',
    async (_case, by, quote) => {
      // The quoted message has its own photo, which travels with the reply. The quote is the
      // sender's name in bold, a line break and the old text, while the newly typed text goes into
      // `reply`. For id 99 no member is found, so the bold part is empty.
      history.mockResolvedValue([
        {
          _id: 1,
          createdBy: by,
          createdAt: '2025-03-05T08:00:00Z',
          message: { text: 'Xem nhé', images: ['/q.jpg'] },
        },
      ]);
      await open();
      // Neither of these two paths may appear in the sent message: its `images` hold just the
      // quoted `/q.jpg`, and the waiting photos are cleared.
      await pickFromLibrary('/image/5/7/a.jpg');
      await pickFromLibrary('/image/5/7/b.jpg');
      fireEvent(view().getByTestId('chat.text.0'), 'longPress');
      expect(view().getByTestId('chat.replyBar')).toBeTruthy();
      type('Ok');
      send();
      expect(chats()).toEqual([
        ['chat', { text: quote, images: ['/q.jpg'], reply: 'Ok' }, 'tok-7'],
      ]);
      expect(view().queryByTestId('chat.replyBar')).toBeNull();
      expect(view().queryByTestId('chat.pending')).toBeNull();
    },
  );
});
