import type { ApiReply } from './apiClient';
import { gqlNumber, gqlString, graphqlPost } from './graphql';
import { managerReplies } from './managerRecords';
import { type Infer, parsed } from './schema';
import { base64Utf8 } from './sharePointService';

/** The reply of a manager call, its `data` read as the manager's records. */
type Reply<K extends keyof typeof managerReplies> = ApiReply<Infer<(typeof managerReplies)[K]>>;

export type { Award, AwardManager, TeamMember } from './managerRecords';

/** What giving an award sends: the team members' ids, the points for each, the message as typed. */
type Nomination = {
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

export function getManagerAwards(): Promise<Reply<'awards'>> {
  return parsed(managerReplies.awards, graphqlPost(`{ manager_awards { ${AWARD_FIELDS} } }`));
}

export function managerTeam(): Promise<Reply<'team'>> {
  return parsed(
    managerReplies.team,
    graphqlPost(
      '{ manager_teams(limit: 99999, offset: 0) { id name title staff_id avatar award_point { total_point } } }',
    ),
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
}: Nomination): Promise<Reply<'nominated'>> {
  const args = [
    `award_id: ${gqlNumber(id)}`,
    `employee_ids: ${gqlString(teams.map(String).join(','))}`,
    `point: ${gqlNumber(point)}`,
    `message: ${gqlString(message ? base64Utf8(message) : '')}`,
    `wallet: ${gqlString(wallet)}`,
    `core_value: ${gqlString(core_value)}`,
  ];
  return parsed(
    managerReplies.nominated,
    graphqlPost(`mutation { nominateAwardV2(${args.join(', ')}) }`),
  );
}
