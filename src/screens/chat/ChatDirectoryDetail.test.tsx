/*
 * Drives the one-to-one conversation screen with a fake socket and mocked history, upload, picker
 * and alert. A test prepares the answers, calls `open`, then acts as the person by typing,
 * scrolling and picking, or as the server through `mockSocket.serverSends`. It checks what was
 * emitted or requested and what the list holds. History arrives in pages, newest first, while live
 * messages come over the socket; both end up in the same list. The socket, the token and the
 * stored partner ids are shared, so `beforeEach` resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert';
import { getUnreadMessageByRoom, uploadImageMessage } from '@/services/chat/chatApi';
import { sessionStore } from '@/services/sessionStore';
import { STORAGE_KEYS } from '@/services/storage';
import type { UserRecord } from '@/state/UserProvider';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';
import { scrollToEnd } from '@/utils/paging/listGestures';

import { ChatDirectoryDetail } from './ChatDirectoryDetail';
import { fakeChatSocket, withListBatchTimers } from './chatScreenTestKit';
import { pictures, resetManipulator, steps } from './imageManipulatorFake';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
// The rest of the configuration stays real. Company 5 becomes the first part of `ROOM`, and the
// chat address is what picture paths are completed with.
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, chatAPI: 'https://chat.test', tenant: { ...actual.tenant, companyID: 5 } };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The same module is imported above, so a test can register `pictures` and read the `steps`
// applied to them.
jest.mock('expo-image-manipulator', () => require('./imageManipulatorFake'));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Only the two network calls are replaced; the module's other exports keep working as they are.
jest.mock('@/services/chat/chatApi', () => ({
  ...jest.requireActual('@/services/chat/chatApi'),
  getUnreadMessageByRoom: jest.fn(),
  uploadImageMessage: jest.fn(),
}));

/** The conversation's connection: records what is sent, and lets the test speak as the server. */
const mockSocket = fakeChatSocket();
// Mock factories are lifted above the imports, and Jest lets them refer to outer variables only if
// the name begins with `mock`. The socket is read when `chatSocket` is called, by which time it
// has been created.
jest.mock('@/services/chat/chatSocket', () => ({ chatSocket: () => mockSocket }));

process.env.TZ = 'Asia/Ho_Chi_Minh';

const history = jest.mocked(getUnreadMessageByRoom);
const upload = jest.mocked(uploadImageMessage);
const picker = jest.mocked(ImagePicker);
const me = { id: 7, name: 'An' } as UserRecord;
const partner = { id: 12, name: 'Bình', avatar: 'uploads/binh.png' };
/**
 * Company 5 followed by the pair, the partner's 12 before the person's 7; `userIds` in the join
 * message has them the other way round.
 */
const ROOM = '5_12_7';

/** Rows as the server keeps them: row n was written n minutes after 08:00 UTC on 5 March. */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    // Counting down puts the newest first, with both ends included: `rows(1, 3)` gives 3, 2, 1.
    // Odd rows are the partner's and even ones the person's. Minutes past 59 roll over, so row 250
    // was written at 12:10.
    const n = to - i;
    return {
      _id: n,
      createdBy: n % 2 ? 12 : 7,
      createdAt: new Date(Date.UTC(2025, 2, 5, 8, n)).toISOString(),
      message: { text: `tin ${n}`, images: [] },
    };
  });

/** History answers that wait until the test releases them. */
function pendingPages() {
  // A queue of unanswered requests: `answer` releases the oldest one, and fails if none is
  // waiting, so the request must have been made before.
  const waiting: ((reply: unknown) => void)[] = [];
  history.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
  return {
    answer: async (reply: unknown) => {
      await act(async () => waiting.shift()!(reply));
    },
  };
}

async function open(item: object = partner) {
  // The screen sets its own title through `setOptions`, so the mock needs that function too.
  const navigation = { ...makeNavigation(), setOptions: jest.fn() };
  renderWithStores(
    <ChatDirectoryDetail
      navigation={navigation as never}
      route={{ key: 'k', name: 'ChatDirectoryDetail', params: { item } } as never}
    />,
    { user: me },
  );
  // The user store is filled and the first history answer handled.
  await act(async () => undefined);
  return navigation;
}

/**
 * Joining and leaving go through the same `emit`, so they are filtered out here.
 */
