/*
 * Reads and changes the award feed, mostly through GraphQL texts assembled here, plus one REST
 * call for the people search. Numbers and strings pass through `gqlNumber` and `gqlString` before
 * they enter a text, and enumeration values go through an `Operation`, which also decides whether
 * variables are needed. Each reply is then read with the matching schema of `feedReplies`, so
 * callers get typed `data` whose members may be missing.
 */
import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import { feedReplies } from './awardFeedRecords';
import { gqlNumber, gqlString, graphqlGet, graphqlPost } from './graphql';
import { queryValue } from './queryValue';
import { type Infer, parsed } from './schema';

export type {
  AwardFeedComment,
  AwardFeedItem,
  AwardFeedLiker,
  AwardFeedType,
  Department,
  FeedPerson,
  Person,
  UserDepartment,
} from './awardFeedRecords';

/**
 * 'haha' sets the user's like and 'none' takes it back.
 */
export type Reaction = 'haha' | 'none';

/**
 * Shared by the list calls and the single-entry call, so an entry has the same members wherever it
 * is fetched. A member added to the item's schema stays undefined until it is also requested here.
 */
const AWARD_FEED_ITEM_FIELDS =
  'id reactions comments { user { name avatar } comment updated_at } my_reactions point message ' +
  'core_value created_at award { name } fromUser { name avatar } toUser { name avatar } award_feed_type';

/**
 * Anchored at both ends: the whole value has to be a name, not just a part of it.
 */
const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/**
 * Enumeration values (the entry's type, the reaction) are written bare when they are GraphQL
 * names; anything else goes as a GraphQL variable, so that no value can change the operation.
 */
class Operation {
  /**
   * Grows in step with `variables`, one definition for each value; its length supplies the next
   * variable's number.
   */
  private readonly definitions: string[] = [];
  readonly variables: Record<string, unknown> = {};

  /**
   * Returns what to write into the selection, so it has to run before `text` or `send` builds the
   * head. 'award' comes back as it is; 7 as the first value comes back as `$v0`, with the
   * definition `$v0: AwardFeedType!` and `variables.v0` set to 7.
   */
  enumValue(value: unknown, type: string): string {
    // true, false and null match the name pattern, but GraphQL does not allow them as enumeration
    // values.
    if (
      typeof value === 'string' &&
      GRAPHQL_NAME.test(value) &&
      !/^(true|false|null)$/.test(value)
    ) {
      return value;
    }
    // Taken before the push, so numbering starts at v0 and the names stay unique within the
    // operation.
    const name = `v${this.definitions.length}`;
    this.definitions.push(`$${name}: ${type}!`);
    this.variables[name] = value;
    return `$${name}`;
  }

  text(kind: 'query' | 'mutation', selection: string): string {
    // With variables the head reads like `query ($v0: AwardFeedType!) `. Without them a query may
    // drop its keyword, but a mutation has to keep it or it would be read as a query.
    const head =
      this.definitions.length > 0
        ? `${kind} (${this.definitions.join(', ')}) `
        : kind === 'query'
          ? ''
          : 'mutation ';
    return `${head}{ ${selection} }`;
  }

  send(kind: 'query' | 'mutation', selection: string): Promise<ApiReply> {
    const query = this.text(kind, selection);
    if (this.definitions.length === 0) return graphqlPost(query);
    return postAPI(apiUrl('graphql'), { body: { query, variables: this.variables } });
  }
}

/** The reply of a feed call, its `data` read as the feed's records. */
// The calls that write numbers into the text are async: a value that is no number rejects the
// call instead of throwing at it.
type Reply<K extends keyof typeof feedReplies> = ApiReply<Infer<(typeof feedReplies)[K]>>;

export async function ListAwardFeed(
  limit: number,
  offset: number,
  departmentId: number | null | undefined,
): Promise<Reply<'feed'>> {
  // Only null and undefined mean the whole company; a department id of 0 would still be sent as a
  // number.
  const department =
    departmentId === null || departmentId === undefined ? 'null' : gqlNumber(departmentId);
  return parsed(
    feedReplies.feed,
    graphqlPost(
      `{ log_awards(limit: ${gqlNumber(limit)}, offset: ${gqlNumber(offset)}, department_id: ${department}) { ${AWARD_FEED_ITEM_FIELDS} } }`,
    ),
  );
}

