import * as z from 'zod/mini';

import { list, num, record, type RecordOf, text } from './schema';

/**
 * The records of the award feed as its service calls read them. Every member may be missing or
 * of the wrong type in a reply; the readers then leave it out, and a list keeps the entries it
 * can read.
 */

/** The kind of an award-feed entry, as the server names it; the app only carries it back. */
export type AwardFeedType = string;

/** Liked by the signed-in user: true, or a number other than 0; false or 0 is not liked. */
const likedFlag = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): boolean | undefined => {
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v !== 0;
    return undefined;
  }),
);

const personShape = { name: text, avatar: text };
/** A giver, a receiver or a commenter: the name and the avatar's server path. */
export type Person = RecordOf<typeof personShape>;
const person = record(personShape);

const commentShape = { user: person, comment: text, updated_at: num };
/** One comment of an entry; `updated_at` is Unix time in seconds. */
export type AwardFeedComment = RecordOf<typeof commentShape>;
const awardFeedComment = record(commentShape);

const itemShape = {
  id: num,
  reactions: num,
  comments: list(awardFeedComment),
  my_reactions: likedFlag,
  point: num,
  message: text,
  core_value: text,
  /** Unix time in seconds. */
  created_at: num,
  award: record({ name: text }),
  fromUser: person,
  toUser: person,
  award_feed_type: text,
};
/** One award-feed entry. */
export type AwardFeedItem = RecordOf<typeof itemShape>;
export const awardFeedItem = record(itemShape);

const departmentShape = { id: num, name: text };
/** A department of the company. */
export type Department = RecordOf<typeof departmentShape>;
const department = record(departmentShape);

const userDepartmentShape = { id: num, department };
/** A department membership of the signed-in user. */
export type UserDepartment = RecordOf<typeof userDepartmentShape>;

const likerShape = { id: num, name: text, avatar: text, title: text };
/** A person who liked an entry. */
export type AwardFeedLiker = RecordOf<typeof likerShape>;

const feedPersonShape = { id: num, name: text, avatar: text };
/** A person found by the feed's people search. */
export type FeedPerson = RecordOf<typeof feedPersonShape>;

/** The `data` of each reply that the feed's calls read. */
export const feedReplies = {
  feed: record({ log_awards: list(awardFeedItem) }),
  entry: record({ award_feed_by_id: awardFeedItem }),
  likers: record({ award_feed_reaction_users: list(record(likerShape)) }),
  departments: record({ department_company: list(department) }),
  memberships: record({ department_users: list(record(userDepartmentShape)) }),
  people: list(record(feedPersonShape)),
  /** A mutation's own answer is not read: only whether the reply carries `data`. */
  done: record({}),
};
