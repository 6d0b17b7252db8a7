/*
 * Tests message rows inside a real FlatList, and the reply bar by itself. Messages are built by
 * msg, drawn by draw in newest-first order, and then checked through row text, flattened styles
 * and the two mocked handlers. The expected sizes rest on the mocked window, and the picture
 * addresses on the mocked chat host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, StyleSheet } from 'react-native';

import type { ChatMessage } from '@/services/chat/chatMessages';
import { sessionStore } from '@/services/sessionStore';
import { renderWithStores } from '@/testing/screenHarness';

import { MessageRow } from './MessageRow';
import { ReplyBar } from './ReplyBar';

// Jest hoists these mock calls above the imports, so the factories load their stubs with require
// instead of using imported names.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('@/testing/window360'));
// Only chatAPI is replaced; the rest of the tenant configuration stays real, so other modules that
// read it keep working.
jest.mock('@/config/tenant', () => {
  const actual = jest.requireActual('@/config/tenant');
  return { ...actual, chatAPI: 'https://chat.test' };
});

// Times such as 2025-03-05T09:00 carry no offset and are parsed as local time, so the zone is
// fixed to keep results alike on every machine.
process.env.TZ = 'Asia/Ho_Chi_Minh';

// In a 360-wide window the pictures share 360 - 100 = 260 units.
const an = { id: 7, name: 'An', avatar: 'uploads/an.png' };
const binh = { id: 12, name: 'Bình' };

/**
 * Never reset between tests, so each message made without an explicit id gets one of its own.
 */
let next = 1;
/**
 * Characters 11 to 15 of "2025-03-05T09:01" give the time "09:01". The given parts are spread last
 * and so override any default, including userInfo.
 */
function msg(parts: Partial<ChatMessage> & { at: string }): ChatMessage {
  const { at, ...rest } = parts;
  return {
    id: next++,
    text: 'Chào',
    images: [],
    userInfo: an,
    createdAt: at,
    time: at.slice(11, 16),
    ...rest,
  };
}

/** Draws the list newest first, as a conversation does. */
function draw(messages: ChatMessage[]) {
  const handleReply = jest.fn();
  const onClickShowImage = jest.fn();
  renderWithStores(
    <FlatList
      data={messages}
      renderItem={({ item, index }) => (
        <MessageRow
          item={item}
          index={index}
          messages={messages}
          handleReply={handleReply}
          onClickShowImage={onClickShowImage}
        />
      )}
    />,
  );
  // Handing back the mocks lets a test check what the rows reported.
  return { handleReply, onClickShowImage };
}

type Node = { children: (Node | string)[] };
/**
 * Walks the rendered tree depth first and joins its strings, so text split over nested elements
 * can be compared as one string.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** Everything a row says, in drawing order. */
const rowText = (index: number) => textOf(screen.getByTestId(`chat.row.${index}`) as Node);

