/*
 * Checks how live events and history rows become display records, how the two merge into one list,
 * and what sending emits and stores. The record and list tests work on plain values, with the
 * moment of receipt passed in. The sending tests use a socket that has only a mocked `emit`, and
 * an AsyncStorage and token reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Socket } from 'socket.io-client';

import { sessionStore } from '@/services/sessionStore';
import { STORAGE_KEYS } from '@/services/storage';

import { withLiveMessage, withOlderPage } from './chatHistory';
import {
  type ChatMessage,
  directSenderOf,
  groupSenderOf,
  messageFromEvent,
  messageFromHistoryRow,
} from './chatMessages';
import { sendChatMessage } from './sendChatMessage';

// Jest lifts this call above the imports, so the fake is in place before any module loads the real
// store; that is why the factory requires the fake itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));

// Message times are formatted in local time, so the zone is fixed: at UTC+7, 01:02Z must read
// "08:02" on every machine.
process.env.TZ = 'Asia/Ho_Chi_Minh';

const partner = { id: 12, name: 'Bình' };
const me = { id: 7, name: 'An' };
const direct = directSenderOf(partner, me);

describe('display records', () => {
  // Ids match as numbers, so 12 and '12' are both the partner. 'x' becomes NaN, matches nobody and
  // falls back to the signed-in user.
  it.each([
    [12, 'Bình'],
    ['12', 'Bình'],
    [7, 'An'],
    ['x', 'An'],
  ])('a one-to-one message from %p is drawn as %s', (senderId, name) => {
    expect(direct(senderId)?.name).toBe(name);
  });

  it('a group message is drawn with the member row of its sender', () => {
    const rows = [
      { id: 3, user_id: 3, user_name: 'Chi' },
      { id: 9, user_id: 9, user_name: 'Dũng' },
    ];
    expect(groupSenderOf(rows)('9')?.user_name).toBe('Dũng');
    // Unlike the one-to-one lookup, an unknown group sender has no fallback and stays undefined.
    expect(groupSenderOf(rows)(4)).toBeUndefined();
  });

  it('a live message takes the moment of receipt; a group one keeps the event members', () => {
    const event = { userId: 12, chatId: 55, message: { text: 'Chào', images: ['/image/a.png'] } };
    const at = new Date('2025-03-05T01:02:00.000Z');
    // The whole record is compared, so `userId` and `chatId` must be absent here; only the fourth
    // argument, used below, spreads the event's own members into it.
    expect(messageFromEvent(event, direct, at)).toEqual({
      text: 'Chào',
      images: ['/image/a.png'],
      id: 55,
      userInfo: partner,
      createdAt: '2025-03-05T01:02:00.000Z',
      time: '08:02',
      message: event.message,
    });
    expect(messageFromEvent(event, direct, at, true)).toMatchObject({ userId: 12, chatId: 55 });
    expect(messageFromEvent('garbage', direct, at)).toBeUndefined();
  });

  it('a history row keeps its own members and reads a content with missing parts', () => {
    const row = {
      _id: 9,
      createdBy: '7',
      createdAt: '2025-03-05T16:59:00.000Z',
      message: { text: '<b>Bình</b>\nẢnh', images: ['/i.png', 3], reply: 'Ok' },
    };
    // The picture 3 is dropped because it is not a text, and 16:59Z plus seven hours gives
    // "23:59".
    expect(messageFromHistoryRow(row, direct)).toMatchObject({
      _id: 9,
      text: '<b>Bình</b>\nẢnh',
      images: ['/i.png'],
      reply: 'Ok',
      userInfo: me,
      time: '23:59',
    });
    // A null `message` still gives a record with empty content, and a missing `createdAt` leaves
    // the time empty instead of showing an invalid date.
    expect(messageFromHistoryRow({ createdBy: 12, message: null }, direct)).toMatchObject({
      text: '',
      images: [],
      time: '',
    });
  });
});

describe('one list for live messages and history pages', () => {
  const msg = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    id,
    text: `m${id}`,
    images: [],
    createdAt: '',
    time: '',
    ...extra,
  });

  it('a message that came live and again in the page being read shows once', () => {
    let list: ChatMessage[] = [];
    list = withLiveMessage(list, msg(101));
    // The page was asked for before 101 was stored, and answered after: it holds 101 too.
    const page = [msg(101, { id: undefined, _id: 101 }), msg(100, { id: undefined, _id: 100 })];
    // The live copy holds its number in `id` and the page row in `_id`; `messageKey` turns both
    // into "101", so only message 100 is appended.
    list = withOlderPage(list, page);
    expect(list.map((m) => m.text)).toEqual(['m101', 'm100']);
    // The same message arriving live after the page is also recognised, so the length stays 2.
    list = withLiveMessage(list, msg(101));
    expect(list).toHaveLength(2);
    list = withLiveMessage(list, msg(102));
    expect(list.map((m) => m.text)).toEqual(['m102', 'm101', 'm100']);
  });
});

describe('sending', () => {
  const emit = jest.fn();
  const socket = { emit } as unknown as Socket;
  // Gives null when nothing is stored under the key.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.historyChatIds)) ?? 'null') as unknown;

  beforeEach(async () => {
    emit.mockClear();
    await AsyncStorage.clear();
    sessionStore.setToken('tok-1');
  });

  // In the first case the ids 100 to 119 plus the partner make 21, so 119 falls off the end. In
  // the second the partner is already among the six ids and only moves, so the length stays 6.
  it.each([
    ['20 ids without the partner', [...Array(20).keys()].map((i) => i + 100), 12],
    ['the partner fifth', [100, 101, 102, 103, 12, 104], 12],
  ])('with %s the partner goes first, once, at most 20 kept', async (_case, before, id) => {
    await AsyncStorage.setItem(STORAGE_KEYS.historyChatIds, JSON.stringify(before));
    const { sent, recorded } = sendChatMessage(socket, {
      conversation: { kind: 'direct', partnerId: String(id) },
      text: 'Chào',
      pendingImages: ['/p1.png'],
    });
    // The recent list is written asynchronously, so it is read back only after `recorded` settles.
    await recorded;
    expect(sent).toBe(true);
    const after = (await stored()) as number[];
    // The partner id was passed as the text "12" but must be stored as a number, or the same
    // person could be listed twice.
    expect(after[0]).toBe(12);
    expect(after).toHaveLength(
      Math.min(20, before.includes(id) ? before.length : before.length + 1),
    );
    expect(after.filter((x) => x === 12)).toHaveLength(1);
    // The other ids keep their earlier order behind the partner, at most 19 of them.
    expect(after.slice(1)).toEqual(before.filter((x) => x !== id).slice(0, 19));
    expect(emit).toHaveBeenCalledWith('chat', { text: 'Chào', images: ['/p1.png'] }, 'tok-1');
  });

  it('an empty text without pictures sends nothing and leaves the recent list alone', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.historyChatIds, '[3]');
    const { sent, recorded } = sendChatMessage(socket, {
      conversation: { kind: 'direct', partnerId: 12 },
      text: '',
      pendingImages: [],
    });
    await recorded;
    expect(sent).toBe(false);
    expect(emit).not.toHaveBeenCalled();
    expect(await stored()).toEqual([3]);
  });

  it('a reply quotes the message and its pictures and drops the pictures waiting', () => {
    const quoted = { text: 'Ảnh <b>Chi</b>', images: ['/q1.png', '/q2.png'] };
    const outgoing = {
      conversation: { kind: 'group' as const, groupId: 4 },
      pendingImages: ['/mine1.png', '/mine2.png'],
      replyTo: { message: quoted, senderName: 'Bình' },
    };
    expect(sendChatMessage(socket, { ...outgoing, text: 'Đẹp' }).sent).toBe(true);
    // The quoted text keeps its own markup under the bold sender name, the typed text travels as
    // `reply`, and neither waiting picture appears.
    expect(emit).toHaveBeenLastCalledWith(
      'chat',
      { text: '<b>Bình</b>\nẢnh <b>Chi</b>', images: ['/q1.png', '/q2.png'], reply: 'Đẹp' },
      'tok-1',
    );
    // With nothing typed a reply has nothing of its own to say: nothing is sent.
    expect(sendChatMessage(socket, { ...outgoing, text: '' }).sent).toBe(false);
    // Still the one call from the first reply, so the empty one emitted nothing even though it had
    // a quote and pictures waiting.
    expect(emit).toHaveBeenCalledTimes(1);
  });
});