export async function ListAwardFeedByUser(
  limit: number,
  offset: number,
  userId: number | string,
): Promise<Reply<'feed'>> {
  return parsed(
    feedReplies.feed,
    graphqlPost(
      `{ log_awards(limit: ${gqlNumber(limit)}, offset: ${gqlNumber(offset)}, user_id: ${gqlNumber(userId)}) { ${AWARD_FEED_ITEM_FIELDS} } }`,
    ),
  );
}

export async function AwardFeedById(
  id: number | string,
  awardFeedType: unknown,
): Promise<Reply<'entry'>> {
  // A new operation for each call, because definitions and variables pile up in the instance.
  const op = new Operation();
  const type = op.enumValue(awardFeedType, 'AwardFeedType');
  return parsed(
    feedReplies.entry,
    op.send(
      'query',
      `award_feed_by_id(id: ${gqlNumber(id)}, award_feed_type: ${type}) { ${AWARD_FEED_ITEM_FIELDS} }`,
    ),
  );
}

export async function reactAward(
  awardFeedId: number | string,
  userId: number | string,
  awardFeedType: unknown,
  reaction: Reaction,
): Promise<Reply<'done'>> {
  const op = new Operation();
  const type = op.enumValue(awardFeedType, 'AwardFeedType');
  // Both reactions are plain names, so they are written bare; only an unusual entry type brings in
  // a variable.
  const reactionType = op.enumValue(reaction, 'ReactionType');
  return parsed(
    feedReplies.done,
    op.send(
      'mutation',
      `reactionAwardFeed(award_feed_id: ${gqlNumber(awardFeedId)}, user_id: ${gqlNumber(userId)}, award_feed_type: ${type}, reaction_type: ${reactionType})`,
    ),
  );
}

export async function commentAwardFeed(
  awardFeedId: number | string,
  userId: number | string,
  awardFeedType: unknown,
  content: string,
): Promise<Reply<'done'>> {
  const op = new Operation();
  const type = op.enumValue(awardFeedType, 'AwardFeedType');
  // The comment is written into the text as a string literal, so its quotes and line breaks depend
  // on `gqlString` for escaping.
  return parsed(
    feedReplies.done,
    op.send(
      'mutation',
      `commentAwardFeed(award_feed_id: ${gqlNumber(awardFeedId)}, user_id: ${gqlNumber(userId)}, award_feed_type: ${type}, content: ${gqlString(content)})`,
    ),
  );
}

/** The likers of an entry; this query travels in the address. */
export async function getAwardFeedUserlike(entry: {
  award_feed_id: number | string;
  award_feed_type: unknown;
}): Promise<Reply<'likers'>> {
  const op = new Operation();
  const type = op.enumValue(entry.award_feed_type, 'AwardFeedType');
  const query = op.text(
    'query',
    `award_feed_reaction_users(award_feed_id: ${gqlNumber(entry.award_feed_id)}, award_feed_type: ${type}) { id name avatar title }`,
  );
  // With variables present the call becomes a POST, but the query and the JSON of the variables
  // still travel in the address and no body is given.
  if (Object.keys(op.variables).length === 0) return parsed(feedReplies.likers, graphqlGet(query));
  return parsed(
    feedReplies.likers,
    postAPI(
      `${apiUrl('graphql')}?query=${queryValue(query)}&variables=${queryValue(JSON.stringify(op.variables))}`,
    ),
  );
}

/**
 * Contains no caller's value, so nothing can throw while the text is built and the function need
 * not be async. The high limit asks for the list in one page.
 */
export function getCompanyDepartments(): Promise<Reply<'departments'>> {
  return parsed(
    feedReplies.departments,
    graphqlPost('{ department_company(limit: 99999, offset: 0) { id name } }'),
  );
}

export function ListDepartments(): Promise<Reply<'memberships'>> {
  return parsed(
    feedReplies.memberships,
    graphqlPost('{ department_users(limit: 99999, offset: 0) { id department { id name } } }'),
  );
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
}): Promise<Reply<'people'>> {
  let path = `mobile/employees/list-in-feed?limit=${queryValue(limit)}&offset=${queryValue(offset)}`;
  // An empty keyword is left out, as is an empty, null or undefined department below; a department
  // id of 0 is kept.
  if (keyword) path += `&search=${queryValue(keyword)}`;
  if (departmentId !== null && departmentId !== undefined && departmentId !== '') {
    path += `&departmentId=${queryValue(departmentId)}`;
  }
  return parsed(feedReplies.people, getAPI(apiUrl(`${path}&loadAll=true`)));
}
