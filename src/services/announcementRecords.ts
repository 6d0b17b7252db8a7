import * as z from 'zod/mini';

import { tenant } from '@/config/tenant';

import {
  bool,
  type Infer,
  isRecord,
  list,
  listOr,
  num,
  read,
  readReply,
  record,
  text,
  textOrNum,
} from './schema';

/**
 * The company's news items and programs as the tenant server sends them. Every member is
 * optional: a reply may leave any of them out, and the readers below never throw on one that is
 * missing or of the wrong kind.
 */

/** The kinds of news item, by the number the list query takes. 5 is never asked for. */
const NEWS_KIND = {
  announcements: 0,
  programs: 1,
  documents: 2,
  learnings: 3,
  guidelines: 4,
  webinars: 6,
} as const;
type NewsKind = (typeof NEWS_KIND)[keyof typeof NEWS_KIND];

// A member kept as it came, also when absent (the kit's plain pass-through drops the record).
const asItCame = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => value),
);

const reaction = record({ reaction_type: num, quantity: num });
export type Reaction = NonNullable<Infer<typeof reaction>>;

const commentAuthor = record({ name: text, avatar: text });
type CommentAuthor = NonNullable<Infer<typeof commentAuthor>>;

/** The signed-in user as the author of a comment written on this device (none when signed out). */
export function commentAuthorOf(user: unknown): CommentAuthor[] {
  const author = read(commentAuthor, user);
  return author ? [author] : [];
}

export const announcementComment = record({
  /** Plain text: comments written on program screens. */
  content: text,
  /** HTML with mentioned colleagues between "<b>" and "</b>": comments written on the detail screen. */
  content_html: text,
  /** Unix seconds. */
  created_at: num,
  user: list(commentAuthor),
});
export type AnnouncementComment = NonNullable<Infer<typeof announcementComment>>;

export type AnnouncementFile = { name?: string; url?: string };

/** The members that every news item and every program share. */
const newsMembers = {
  id: num,
  name: text,
  title_html: text,
  short_description: text,
  short_description_html: text,
  description: text,
  announcement_type: text,
  /** A text holding a JSON array of category lines. */
  categories: text,
  all_categories: text,
  cover: text,
  link: text,
  status: textOrNum,
  uid: text,
  company_id: num,
  is_program: bool,
  created_at: num,
  start_date: num,
  expire_date: num,
  reactions: list(reaction),
  my_reactions: list(reaction),
  comments: list(announcementComment),
};

/** One news item of any kind. */
export const announcementSchema = record({
  ...newsMembers,
  pin: bool,
  is_show_reaction: bool,
  is_show_comment: bool,
  /** Asked for without sub-fields: normally a list of files, but read with `filesOf`. */
  files: asItCame,
});
export type announcement = NonNullable<Infer<typeof announcementSchema>>;

const checklistItem = record({ id: num, uid: text, description: text });
export type ChecklistItem = NonNullable<Infer<typeof checklistItem>>;

const taskMembers = {
  id: num,
  name: text,
  point: num,
  description: text,
  expire_date: num,
  cover: text,
  status: textOrNum,
  is_finished: bool,
  /** "pending", "approved" or "rejected". */
  last_status: text,
  is_retake: bool,
  have_proof: bool,
  text: text,
  link: text,
  checklist_items: list(checklistItem),
};

const checklistOnly = {
  short_description_html: text,
  limit_submitters: num,
  num_of_submitted: num,
  difficulty: textOrNum,
  is_recurring: bool,
  /** "daily", "weekly" or "monthly". */
  frequency: text,
  start_date: num,
  position: num,
};

const logOnly = {
  /** The reviewer's reason when `last_status` is "rejected". */
  message: text,
  /** Server paths of the submitted proof photos. */
  proofs: list(text),
};

export const checklistSchema = record({ ...taskMembers, ...checklistOnly });
export type Checklist = NonNullable<Infer<typeof checklistSchema>>;

export const checklistLogSchema = record({ ...taskMembers, ...logOnly });
export type ChecklistLog = NonNullable<Infer<typeof checklistLogSchema>>;

/** A checklist as the checklist screen takes it: a program's checklist or the user's submission. */
export const checklistTaskSchema = record({ ...taskMembers, ...checklistOnly, ...logOnly });
export type ChecklistTask = NonNullable<Infer<typeof checklistTaskSchema>>;

export const surveySchema = record({
  id: num,
  name: text,
  start_date: num,
  status: textOrNum,
  is_finished: bool,
  is_retake: bool,
  expire_date: num,
  company_id: num,
  point: num,
  position: num,
  link: text,
  /** The survey's code in the survey service. */
  survey_code: text,
});
export type Survey = NonNullable<Infer<typeof surveySchema>>;

