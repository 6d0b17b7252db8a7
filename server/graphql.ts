import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  buildSchema,
  execute,
  type GraphQLSchema,
  Kind,
  type OperationDefinitionNode,
  parse,
  validate,
} from 'graphql';

import { userForToken } from './auth';
import type { FeatureModule, GraphQLContext, Resolver, ServerContext } from './context';

const baseTypeDefs = `
  type Query { serverTime: String }
  type Mutation { ping: String }
`;

export type GraphQLSetup = {
  schema: GraphQLSchema;
  rootValue: Record<string, Resolver>;
  publicFields: Set<string>;
};

export function buildGraphQL(modules: FeatureModule[], ctx: ServerContext): GraphQLSetup {
  const schema = buildSchema([baseTypeDefs, ...modules.map((m) => m.typeDefs ?? '')].join('\n'));
  const rootValue: Record<string, Resolver> = {
    serverTime: () => ctx.now().toISOString(),
    ping: () => 'pong',
  };
  const publicFields = new Set<string>(['serverTime']);
  for (const m of modules) {
    for (const [field, resolver] of Object.entries({ ...m.query, ...m.mutation })) {
      if (rootValue[field]) throw new Error(`GraphQL field ${field} defined twice`);
      rootValue[field] = resolver;
    }
    m.publicFields?.forEach((f) => publicFields.add(f));
  }
  return { schema, rootValue, publicFields };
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

function rootFields(operation: OperationDefinitionNode): string[] {
  return operation.selectionSet.selections.flatMap((s) =>
    s.kind === Kind.FIELD ? [s.name.value] : [],
  );
}

/**
 * The GraphQL endpoint in both of the app's forms: the JSON body {query}, and the query text in the
 * address with an empty body. A query that does not parse or validate is answered with `errors`
 * and status 400, never with an empty success.
 */
export function registerGraphQL(app: FastifyInstance, setup: GraphQLSetup, ctx: ServerContext) {
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body as { query?: unknown; variables?: unknown } | undefined;
    const address = request.query as { query?: unknown; variables?: unknown };
    const fromAddress = address.query;
    const text = typeof body?.query === 'string' ? body.query : fromAddress;
    if (typeof text !== 'string' || text.trim() === '') {
      return reply.code(400).send({ errors: [{ message: 'Must provide query string.' }] });
    }
    let document;
    try {
      document = parse(text);
    } catch (error) {
      return reply.code(400).send({ errors: [{ message: (error as Error).message }] });
    }
    const errors = validate(setup.schema, document);
    if (errors.length > 0) {
      return reply.code(400).send({ errors: errors.map((e) => ({ message: e.message })) });
    }
    const header = request.headers['x-auth-token'];
    const token = typeof header === 'string' ? header : '';
    const user = userForToken(ctx.db, token);
    const operations = document.definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    const needsUser = operations.some((op) =>
      rootFields(op).some((f) => !setup.publicFields.has(f)),
    );
    if (needsUser && !user) {
      return reply.code(401).type('text/plain').send('Unauthorized');
    }
    const contextValue: GraphQLContext = { user, token, ctx };
    const variables = readVariables(body?.variables ?? address.variables);
    const result = await execute({
      schema: setup.schema,
      document,
      rootValue: setup.rootValue,
      contextValue,
      variableValues: variables,
    });
    return reply.send(result);
  };
  app.post('/graphql', { config: { public: true } }, handle);
}