const chats = () => mockSocket.emit.mock.calls.filter(([event]) => event === 'chat');
const list = () => screen.getByTestId('chat.messages');
/** The person scrolls back to the oldest end of the list. */
const scrollToOldest = () => scrollToEnd(list());
const type = (text: string) => fireEvent.changeText(screen.getByTestId('mention.input'), text);
const send = () => fireEvent.press(screen.getByTestId('mention.send'));
/**
 * Gives null when nothing was ever stored, which differs from a stored empty list.
 */
const recent = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.historyChatIds)) ?? 'null') as unknown;

/**
 * Picks one photo and lets its upload end: with a path it succeeds, with `undefined` the server
 * answers 'fail'. Both answers are queued before the presses, because the pick and the upload
 * start as soon as the library is chosen.
 */
async function pickFromLibrary(path: string | undefined) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', width: 10, height: 10 }],
  } as ImagePicker.ImagePickerResult);
  upload.mockResolvedValueOnce(path ? { message: 'success', path } : { message: 'fail' });
  fireEvent.press(screen.getByTestId('chat.photoButton'));
  fireEvent.press(screen.getByTestId('chat.photoSheet.library'));
  await act(async () => undefined);
}

beforeEach(async () => {
  mockSocket.reset();
  mockSocket.emit.mockClear();
  mockSocket.connect.mockClear();
  // A reset and not just a clear, as `pendingPages` leaves an implementation behind that would
  // keep the next test's first page waiting. By default the history is empty, which brings up the
  // welcome.
  history.mockReset().mockResolvedValue([]);
  upload.mockReset();
  jest.mocked(showAlert).mockClear();
  // This token returns as the last argument of 'joinRoom' and 'chat', and in the header of picture
  // requests.
  sessionStore.setToken('tok-7');
  await AsyncStorage.clear();
});

withListBatchTimers();

describe('opening and closing', () => {
  it('joins the pair room, titles the screen and leaves the room when closed', async () => {
    const navigation = await open();
    expect(screen.getByTestId('chat.welcome')).toBeTruthy();
    expect(mockSocket.emit).toHaveBeenCalledWith(
      'joinRoom',
      { userId: 7, roomname: ROOM, userIds: [7, 12] },
      'tok-7',
    );
    // The arguments are the room, the page size and how many messages to skip.
    expect(history).toHaveBeenCalledWith(ROOM, 100, 0);
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Bình' }));
    expect(screen.getByText('Welcome to conversation')).toBeTruthy();

    // The socket outlives the screen, so a listener left behind would go on handling messages for
    // a closed conversation; both counts must fall to zero.
    screen.unmount();
    expect(mockSocket.emit).toHaveBeenLastCalledWith('disconnectChat');
    expect(mockSocket.listening('message')).toBe(0);
    expect(mockSocket.listening('disconnect')).toBe(0);
  });

  it('titles a partner without a name with the empty text', async () => {
    const navigation = await open({ id: 12 });
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '' }));
  });

  it('shows a spinner until the first page is in, then the first message replaces the welcome', async () => {
    const pages = pendingPages();
    await open();
    expect(screen.getByTestId('chat.firstLoad')).toBeTruthy();
    // An empty page ends the first load too; the spinner does not wait for messages.
    await pages.answer([]);
    expect(screen.getByTestId('chat.welcome')).toBeTruthy();
    mockSocket.serverSends('message', {
      userId: 7,
      chatId: 1,
      message: { text: 'Chào Bình', images: [] },
    });
    expect(screen.queryByTestId('chat.welcome')).toBeNull();
    expect(screen.getByText('Chào Bình')).toBeTruthy();
  });

  it('asks a dropped connection to connect again and joins the room again once it is back', async () => {
    await open();
    expect(screen.getByTestId('chat.welcome')).toBeTruthy();
    // Forgets the join made on opening, so the last expectation can be met only by a second one.
    mockSocket.emit.mockClear();
    mockSocket.serverSends('disconnect', 'transport close');
    expect(mockSocket.connect).toHaveBeenCalledTimes(1);
    mockSocket.serverSends('connect');
    expect(mockSocket.emit).toHaveBeenCalledWith(
      'joinRoom',
      { userId: 7, roomname: ROOM, userIds: [7, 12] },
      'tok-7',
    );
  });
});

