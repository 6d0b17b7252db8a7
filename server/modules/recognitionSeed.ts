/*
 * Writes ninety feed entries, each with a matching point-log row, likes and comments, and then a
 * few more log rows for user 1. An entry is inserted first because its likes and comments need the
 * returned id. All random choices come from one generator with a fixed seed, so adding, removing
 * or moving a draw changes everything drawn after it.
 */
import type { DB } from '../db';
import { type AwardFeedType, insertFeedEntry } from './awardFeedStore';
import { DEMO_COMPANY_ID } from './company';
import { demoCoreValues } from './companySeed';
import { seededRandom } from './lib/random';
import { unixSeconds } from './lib/time';
import { type PointLogType, recordPointLog } from './points';

/**
 * The demo company's recognition history: award-feed entries with likes and comments, and the
 * point history of the demo employee. Dates are counted back from the seeding moment.
 */
const MESSAGES = [
  'Cảm ơn anh/chị đã hỗ trợ nhiệt tình trong dự án vừa rồi!',
  'Bài thuyết trình hôm qua rất ấn tượng, cảm ơn bạn nhiều.',
  'Cảm ơn bạn đã ở lại muộn để cùng team hoàn thành báo cáo.',
  'Khách hàng khen bạn rất chu đáo, tiếp tục phát huy nhé!',
  'Ý tưởng cải tiến quy trình của bạn giúp cả phòng tiết kiệm nhiều thời gian.',
  'Cảm ơn vì đã hướng dẫn thành viên mới rất tận tình.',
  'Great job on the release, thank you! 🎉',
  'Thanks for jumping in to help with the customer issue.',
];
const COMMENTS = [
  'Xứng đáng lắm! 👏',
  'Chúc mừng bạn nhé!',
  'Quá tuyệt vời!',
  'Congrats! Well deserved.',
  'Team mình tự hào về bạn.',
  'Cảm ơn vì những đóng góp của bạn.',
];
const AWARDS = [
  'Nhân viên xuất sắc tháng',
  'Đồng đội tận tâm',
  'Sáng kiến của quý',
  'Ngôi sao dịch vụ',
];

/**
 * About 15% of the texts are empty. Of the other 85%, three in ten name the group alone, with a
 * space at the end, and the rest read "group : sub-value"; that makes roughly 25% and 60% of all
 * entries.
 */
const coreValueText = (random: ReturnType<typeof seededRandom>): string => {
  if (random.chance(0.15)) return '';
  const group = random.pick(demoCoreValues);
  return random.chance(0.3) ? `${group.vi} ` : `${group.vi} : ${random.pick(group.subValues).vi}`;
};

export function seedRecognition(db: DB, now: Date) {
  const random = seededRandom(5_150_101);
  // Sorted by id, so the slice below and the picks by position give the same people on every run
  // over the same users.
  const users = db
    .prepare('SELECT id, name FROM users WHERE company_id = ? ORDER BY id')
    .all(DEMO_COMPANY_ID) as {
    id: number;
    name: string;
  }[];
  // Only the first 80 users send, receive and comment; likes are drawn from all users.
  const people = users.slice(0, 80);
  const nameOf = new Map(users.map((u) => [u.id, u.name]));
  const hour = 3_600_000;
  // One user can be drawn twice for the same entry. OR IGNORE skips a row that breaks a unique key
  // instead of stopping the seed, so an entry may have fewer likes than were drawn.
  const react = db.prepare(
    'INSERT OR IGNORE INTO award_feed_reactions (entry_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const comment = db.prepare(
    'INSERT INTO award_feed_comments (entry_id, user_id, content, updated_at) VALUES (?, ?, ?, ?)',
  );

  const entries = 90;
  for (let i = 0; i < entries; i++) {
    // The first entry lies about 810 hours back and the last about 9. The slots are 9 hours apart
    // and the random shift is at most 5, so entries stay in time order with at least 4 hours
    // between them.
    const at = new Date(now.getTime() - (entries - i) * 9 * hour - random.int(0, 5) * hour);
    const type: AwardFeedType = random.chance(0.3) ? 'award' : 'share_point';
    // The demo employee shows up often, on both sides.
    let from = type === 'award' ? 2 : random.pick(people).id;
    let to = random.chance(0.2) ? 1 : random.pick(people).id;
    // Every seventh entry comes from user 1, unless it is an award, which keeps user 2 as its
    // sender.
    if (i % 7 === 0 && type === 'share_point') from = 1;
    // Has to follow the line above, which may change the sender. It keeps anyone from rewarding
    // themselves: 1 to 1 becomes 1 to 3, and 2 to 2 becomes 2 to 1.
    if (to === from) to = from === 1 ? 3 : 1;
    // Awards are multiples of 50 from 100 up to 500, shared points multiples of 5 from 10 up to
    // 100.
    const point = type === 'award' ? random.int(2, 10) * 50 : random.int(2, 20) * 5;
    const message = random.pick(MESSAGES);
    const entryId = insertFeedEntry(db, {
      companyId: DEMO_COMPANY_ID,
      type,
      fromUserId: from,
      toUserId: to,
      awardName: type === 'award' ? random.pick(AWARDS) : 'givePoint',
      point,
      message,
      coreValue: coreValueText(random),
      at,
    });
    // Uses the same people, points, message and time as the feed entry, so the point history and
    // the feed tell the same story.
    recordPointLog(db, {
      companyId: DEMO_COMPANY_ID,
      type: type === 'award' ? 'award' : 'share_point',
      fromUserId: from,
      fromName: nameOf.get(from) ?? '',
      toUserId: to,
      point,
      moreInfo: { message },
      at,
    });
    // Likes follow the entry a minute apart and comments half an hour apart. Four comments end two
    // hours after it, so even the newest entry, at least 9 hours old, gets nothing dated in the
    // future.
    const likes = random.int(0, 24);
    for (let n = 0; n < likes; n++)
      react.run(entryId, random.pick(users).id, unixSeconds(at) + n * 60);
    const comments = random.int(0, 4);
    for (let n = 0; n < comments; n++) {
      comment.run(
        entryId,
        random.pick(people).id,
        random.pick(COMMENTS),
        unixSeconds(at) + (n + 1) * 1800,
      );
    }
  }

  // The rest of the demo employee's history: activities, top-ups, benefits and thanks.
  const history: {
    type: PointLogType;
    point: number;
    name?: string;
    /**
     * The id of the sending user. Without it the row has no sender and shows the company's name
     * instead.
     */
    from?: number;
    message?: string;
  }[] = [
    { type: 'checklist', point: 50 },
    { type: 'survey', point: 20 },
    { type: 'topup', point: 100 },
    { type: 'benefit', point: 200, name: 'Phiếu mua hàng siêu thị 200.000đ' },
    { type: 'say_thanks', point: 0, from: 7, message: 'Cảm ơn bạn đã giúp mình hôm qua!' },
    { type: 'p2pcognition', point: 30, from: 12, message: 'Hỗ trợ khách hàng rất tốt.' },
  ];
  // The rows are 26 hours apart, newest first: the first lies 26 hours back, the sixth 156.
  history.forEach((h, i) => {
    recordPointLog(db, {
      companyId: DEMO_COMPANY_ID,
      type: h.type,
      fromUserId: h.from,
      fromName: h.from ? (nameOf.get(h.from) ?? '') : 'Ruqa Demo Company',
      toUserId: 1,
      point: h.point,
      moreInfo: { name: h.name, message: h.message },
      at: new Date(now.getTime() - (i + 1) * 26 * hour),
    });
  });
}
