import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import { gqlNumber, gqlString, graphqlGet, graphqlPost } from './graphql';
import { queryValue } from './queryValue';

/** The kind of an award-feed entry, as the server names it; the app only carries it back. */
export type AwardFeedType = string;

export type Person = { name?: string; avatar?: string | null };

export type AwardFeedComment = {
  user?: Person;
  comment?: string;
  updated_at?: number;
};

export type AwardFeedItem = {
  id?: number;
  reactions?: number;
  comments?: AwardFeedComment[];
  my_reactions?: boolean | number;
  point?: number;
  message?: string;
  core_value?: string;
  created_at?: number;
  award?: { name?: string };
  fromUser?: Person;
  toUser?: Person;
  award_feed_type?: AwardFeedType;
};

export type Department = { id?: number | null; name?: string };
export type UserDepartment = { id?: number; department?: Department };
export type AwardFeedLiker = {
  id?: number;
  name?: string;
  avatar?: string | null;
  title?: string | null;
};
export type FeedPerson = { id?: number; name?: string; avatar?: string | null };
export type Reaction = 'haha' | 'none';

export const AWARD_FEED_ITEM_FIELDS =
  'id reactions comments { user { name avatar } comment updated_at } my_reactions point message ' +
  'core_value created_at award { name } fromUser { name avatar } toUser { name avatar } award_feed_type';

const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/**
 * Enumeration values (the entry's type, the reaction) are written bare when they are GraphQL
 * names; anything else goes as a GraphQL variable, so that no value can change the operation.
 */
class Operation {
  private readonly definitions: string[] = [];
  readonly variables: Record<string, unknown> = {};

  enumValue(value: unknown, type: string): string {
    if (
      typeof value === 'string' &&
      GRAPHQL_NAME.test(value) &&
      !/^(true|false|null)$/.test(value)
    ) {
      return value;
    }
    const name = `v${this.definitions.length}`;
    this.definitions.push(`$${name}: ${type}!`);
    this.variables[name] = value;
    return `$${name}`;
  }

  text(kind: 'query' | 'mutation', selection: string): string {
    const head =
      this.definitions.length > 0
        ? `${kind} (${this.definitions.join(', ')}) `
        : kind === 'query'
          ? ''
          : 'mutation ';
    return `${head}{ ${selection} }`;
  }

  send<T>(kind: 'query' | 'mutation', selection: string): Promise<ApiReply<T>> {
    const query = this.text(kind, selection);
    if (this.definitions.length === 0) return graphqlPost<T>(query);
    return postAPI<T>(apiUrl('graphql'), { body: { query, variables: this.variables } });
  }
}

type FeedList = ApiReply<{ log_awards?: AwardFeedItem[] | null } | null>;

export async function ListAwardFeed(
  limit: number,
  offset: number,
  departmentId: number | null | undefined,
): Promise<FeedList> {
  const department =
    departmentId === null || departmentId === undefined ? 'null' : gqlNumber(departmentId);
  return graphqlPost(
    `{ log_awards(limit: ${gqlNumber(limit)}, offset: ${gqlNumber(offset)}, department_id: ${department}) { ${AWARD_FEED_ITEM_FIELDS} } }`,
  );
}

export async function ListAwardFeedByUser(
  limit: number,
  offset: number,
  userId: number | string,
): Promise<FeedList> {
  return graphqlPost(
    `{ log_awards(limit: ${gqlNumber(limit)}, offset: ${gqlNumber(offset)}, user_id: ${gqlNumber(userId)}) { ${AWARD_FEED_ITEM_FIELDS} } }`,
  );
}

export async function AwardFeedById(
  id: number | string,
  awardFeedType: unknown,
): Promise<ApiReply<{ award_feed_by_id?: AwardFeedItem | null } | null>> {
  const op = new Operation();
  const type = op.enumValue(awardFeedType, 'AwardFeedType');
  return op.send(
    'query',
    `award_feed_by_id(id: ${gqlNumber(id)}, award_feed_type: ${type}) { ${AWARD_FEED_ITEM_FIELDS} }`,
  );
}

export async function reactAward(
  awardFeedId: number | string,
  userId: number | string,
  awardFeedType: unknown,
  reaction: Reaction,
): Promise<ApiReply> {
  const op = new Operation();
  const type = op.enumValue(awardFeedType, 'AwardFeedType');
  const reactionType = op.enumValue(reaction, 'ReactionType');
  return op.send(
    'mutation',
    `reactionAwardFeed(award_feed_id: ${gqlNumber(awardFeedId)}, user_id: ${gqlNumber(userId)}, award_feed_type: ${type}, reaction_type: ${reactionType})`,
  );
}

export async function commentAwardFeed(
  awardFeedId: number | string,
  userId: number | string,
  awardFeedType: unknown,
  content: string,
): Promise<ApiReply> {
  const op = new Operation();
  const type = op.enumValue(awardFeedType, 'AwardFeedType');
  return op.send(
    'mutation',
    `commentAwardFeed(award_feed_id: ${gqlNumber(awardFeedId)}, user_id: ${gqlNumber(userId)}, award_feed_type: ${type}, content: ${gqlString(content)})`,
  );
}

/** The likers of an entry; this query travels in the address. */
export async function getAwardFeedUserlike(entry: {
  award_feed_id: number | string;
  award_feed_type: unknown;
}): Promise<ApiReply<{ award_feed_reaction_users?: AwardFeedLiker[] | null } | null>> {
  const op = new Operation();
  const type = op.enumValue(entry.award_feed_type, 'AwardFeedType');
  const query = op.text(
    'query',
    `award_feed_reaction_users(award_feed_id: ${gqlNumber(entry.award_feed_id)}, award_feed_type: ${type}) { id name avatar title }`,
  );
  if (Object.keys(op.variables).length === 0) return graphqlGet(query);
  return postAPI(
    `${apiUrl('graphql')}?query=${queryValue(query)}&variables=${queryValue(JSON.stringify(op.variables))}`,
  );
}

export function getCompanyDepartments(): Promise<
  ApiReply<{ department_company?: Department[] | null } | null>
> {
  return graphqlPost('{ department_company(limit: 99999, offset: 0) { id name } }');
}

export function ListDepartments(): Promise<
  ApiReply<{ department_users?: UserDepartment[] | null } | null>
> {
  return graphqlPost('{ department_users(limit: 99999, offset: 0) { id department { id name } } }');
}

export function getAwardFeedSearchUser({
  keyword,
  limit,
  offset,
  departmentId,
}: {
  keyword?: string;
  limit: number;
  offset: number;
  departmentId?: number | string | null;
}): Promise<ApiReply<FeedPerson[] | null>> {
  let path = `mobile/employees/list-in-feed?limit=${queryValue(limit)}&offset=${queryValue(offset)}`;
  if (keyword) path += `&search=${queryValue(keyword)}`;
  if (departmentId !== null && departmentId !== undefined && departmentId !== '') {
    path += `&departmentId=${queryValue(departmentId)}`;
  }
  return getAPI(apiUrl(`${path}&loadAll=true`));
}
