import type { DB } from '../db';
import {
  insertAnnouncement,
  insertComment,
  type NewsKind,
  toggleReaction,
} from './announcementStore';
import { DEMO_COMPANY_ID } from './company';
import type { Random } from './lib/random';
import { saveMedia } from './media';
import { seedPicture } from './pictureSeed';

/** What the seeds of news items and programs share: people, pictures, likes and comments. */
export const DAY = 86_400_000;

type DemoPeople = { employee: number; manager: number; colleagues: number[] };

export function demoPeople(db: DB): DemoPeople {
  const id = (username: string) =>
    (
      db
        .prepare('SELECT id FROM users WHERE company_id = ? AND username = ?')
        .get(DEMO_COMPANY_ID, username) as { id: number }
    ).id;
  const employee = id('employee');
  const manager = id('manager');
  const colleagues = (
    db
      .prepare('SELECT id FROM users WHERE company_id = ? AND id NOT IN (?, ?) ORDER BY id')
      .all(DEMO_COMPANY_ID, employee, manager) as { id: number }[]
  ).map((r) => r.id);
  return { employee, manager, colleagues };
}

const nameOf = (db: DB, id: number) =>
  (db.prepare('SELECT name FROM users WHERE id = ?').get(id) as { name: string }).name;

/** Stores the drawn cover `picture` (a name under server/seedPictures) and gives its path. */
export function cover(db: DB, random: Random, now: Date, tag: string, picture: string): string {
  // A draw, as covers have always taken one: the likes and comments seeded after stay the same.
  random.next();
  return saveMedia(
    db,
    DEMO_COMPANY_ID,
    'image/png',
    seedPicture(picture),
    now,
    `${tag}-${random.hex(16)}`,
  );
}

export type DemoItem = {
  kind: NewsKind;
  type: string;
  name: string;
  /** The drawn cover that shows what the item is about. */
  picture: string;
  summary: string;
  /** The body's paragraphs; the first is the lead. */
  body: string[];
  categories: string[];
  /** Days from now: negative in the past. */
  createdDays: number;
  startDays?: number;
  expireDays?: number;
  pin?: boolean;
  showReaction?: boolean;
  showComment?: boolean;
  checkinCode?: string;
  comments?: string[];
};

const html = (text: string) =>
  text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

/** Inserts an item with its cover, likes and comments (comments mention the employee or manager). */
export function seedItem(
  db: DB,
  random: Random,
  now: Date,
  people: DemoPeople,
  item: DemoItem,
): number {
  const at = (days: number) => new Date(now.getTime() + days * DAY);
  const [lead, ...rest] = item.body;
  const id = insertAnnouncement(db, {
    companyId: DEMO_COMPANY_ID,
    kind: item.kind,
    type: item.type,
    name: item.name,
    titleHtml: `<p><b>${html(item.name)}</b></p>`,
    shortDescription: item.summary,
    shortDescriptionHtml: `<p>${html(item.summary)}</p>`,
    description:
      `<h3>${html(item.name)}</h3><p><b>${html(lead ?? '')}</b></p>` +
      rest.map((p) => `<p>${html(p)}</p>`).join(''),
    categories: item.categories,
    pin: item.pin,
    cover: cover(db, random, now, `news-${item.kind}`, item.picture),
    uid: random.hex(24),
    createdAt: at(item.createdDays),
    startDate: item.startDays === undefined ? at(item.createdDays) : at(item.startDays),
    expireDate: item.expireDays === undefined ? null : at(item.expireDays),
    showReaction: item.showReaction,
    showComment: item.showComment,
    checkinCode: item.checkinCode,
  });
  if (item.showReaction !== false) {
    const likers = random.int(0, 24);
    for (let n = 0; n < likers; n++) {
      const who = random.pick(people.colleagues);
      // Once per colleague: a second pick would switch the like off again.
      const liked = db
        .prepare('SELECT 1 FROM announcement_reactions WHERE announcement_id = ? AND user_id = ?')
        .get(id, who);
      if (!liked) toggleReaction(db, id, who, 1, at(item.createdDays + 0.1));
    }
    if (random.chance(0.3)) toggleReaction(db, id, people.manager, 1, at(item.createdDays + 0.2));
  }
  if (item.showComment !== false) {
    (item.comments ?? []).forEach((text, i) => {
      const author = random.pick(people.colleagues);
      const mention = random.chance(0.5) ? people.employee : people.manager;
      const when = at(Math.min(item.createdDays + 0.3 + i * 0.4, -0.01));
      if (text.includes('@')) {
        insertComment(db, {
          announcementId: id,
          userId: author,
          at: when,
          html: text.replace('@', `<b>${html(nameOf(db, mention))}</b>`),
        });
      } else {
        insertComment(db, { announcementId: id, userId: author, at: when, text });
      }
    });
  }
  return id;
}
