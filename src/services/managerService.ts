import type { ApiReply } from './apiClient';
import { gqlNumber, gqlString, graphqlPost } from './graphql';
import { base64Utf8 } from './sharePointService';

/** One manager of a shared budget, with the points that manager has handed out. */
export type AwardManager = {
  user?: { id?: number; name?: string; avatar?: string } | null;
  usage_point?: number;
};

/** One award budget of the signed-in manager. */
export type Award = {
  id?: number;
  name?: string;
  description?: string;
  icon?: string | null;
  /** While it holds a value the award cannot be given from the app. */
  background?: unknown;
  point?: number;
  usage_point?: number;
  total_usage_point?: number;
  maximum_point?: number;
  minimum_point?: number;
  /** Unix seconds. */
  date_start?: number;
  frequency?: unknown;
  status?: unknown;
  is_divisible?: boolean;
  /** "normal", or any other type for a hand-out award split among its receivers. */
  award_type?: string;
  is_sharable?: boolean;
  others?: { requireMessage?: unknown } & Record<string, unknown>;
  awards_users?: AwardManager[] | null;
};

/** A member of the manager's team. */
export type TeamMember = {
  id?: number;
  name?: string;
  title?: string;
  staff_id?: string;
  avatar?: string;
  award_point?: { total_point?: number } | null;
};

/** What giving an award sends: the team members' ids, the points for each, the message as typed. */
export type Nomination = {
  id: number | string;
  teams: readonly (number | string)[];
  point: number;
  message?: string;
  wallet: string;
  core_value: string;
};

const AWARD_FIELDS =
  'others description id background name icon point usage_point date_start frequency ' +
  'is_divisible award_type status is_sharable total_usage_point maximum_point minimum_point ' +
  'awards_users { user { id name avatar } usage_point }';

export function getManagerAwards(): Promise<ApiReply<{ manager_awards?: Award[] | null } | null>> {
  return graphqlPost(`{ manager_awards { ${AWARD_FIELDS} } }`);
}

export function managerTeam(): Promise<ApiReply<{ manager_teams?: TeamMember[] | null } | null>> {
  return graphqlPost(
    '{ manager_teams(limit: 99999, offset: 0) { id name title staff_id avatar award_point { total_point } } }',
  );
}

/** Gives an award; the message travels as Base64 of its UTF-8 bytes. */
export function nominateAward({
  id,
  teams,
  point,
  message,
  wallet,
  core_value,
}: Nomination): Promise<ApiReply> {
  const args = [
    `award_id: ${gqlNumber(id)}`,
    `employee_ids: ${gqlString(teams.map(String).join(','))}`,
    `point: ${gqlNumber(point)}`,
    `message: ${gqlString(message ? base64Utf8(message) : '')}`,
    `wallet: ${gqlString(wallet)}`,
    `core_value: ${gqlString(core_value)}`,
  ];
  return graphqlPost(`mutation { nominateAwardV2(${args.join(', ')}) }`);
}
