import * as z from 'zod/mini';

import { anyRecord, bool, list, num, record, type RecordOf, text } from './schema';

/**
 * The records of the manager's awards and team as their service calls read them. Every member
 * may be missing or of the wrong type in a reply; the readers then leave it out.
 */

/** A member that holds a value of any kind: only whether it is set is read. */
const anyValue = z.pipe(
  z.optional(z.unknown()),
  z.transform((v): NonNullable<unknown> | undefined => (v === null || v === '' ? undefined : v)),
);

const awardUserShape = { id: num, name: text, avatar: text };

const awardManagerShape = { user: record(awardUserShape), usage_point: num };
/** One manager of a shared budget, with the points that manager has handed out. */
export type AwardManager = RecordOf<typeof awardManagerShape>;

const awardShape = {
  others: record({ requireMessage: bool }),
  description: text,
  id: num,
  /** While it holds a value the award cannot be given from the app. */
  background: anyValue,
  name: text,
  /** A server path: the picture of a hand-out award. */
  icon: text,
  point: num,
  usage_point: num,
  /** Unix seconds. */
  date_start: num,
  frequency: anyValue,
  is_divisible: bool,
  /** "normal", or any other type for a hand-out award split among its receivers. */
  award_type: text,
  status: anyValue,
  is_sharable: bool,
  total_usage_point: num,
  maximum_point: num,
  minimum_point: num,
  awards_users: list(record(awardManagerShape)),
};
/** One award budget of the signed-in manager. */
export type Award = RecordOf<typeof awardShape>;
export const award = record(awardShape);

const teamMemberShape = {
  id: num,
  name: text,
  title: text,
  staff_id: text,
  avatar: text,
  award_point: record({ total_point: num }),
};
/** A member of the manager's team. */
export type TeamMember = RecordOf<typeof teamMemberShape>;

/** The `data` of each reply that the manager's calls read. */
export const managerReplies = {
  awards: record({ manager_awards: list(award) }),
  team: record({ manager_teams: list(record(teamMemberShape)) }),
  /** The server's answer to an award, as it came; the app only looks whether there is one. */
  nominated: record({ nominateAwardV2: anyRecord }),
};
