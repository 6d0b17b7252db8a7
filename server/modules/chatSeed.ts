/*
 * Fills the demo company's chat with sample messages, using the room lookup, insert and read marks
 * of chatRooms. seedChat writes the one-to-one conversations first, then the same lines into up to
 * three of the employee's groups. What stays unread depends on when markRead runs between inserts,
 * so that order matters. The users and groups must already exist.
 */
import type { ServerContext } from '../context';
import { insertMessage, markRead, roomFor } from './chatRooms';
import { DEMO_COMPANY_ID } from './company';
import { demoPeople } from './newsSeedKit';

/**
 * Conversations of the demo company: the demo employee has read most of them, and has unread
 * messages in one one-to-one room and one group, so the main page shows unread lists at once.
 */
const MINUTE = 60_000;

type Line = [who: 'me' | 'them', text: string];

const DIRECT: {
  partner: (p: ReturnType<typeof demoPeople>) => number;
  /**
   * How many closing lines stay unread; they need to be 'them' lines, because unreadOf skips the
   * user's own messages.
   */
  unread: number;
  lines: Line[];
}[] = [
  {
    partner: (p) => p.manager,
    unread: 0,
    lines: [
      ['them', 'An ơi, chiều nay 3 giờ họp kế hoạch quý nhé.'],
      ['me', 'Dạ vâng chị, em sẽ chuẩn bị số liệu.'],
      ['them', 'Cảm ơn em!'],
    ],
  },
  {
    partner: (p) => p.colleagues[2] as number,
    unread: 2,
    lines: [
      ['me', 'Bạn gửi mình file báo giá khách hàng Minh Phát nhé.'],
      ['them', 'Ok, để mình tìm lại.'],
      ['them', 'Mình gửi qua email rồi đó.'],
      ['them', 'Bạn kiểm tra giúp mình phần chiết khấu nha.'],
    ],
  },
  {
    partner: (p) => p.colleagues[6] as number,
    unread: 0,
    lines: [
      ['them', 'Trưa nay đi ăn cơm tấm không?'],
      ['me', 'Đi luôn!'],
    ],
  },
];

const GROUP_LINES = [
  'Chào cả nhà, tuần này mình chốt lịch họp nhóm vào thứ Tư nhé.',
  'Mình đồng ý, 10 giờ sáng được không mọi người?',
  'Ok 10 giờ.',
  'Nhớ mang theo báo cáo tuần nha.',
];

export function seedChat(ctx: ServerContext): void {
  const { db } = ctx;
  const now = ctx.now().getTime();
  const people = demoPeople(db);
  const me = { id: people.employee, company_id: DEMO_COMPANY_ID, is_general_manager: 0 };
  let minutesAgo = 600;
  // Each call steps one minute forward, 600 minutes ago, then 599, so times rise along with
  // message ids.
  const at = () => new Date(now - minutesAgo-- * MINUTE);

  for (const conversation of DIRECT) {
    const partner = conversation.partner(people);
    const room = roomFor(
      db,
      me,
      `${DEMO_COMPANY_ID}_${Math.max(partner, me.id)}_${Math.min(partner, me.id)}`,
    );
    if (!room) continue;
    const readUpTo = conversation.lines.length - conversation.unread;
    conversation.lines.forEach(([who, text], i) => {
      insertMessage(db, room, who === 'me' ? me.id : partner, { text, images: [] }, at());
      // markRead stores the room's highest id at that moment, so it must run before later lines go
      // in. With 4 lines and 2 unread, it runs at i = 1.
      if (i === readUpTo - 1) markRead(db, me.id, room.name);
    });
    markRead(db, partner, room.name);
  }

  // The employee's first three groups: the second one has messages the employee has not read.
  const groups = (
    db
      .prepare(
        `SELECT g.id FROM group_chats g JOIN group_chat_members m ON m.group_id = g.id
         WHERE g.company_id = ? AND m.user_id = ? AND g.deleted = 0 ORDER BY g.id LIMIT 3`,
      )
      .all(DEMO_COMPANY_ID, me.id) as { id: number }[]
  ).map((g) => g.id);
  groups.forEach((groupId, n) => {
    const room = roomFor(db, me, `${DEMO_COMPANY_ID}_${groupId}`);
    if (!room) return;
    const others = room.members.filter((id) => id !== me.id);
    GROUP_LINES.forEach((text, i) => {
      const author = i === 0 ? me.id : (others[i % others.length] ?? me.id);
      insertMessage(db, room, author, { text, images: [] }, at());
      // In the second group only the employee's opening line is marked read, which leaves three
      // unread.
      if (n !== 1 || i === 0) markRead(db, me.id, room.name);
    });
    for (const member of others) markRead(db, member, room.name);
  });
}