/**
 * Styles may be nested arrays; flattening gives the values that finally apply.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};

describe('MessageRow', () => {
  // Row 0 differs from its older neighbour by a month and row 1 has no older neighbour, so both
  // begin with a date.
  it('draws a date line when the older neighbour is of another day, and always for the oldest', () => {
    draw([
      msg({ at: '2025-04-05T09:00', text: 'tháng tư' }),
      msg({ at: '2025-03-05T09:00', text: 'tháng ba' }),
    ]);
    expect(rowText(0)).toMatch(/^05\/04\/2025An {2}09:00tháng tư$/);
    expect(rowText(1)).toMatch(/^05\/03\/2025An {2}09:00tháng ba$/);
  });

  it('draws a message of the same sender and minute as a continuation, unless the older is a reply', () => {
    draw([
      msg({ at: '2025-03-05T09:01', text: 'ba' }),
      msg({ at: '2025-03-05T09:01', text: 'hai', reply: 'trả lời', images: [] }),
      msg({ at: '2025-03-05T09:01', text: 'một' }),
      msg({ at: '2025-03-05T09:00', text: 'sớm hơn' }),
    ]);
    // Row 0 follows a reply: full header. Row 1 is a reply: header. Row 2 starts the minute.
    expect(screen.queryByTestId('chat.continuation.0')).toBeNull();
    // No date comes first, because the next older message is of the same day.
    expect(rowText(0)).toBe('An  09:01ba');
    expect(screen.queryByTestId('chat.continuation.2')).toBeNull();
    expect(screen.queryByTestId('chat.continuation.3')).toBeNull();
    // Without the reply in between, the newer one goes on under the older one.
    screen.unmount();
    // Rows 0 and 1 share sender and minute, so row 0 goes on without a header. Row 1 follows a
    // message by another sender in that minute and gets its own.
    draw([
      msg({ at: '2025-03-05T09:01', text: 'hai' }),
      msg({ at: '2025-03-05T09:01', text: 'một' }),
      msg({ at: '2025-03-05T09:01', text: 'của Bình', userInfo: binh }),
    ]);
    expect(screen.getByTestId('chat.continuation.0')).toBeTruthy();
    expect(rowText(0)).toBe('hai');
    expect(screen.queryByTestId('chat.continuation.1')).toBeNull();
  });

  // A single unloaded picture has the placeholder height of 200; several are square. Four cells of
  // 60 with three gaps of 6 take 258 units; a fifth would need 324, more than the 294 left by the
  // row's padding and indent, so it wraps.
  it.each([
    [1, [260, 200]],
    [2, [125, 125]],
    [3, [80, 80]],
    [5, [60, 60]],
  ])('lays out %i pictures in cells of %p', (count, size) => {
    draw([
      msg({
        at: '2025-03-05T09:00',
        images: Array.from({ length: count }, (_, i) => `/image/2/7/p${i}.png`),
      }),
    ]);
    expect(sizeOf('chat.image.0.0')).toEqual(size);
  });

  it('gives one picture its own height once loaded, fetched with the token', () => {
    // Set before drawing, because the picture's source, headers included, is built during render.
    sessionStore.setToken('tok-9');
    draw([msg({ at: '2025-03-05T09:00', images: ['/image/2/7/p.png'] })]);
    // Looked up by address, so any other Image in the tree is not picked by mistake.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find(
        (node) =>
          (node.props.source as { uri?: string }).uri === 'https://chat.test/image/2/7/p.png',
      )!;
    expect(picture.props.source.headers).toEqual({ 'x-auth-token': 'tok-9' });
    // The load event is fired by hand: 300 / 400 × 260 gives the height of 195 expected below.
    act(() => picture.props.onLoad({ source: { width: 400, height: 300 } }));
    expect(sizeOf('chat.image.0.0')).toEqual([260, 195]);
  });

  it('replies on a long press of the text or a picture, and shows a picture on a tap', () => {
    const m0 = msg({ at: '2025-03-05T09:01', text: 'sau', images: ['/a.png', '/b.png'] });
    const m1 = msg({ at: '2025-03-05T09:01', text: 'trước' });
    const { handleReply, onClickShowImage } = draw([m0, m1]);
    // The newer one is a continuation: its pictures work like those of a full message.
    expect(screen.getByTestId('chat.continuation.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.image.0.1'));
    // The tapped picture's path travels in the text field of the object.
    expect(onClickShowImage).toHaveBeenCalledWith({ text: '/b.png' });
    fireEvent(screen.getByTestId('chat.image.0.0'), 'longPress');
    fireEvent(screen.getByTestId('chat.text.1'), 'longPress');
    // The picture's long press reports its message m0 and the text's reports m1; their ids differ,
    // so a mix-up would fail here.
    expect(handleReply.mock.calls).toEqual([[m0], [m1]]);
  });

  it('draws a reply with the quote, one thumbnail and the quoted picture count, none pressable', () => {
    const images = ['/q1.png', '/q2.png', '/q3.png', '/q4.png'];
    const { handleReply } = draw([
      msg({ at: '2025-03-05T09:00', text: '<b>Bình</b>\nẢnh đây', images, reply: 'Đẹp &amp; rõ' }),
    ]);
    // Runs in drawing order: date, header, quoted text, count, answer. The tags are gone and the
    // entity is decoded to a plain ampersand.
    expect(rowText(0)).toBe('05/03/2025An  09:00Bình\nẢnh đây[4 photos]Đẹp & rõ');
    const thumbs = screen
      .UNSAFE_getAllByType(Image)
      .filter((n) => (n.props.source as { uri?: string }).uri?.startsWith('https://chat.test/q'));
    expect(thumbs).toHaveLength(1);
    expect(StyleSheet.flatten(thumbs[0]!.props.style)).toMatchObject({ width: 36, height: 36 });
    // The reply layout draws its own quote in place of the pressable text and picture cells, so
    // neither testID exists.
    expect(screen.queryByTestId('chat.text.0')).toBeNull();
    expect(screen.queryByTestId('chat.image.0.0')).toBeNull();
    expect(handleReply).not.toHaveBeenCalled();
  });

  it("draws a group's notice as one line without a header", () => {
    draw([
      msg({
        at: '2025-03-05T09:00',
        text: '',
        message: {
          text: '',
          images: [],
          updateGroupInfo: '<b>An</b> vừa đổi tên nhóm thành <b>Kho</b>',
        },
      }),
    ]);
    // The date line still comes first, but no "09:00" follows it, which shows that the header was
    // left out.
    expect(rowText(0)).toBe('05/03/2025An vừa đổi tên nhóm thành Kho');
  });
});

describe('ReplyBar', () => {
  // A count of undefined means that no bracketed text may appear at all; the other rows cover
  // singular and plural.
  it.each([
    [[], 'Chào', undefined],
    [['/a.png'], '', '[1 photo]'],
    [['/a.png', '/b.png'], '', '[2 photos]'],
  ])('with %p shows the name, the text and %s', (images, text, count) => {
    const onClose = jest.fn();
    renderWithStores(
      <ReplyBar
        replyMessage={{ text, images, userInfo: { name: 'Bình' } }}
        userNamePath="userInfo.name"
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Bình')).toBeTruthy();
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText(/\[/)).toBeNull();
    fireEvent.press(screen.getByTestId('chat.replyBar.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Without userNamePath the name is found under userInfo.user_name. The empty message only has to
  // render without throwing.
  it("reads a group member's name by default and tolerates a message without one", () => {
    renderWithStores(
      <ReplyBar replyMessage={{ userInfo: { user_name: 'Chi' } }} onClose={() => undefined} />,
    );
    expect(screen.getByText('Chi')).toBeTruthy();
    screen.unmount();
    renderWithStores(<ReplyBar replyMessage={{}} onClose={() => undefined} />);
    expect(screen.getByTestId('chat.replyBar')).toBeTruthy();
  });
});