describe('history', () => {
  it('pages 250 messages as 100, 100 and 50, one page at a time, then stops', async () => {
    const pages = pendingPages();
    await open();
    expect(history).toHaveBeenCalledTimes(1);
    // A full page of 100 means there may be more, so the next request skips 100 and the one after
    // it 200. The last page holds 50, fewer than asked for, which marks the end: the final scroll
    // requests nothing.
    await pages.answer(rows(151, 250));
    expect(screen.getByText('tin 250')).toBeTruthy();
    await scrollToOldest();
    await scrollToOldest(); // a page is loading: nothing more is asked
    expect(history.mock.calls).toEqual([
      [ROOM, 100, 0],
      [ROOM, 100, 100],
    ]);
    await pages.answer(rows(51, 150));
    await scrollToOldest();
    await pages.answer(rows(1, 50));
    await scrollToOldest();
    expect(history.mock.calls.map(([, , skip]) => skip)).toEqual([0, 100, 200]);
    expect(list().props.data).toHaveLength(250);
  });

  it('keeps a message that arrives while a page loads, once, above the page', async () => {
    const pages = pendingPages();
    await open();
    expect(history).toHaveBeenCalledTimes(1);
    // Message 3 arrives live; the page, read a moment later, holds it too.
    mockSocket.serverSends('message', {
      userId: 12,
      chatId: 3,
      message: { text: 'tin 3', images: [] },
    });
    await pages.answer(rows(1, 3));
    const texts = (list().props.data as { text: string }[]).map((m) => m.text);
    expect(texts).toEqual(['tin 3', 'tin 2', 'tin 1']);
  });

  it('draws each message with its sender', async () => {
    history.mockResolvedValue(rows(1, 2));
    await open();
    expect(screen.getByText('tin 2')).toBeTruthy();
    // The sender's id comes as text here, yet has to match the partner's numeric 12.
    mockSocket.serverSends('message', {
      userId: '12',
      chatId: 9,
      message: { text: 'mới', images: [] },
    });
    const senders = (list().props.data as { userInfo: { name: string } }[]).map(
      (m) => m.userInfo.name,
    );
    // Newest first: the live message from 12, then row 2, which is even and so An's, then row 1
    // from Bình.
    expect(senders).toEqual(['Bình', 'An', 'Bình']);
  });
});

describe('sending', () => {
  it('sends the typed text, remembers the partner, and shows the message only when it comes back', async () => {
    // Partner 12 is already in the middle of the list, so sending must move it to the front
    // without a second entry: [3,12,4] becomes [12,3,4].
    await AsyncStorage.setItem(STORAGE_KEYS.historyChatIds, '[3,12,4]');
    await open();
    expect(screen.getByTestId('chat.welcome')).toBeTruthy();
    type('Mai họp <3');
    send();
    // The text is escaped on its way out, so '<' travels as '&lt;'.
    expect(chats()).toEqual([['chat', { text: 'Mai họp &lt;3', images: [] }, 'tok-7']]);
    await act(async () => undefined);
    expect(await recent()).toEqual([12, 3, 4]);
    expect(screen.queryByText('Mai họp <3')).toBeNull();
  });

  it('sends nothing for an empty input without photos', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.historyChatIds, '[3]');
    await open();
    expect(screen.getByTestId('chat.welcome')).toBeTruthy();
    send();
    await act(async () => undefined);
    expect(chats()).toEqual([]);
    // Partner 12 is missing from the list: opening a conversation, or pressing send with nothing
    // to send, does not make it a recent one.
    expect(await recent()).toEqual([3]);
  });

  it('sends photos alone, and a removed photo is not sent', async () => {
    await open();
    expect(screen.getByTestId('chat.welcome')).toBeTruthy();
    await pickFromLibrary('/image/5/7/a.jpg');
    await pickFromLibrary('/image/5/7/b.jpg');
    await pickFromLibrary('/image/5/7/c.jpg');
    // The waiting photos are numbered from 0, so this removes b.jpg and leaves a.jpg and c.jpg in
    // their order.
    fireEvent.press(screen.getByTestId('chat.pending.1.remove'));
    send();
    expect(chats()).toEqual([
      ['chat', { text: '', images: ['/image/5/7/a.jpg', '/image/5/7/c.jpg'] }, 'tok-7'],
    ]);
    expect(screen.queryByTestId('chat.pending')).toBeNull();
  });

  it('a failed upload shows the error and keeps the photos already waiting', async () => {
    await open();
    expect(screen.getByTestId('chat.welcome')).toBeTruthy();
    await pickFromLibrary('/image/5/7/a.jpg');
    await pickFromLibrary(undefined);
    expect(showAlert).toHaveBeenCalledWith('Error', '', [{ text: 'Ok' }]);
    expect(screen.getByTestId('chat.pending.0')).toBeTruthy();
    // The failed photo takes no place in the row: only index 0 exists.
    expect(screen.queryByTestId('chat.pending.1')).toBeNull();
  });

  it('replies to a long-pressed message: the quote goes out, the waiting photos are dropped', async () => {
    // The quoted message has one picture while two photos will be waiting, so '[1 photo]' can only
    // be counting the quoted ones.
    history.mockResolvedValue([
      {
        _id: 1,
        createdBy: 12,
        createdAt: '2025-03-05T08:00:00Z',
        message: { text: 'Xem <b>Chi</b>', images: ['/q.jpg'] },
      },
    ]);
    await open();
    expect(screen.getByTestId('chat.text.0')).toBeTruthy();
    await pickFromLibrary('/image/5/7/a.jpg');
    await pickFromLibrary('/image/5/7/b.jpg');
    fireEvent(screen.getByTestId('chat.text.0'), 'longPress');
    expect(screen.getByTestId('chat.replyBar')).toBeTruthy();
    expect(screen.getByText('[1 photo]')).toBeTruthy();
    type('Ok');
    send();
    // The quote fills `text`, with the sender's name in bold on a line of its own, and `images`;
    // the typed answer goes separately in `reply`. The quoted markup is passed on as it was, not
    // escaped again.
    expect(chats()).toEqual([
      ['chat', { text: '<b>Bình</b>\nXem <b>Chi</b>', images: ['/q.jpg'], reply: 'Ok' }, 'tok-7'],
    ]);
    expect(screen.queryByTestId('chat.replyBar')).toBeNull();
    expect(screen.queryByTestId('chat.pending')).toBeNull();
  });
});

