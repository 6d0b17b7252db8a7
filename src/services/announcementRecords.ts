import { tenant } from '@/config/tenant';
import { isRecord, recordsOf } from '@/state/records';

/**
 * The company's news items and programs as the tenant server sends them. Every member is
 * optional: a reply may leave any of them out, and the readers below never throw on one that is
 * missing or of the wrong kind.
 */

/** The kinds of news item, by the number the list query takes. 5 is never asked for. */
export const NEWS_KIND = {
  announcements: 0,
  programs: 1,
  documents: 2,
  learnings: 3,
  guidelines: 4,
  webinars: 6,
} as const;
export type NewsKind = (typeof NEWS_KIND)[keyof typeof NEWS_KIND];

export type Reaction = { reaction_type?: number; quantity?: number };

export type CommentAuthor = { name?: string; avatar?: string | null };

export type AnnouncementComment = {
  /** Plain text: comments written on program screens. */
  content?: string | null;
  /** HTML with mentioned colleagues between "<b>" and "</b>": comments written on the detail screen. */
  content_html?: string | null;
  /** Unix seconds. */
  created_at?: number;
  user?: CommentAuthor[];
};

export type AnnouncementFile = { name?: string; url?: string };

/** One news item of any kind. */
export type announcement = {
  id?: number;
  name?: string | null;
  title_html?: string | null;
  short_description?: string | null;
  short_description_html?: string | null;
  description?: string | null;
  announcement_type?: string | null;
  /** A text holding a JSON array of category lines. */
  categories?: string | null;
  all_categories?: string | null;
  pin?: boolean | null;
  cover?: string | null;
  link?: string | null;
  status?: string | null;
  uid?: string | null;
  company_id?: number | null;
  is_program?: boolean | null;
  created_at?: number | null;
  start_date?: number | null;
  expire_date?: number | null;
  is_show_reaction?: boolean | null;
  is_show_comment?: boolean | null;
  reactions?: Reaction[] | null;
  my_reactions?: Reaction[] | null;
  comments?: AnnouncementComment[] | null;
  /** Asked for without sub-fields: normally a list of files, but read with `filesOf`. */
  files?: unknown;
};

export type ChecklistItem = { id?: number; uid?: string; description?: string };

export type Checklist = {
  id?: number;
  name?: string;
  short_description_html?: string | null;
  limit_submitters?: number | null;
  num_of_submitted?: number | null;
  point?: number | null;
  description?: string | null;
  difficulty?: number | string | null;
  cover?: string | null;
  status?: string | number | null;
  is_finished?: boolean | null;
  /** Unix seconds. */
  expire_date?: number | null;
  is_recurring?: boolean | null;
  last_status?: 'pending' | 'approved' | 'rejected' | string | null;
  frequency?: 'daily' | 'weekly' | 'monthly' | string | null;
  start_date?: number | null;
  have_proof?: boolean | null;
  position?: number | null;
  is_retake?: boolean | null;
  text?: string | null;
  link?: string | null;
  checklist_items?: ChecklistItem[] | null;
};

export type ChecklistLog = {
  id?: number;
  /** The reviewer's reason when `last_status` is "rejected". */
  message?: string | null;
  name?: string;
  point?: number | null;
  description?: string | null;
  expire_date?: number | null;
  cover?: string | null;
  status?: string | number | null;
  is_finished?: boolean | null;
  last_status?: 'pending' | 'approved' | 'rejected' | string | null;
  is_retake?: boolean | null;
  have_proof?: boolean | null;
  text?: string | null;
  link?: string | null;
  /** Server paths of the submitted proof photos. */
  proofs?: string[] | null;
  checklist_items?: ChecklistItem[] | null;
};

export type Survey = {
  id?: number;
  name?: string;
  start_date?: number | null;
  status?: string | number | null;
  is_finished?: boolean | null;
  is_retake?: boolean | null;
  expire_date?: number | null;
  company_id?: number | null;
  point?: number | null;
  position?: number | null;
  link?: string | null;
  /** The survey's code in the survey service. */
  survey_code?: string | null;
};

export type SurveyLog = {
  id?: number;
  name?: string;
  point?: number | null;
  status?: string | number | null;
  link?: string | null;
  last_status?: string | null;
  is_finished?: boolean | null;
  is_retake?: boolean | null;
};

/** A program: an item of kind 1 with its tasks and the user's latest results. */
export type Activity = Omit<
  announcement,
  'pin' | 'files' | 'is_show_reaction' | 'is_show_comment'
> & {
  surveys?: Survey[] | null;
  checklists?: Checklist[] | null;
  log_checklists?: ChecklistLog[] | null;
  log_surveys?: SurveyLog[] | null;
};

/** The items of a list reply (`data.announcements`), or undefined when the reply has no list. */
export function announcementsOf<T = announcement>(reply: unknown): T[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const list = isRecord(data) ? data.announcements : undefined;
  return Array.isArray(list) ? recordsOf<T>(list) : undefined;
}

/** The item of a `getAnnouncementById` reply, or undefined. */
export function announcementOf(reply: unknown): announcement | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const item = isRecord(data) ? data.announcement : undefined;
  return isRecord(item) ? (item as announcement) : undefined;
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
  return recordsOf<Record<string, unknown>>(files).flatMap((f) =>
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