const surveyLog = record({
  id: num,
  name: text,
  point: num,
  status: textOrNum,
  link: text,
  last_status: text,
  is_finished: bool,
  is_retake: bool,
});
export type SurveyLog = NonNullable<Infer<typeof surveyLog>>;

/** A program: an item of kind 1 with its tasks and the user's latest results. */
export const activitySchema = record({
  ...newsMembers,
  surveys: list(surveySchema),
  checklists: list(checklistSchema),
  log_checklists: list(checklistLogSchema),
  log_surveys: list(surveyLog),
});
export type Activity = NonNullable<Infer<typeof activitySchema>>;

/** The data of a list reply: `announcements`, absent when it is not a list. */
export const announcementListData = record({ announcements: list(announcementSchema) });
export const activityListData = record({ announcements: list(activitySchema) });
// The server answers null for an item it does not show this user; the null is kept.
export const announcementItemData = record({
  announcement: z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => (value === null ? null : read(announcementSchema, value))),
  ),
});

/** The items of a list reply (`data.announcements`), or undefined when the reply has no list. */
export function announcementsOf(reply: unknown): announcement[] | undefined {
  return readReply(announcementListData, reply).data?.announcements;
}

/** The programs of a `ListActivity` reply, or undefined when the reply has no list. */
export function activitiesOf(reply: unknown): Activity[] | undefined {
  return readReply(activityListData, reply).data?.announcements;
}

/** The item of a `getAnnouncementById` reply, or undefined. */
export function announcementOf(reply: unknown): announcement | undefined {
  return readReply(announcementItemData, reply).data?.announcement ?? undefined;
}

/** A cached list of news items (the company store keeps them as they came), read as records. */
export function readAnnouncements(cache: unknown): announcement[] {
  return read(listOr(announcementSchema), cache);
}

/** A cached list of programs, read as records. */
export function readActivities(cache: unknown): Activity[] {
  return read(listOr(activitySchema), cache);
}

/** The category lines of an item; none when `categories` is absent or not a JSON list of texts. */
export function categoriesOf(item: Pick<announcement, 'categories'>): string[] {
  if (typeof item.categories !== 'string') return [];
  try {
    const list: unknown = JSON.parse(item.categories);
    return Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [];
  } catch {
    return [];
  }
}

/** The attached files that have a text `url`; any other entry is left out. */
export function filesOf(item: Pick<announcement, 'files'>): AnnouncementFile[] {
  let files = item.files;
  if (typeof files === 'string') {
    try {
      files = JSON.parse(files) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(files)) return [];
  return files
    .filter(isRecord)
    .flatMap((f) =>
      typeof f.url === 'string' && f.url.trim() !== ''
        ? [{ name: typeof f.name === 'string' ? f.name : '', url: f.url }]
        : [],
    );
}

/**
 * The address of an attached file: the tenant server's base without its final "/" followed by
 * the file's path. A file whose `url` is already a full web address keeps it; undefined when the
 * file has no usable path.
 */
export function fileAddress(file: AnnouncementFile): string | undefined {
  const url = typeof file.url === 'string' ? file.url.trim() : '';
  if (url === '' || /\s/.test(url)) return undefined;
  if (/^https?:\/\//i.test(url)) return url;
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return undefined;
  return `${tenant.API.replace(/\/$/, '')}${url.startsWith('/') ? '' : '/'}${url}`;
}

/** The item's like count: the first reaction's quantity, else 0. */
export function likeCount(item: Pick<announcement, 'reactions'>): number {
  const first = Array.isArray(item.reactions) ? item.reactions[0] : undefined;
  return typeof first?.quantity === 'number' ? first.quantity : 0;
}

/** Whether the signed-in user likes the item: the first own reaction is of type 1. */
export function likedByMe(item: Pick<announcement, 'my_reactions'>): boolean {
  const first = Array.isArray(item.my_reactions) ? item.my_reactions[0] : undefined;
  return first?.reaction_type === 1;
}

/** The kind whose cached list holds items of an `announcement_type` (announcements for any other). */
export function kindOfType(type: unknown): NewsKind {
  switch (type) {
    case 'learning':
      return NEWS_KIND.learnings;
    case 'guideline':
      return NEWS_KIND.guidelines;
    case 'document':
      return NEWS_KIND.documents;
    default:
      return NEWS_KIND.announcements;
  }
}

/** A task of a program is a checklist when it has a list of items, else a survey. */
export function isChecklist(task: unknown): task is Checklist | ChecklistLog {
  return isRecord(task) && Array.isArray(task.checklist_items);
}
