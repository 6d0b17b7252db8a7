import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  buildSchema,
  type DocumentNode,
  execute,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  Kind,
  type OperationDefinitionNode,
  parse,
  type SelectionSetNode,
  validate,
} from 'graphql';

import { userForToken } from './auth';
import {
  type FeatureModule,
  type GraphQLContext,
  type Resolver,
  type ServerContext,
  unauthorized,
} from './context';
import { LruCache } from './lruCache';

const baseTypeDefs = `
  type Query { serverTime: String }
  type Mutation { ping: String }
`;

type AnswerKey = (context: GraphQLContext) => string | undefined;

type GraphQLSetup = {
  schema: GraphQLSchema;
  rootValue: Record<string, Resolver>;
  publicFields: Set<string>;
  answerKeys: Map<string, AnswerKey>;
};

export function buildGraphQL(modules: FeatureModule[], ctx: ServerContext): GraphQLSetup {
  const schema = buildSchema([baseTypeDefs, ...modules.map((m) => m.typeDefs ?? '')].join('\n'));
  const rootValue: Record<string, Resolver> = {
    serverTime: () => ctx.now().toISOString(),
    ping: () => 'pong',
  };
  const publicFields = new Set<string>(['serverTime']);
  const answerKeys = new Map<string, AnswerKey>();
  for (const m of modules) {
    for (const [field, resolver] of Object.entries({ ...m.query, ...m.mutation })) {
      if (rootValue[field]) throw new Error(`GraphQL field ${field} defined twice`);
      rootValue[field] = resolver;
    }
    m.publicFields?.forEach((f) => publicFields.add(f));
    for (const [field, key] of Object.entries(m.answerKeys ?? {})) {
      if (!m.query?.[field]) throw new Error(`answer key for ${field}, which is no query field`);
      answerKeys.set(field, key);
    }
  }
  // The endpoint's gate answers a missing token before anything runs; each field that needs a
  // signed-in caller also refuses one itself, should a request ever slip past the gate.
  for (const [field, resolver] of Object.entries(rootValue)) {
    if (publicFields.has(field)) continue;
    rootValue[field] = (args, context) => {
      if (!context.user) throw new Error('Unauthorized');
      return resolver(args, context);
    };
  }
  return { schema, rootValue, publicFields, answerKeys };
}

/** Variables arrive as a record in a JSON body, or as JSON text in the address. */
function readVariables(raw: unknown): Record<string, unknown> | undefined {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The names of the root fields an operation asks for, through fragment spreads and inline
 * fragments too (an alias does not change the field it names).
 */
function rootFields(document: DocumentNode, operation: OperationDefinitionNode): string[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) {
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  }
  const names: string[] = [];
  const spread = new Set<string>();
  const collect = (set: SelectionSetNode) => {
    for (const s of set.selections) {
      if (s.kind === Kind.FIELD) names.push(s.name.value);
      else if (s.kind === Kind.INLINE_FRAGMENT) collect(s.selectionSet);
      else if (!spread.has(s.name.value)) {
        spread.add(s.name.value);
        const fragment = fragments.get(s.name.value);
        if (fragment) collect(fragment.selectionSet);
      }
    }
  };
  collect(operation.selectionSet);
  return names;
}

/** How many query texts, and how many of their characters, the endpoint keeps parsed. */
const DOCUMENT_CACHE_ENTRIES = 500;
const DOCUMENT_CACHE_CHARACTERS = 2_000_000;

const JSON_TYPE = 'application/json; charset=utf-8';

/** How many answers, and how many bytes of them, the endpoint keeps (see `answerKeys`). */
const ANSWER_CACHE_ENTRIES = 200;
const ANSWER_CACHE_BYTES = 64 * 1024 * 1024;

/**
 * A query text read once: its document, or the errors that it is answered with. `keptBy` names
 * the root fields whose keys decide its answer, when its answer may be kept.
 */
type ReadQuery =
  | { ok: true; document: DocumentNode; needsUser: boolean; keptBy?: string[] }
  | { ok: false; errors: { message: string }[] };

/**
 * Parses and validates a query text against the schema. The outcome depends on the text alone,
 * so it is kept by the text: the app sends the same few texts again and again.
 */