describe('photos', () => {
  it('a refused camera on iOS offers the settings; a cancelled library pick does nothing', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await open();
    expect(screen.getByTestId('chat.welcome')).toBeTruthy();
    // The refusal holds for a single request, so it does not leak into later tests.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    fireEvent.press(screen.getByTestId('chat.photoButton'));
    fireEvent.press(screen.getByTestId('chat.photoSheet.camera'));
    await act(async () => undefined);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Permission',
      expect.stringContaining('Application would like to access your photos'),
      ['Cancel', 'OK'],
    ]);
    // The second button is OK; only pressing it opens the settings, not the alert itself.
    buttons?.[1]?.onPress?.();
    expect(openSettings).toHaveBeenCalled();

    // A cancelled pick has no assets, so the screen must look at `canceled` before it uploads
    // anything.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('chat.photoButton'));
    fireEvent.press(screen.getByTestId('chat.photoSheet.library'));
    await act(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads a photo at its full size', async () => {
    resetManipulator();
    // Registers the picture's size with the fake, so that any resizing would be recorded in
    // `steps`.
    pictures.set('file:///big.jpg', { width: 4000, height: 3000 });
    const picked = {
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width: 4000, height: 3000 }],
    } as ImagePicker.ImagePickerResult;
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked);
    upload.mockResolvedValueOnce({ message: 'success', path: '/image/5/7/big.jpg' });
    await open();
    fireEvent.press(screen.getByTestId('chat.photoButton'));
    fireEvent.press(screen.getByTestId('chat.photoSheet.library'));
    await act(async () => undefined);
    // The picker's result goes to the upload unchanged, together with the person's id 7; the empty
    // `steps` confirm that the picture was not processed.
    expect(upload).toHaveBeenCalledWith(7, picked);
    expect(steps).toEqual([]);
  });

  it('shows a tapped picture full screen from the chat server', async () => {
    history.mockResolvedValue([
      {
        _id: 1,
        createdBy: 12,
        createdAt: '2025-03-05T08:00:00Z',
        message: { text: '', images: ['/image/5/12/x.jpg'] },
      },
    ]);
    await open();
    expect(screen.getByTestId('chat.image.0.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.image.0.0'));
    // The stored path is relative: the chat server's address is put in front, and the token
    // travels in a header, not in the address.
    expect(screen.getByTestId('chat.viewer.picture').props.source).toEqual([
      { uri: 'https://chat.test/image/5/12/x.jpg', headers: { 'x-auth-token': 'tok-7' } },
    ]);
    fireEvent.press(screen.getByTestId('chat.viewer.close'));
    expect(screen.queryByTestId('chat.viewer.picture')).toBeNull();
  });
});