function queryReader(setup: GraphQLSetup) {
  const read = new LruCache<string, ReadQuery>(DOCUMENT_CACHE_ENTRIES, DOCUMENT_CACHE_CHARACTERS);
  const readOnce = (text: string): ReadQuery => {
    let document: DocumentNode;
    try {
      document = parse(text);
    } catch (error) {
      return { ok: false, errors: [{ message: (error as Error).message }] };
    }
    const errors = validate(setup.schema, document);
    if (errors.length > 0)
      return { ok: false, errors: errors.map((e) => ({ message: e.message })) };
    const operations = document.definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    const needsUser = operations.some((op) =>
      rootFields(document, op).some((f) => !setup.publicFields.has(f)),
    );
    // Only a document of one query, every root field of which has a key, keeps its answer.
    const [only] = operations;
    const fields =
      only && operations.length === 1 && only.operation === 'query'
        ? [...new Set(rootFields(document, only))]
        : [];
    const keptBy =
      fields.length > 0 && fields.every((f) => setup.answerKeys.has(f)) ? fields : undefined;
    return { ok: true, document, needsUser, keptBy };
  };
  return (text: string): ReadQuery => {
    let outcome = read.get(text);
    if (!outcome) {
      outcome = readOnce(text);
      read.set(text, outcome, text.length);
    }
    return outcome;
  };
}

/**
 * The GraphQL endpoint in both of the app's forms: the JSON body {query}, and the query text in the
 * address with an empty body. A query that does not parse or validate is answered with `errors`
 * and status 400, never with an empty success.
 */
export function registerGraphQL(app: FastifyInstance, setup: GraphQLSetup, ctx: ServerContext) {
  const readQuery = queryReader(setup);
  const answers = new LruCache<string, Buffer>(ANSWER_CACHE_ENTRIES, ANSWER_CACHE_BYTES);
  /** The key of a kept answer, when every field of the query gives one. */
  const answerKey = (
    fields: string[] | undefined,
    text: string,
    variables: unknown,
    context: GraphQLContext,
  ) => {
    if (!fields) return undefined;
    const keys = fields.map((f) => setup.answerKeys.get(f)?.(context));
    return keys.every((k) => k !== undefined)
      ? JSON.stringify([text, variables ?? null, keys])
      : undefined;
  };
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body as { query?: unknown; variables?: unknown } | undefined;
    const address = request.query as { query?: unknown; variables?: unknown };
    const fromAddress = address.query;
    const text = typeof body?.query === 'string' ? body.query : fromAddress;
    if (typeof text !== 'string' || text.trim() === '') {
      return reply.code(400).send({ errors: [{ message: 'Must provide query string.' }] });
    }
    const query = readQuery(text);
    if (!query.ok) return reply.code(400).send({ errors: query.errors });
    const header = request.headers['x-auth-token'];
    const token = typeof header === 'string' ? header : '';
    const user = userForToken(ctx.db, token);
    if (query.needsUser && !user) return unauthorized(reply);
    const contextValue: GraphQLContext = { user, token, ctx };
    const variables = readVariables(body?.variables ?? address.variables);
    const key = answerKey(query.keptBy, text, variables, contextValue);
    const kept = key === undefined ? undefined : answers.get(key);
    if (kept !== undefined) return reply.type(JSON_TYPE).send(kept);
    const result = await execute({
      schema: setup.schema,
      document: query.document,
      rootValue: setup.rootValue,
      contextValue,
      variableValues: variables,
    });
    if (key === undefined || result.errors) return reply.send(result);
    // Kept as bytes: encoding a large answer again for every send would cost most of its time.
    const answer = Buffer.from(JSON.stringify(result));
    answers.set(key, answer, answer.length);
    return reply.type(JSON_TYPE).send(answer);
  };
  // The endpoint is open (a public field needs no token), but only a signed-in caller may send it
  // an upload (a checklist's proof photos): the token is checked before the parts are read.
  const uploadsNeedSignIn = async (request: FastifyRequest, reply: FastifyReply) => {
    const type = String(request.headers['content-type'] ?? '');
    if (/^\s*multipart\//i.test(type) && !userForToken(ctx.db, request.headers['x-auth-token'])) {
      return unauthorized(reply);
    }
  };
  app.post('/graphql', { config: { public: true }, onRequest: uploadsNeedSignIn }, handle);
}
