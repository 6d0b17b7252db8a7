/*
 * Connects the rewards operations to their two entrances, GraphQL fields and `/mobile/rewards`
 * HTTP routes, and hands the server the feature's tables and seed data. A handler works out who is
 * asking, turns raw arguments into typed filters and page bounds, and passes them to a function
 * that reads records or to one that moves value. Business refusals arrive as RewardRefused and are
 * translated at the edge, by `refusing` for the mutations and by `refusal` for the claiming route.
 * Nothing is kept between requests here; the state lives in the database passed in.
 */
import type { FastifyReply } from 'fastify';
import { GraphQLError } from 'graphql';

import type { AuthUser } from '../auth';
import { caller, fail, type FeatureModule, type GraphQLContext, ok } from '../context';
import { paging } from './company';
import { input, int, optional, shape, text } from './lib/validate';
import {
  claimInAllowance,
  claimReward,
  giveBackCode,
  redeemCode,
  RewardRefused,
} from './rewardsClaim';
import {
  allowanceProviders,
  benefitCategories,
  catalogue,
  mostUsed,
  myRewards,
  rewardLogs,
  SORT_VALUES,
  type SortValue,
  transactions,
  voucherCodeInfo,
} from './rewardsRecords';
import { seedRewards } from './rewardsSeed';
import { BENEFIT_GROUPS, REWARDS_MIGRATION } from './rewardsStore';

/**
 * Rewards: the catalogue and the benefit groups, claims paid with points or allowances, the
 * user's vouchers and codes, and the histories of claims and of codes received.
 */
const typeDefs = `
  type RewardLogReward { id: Int, name: String, description: String, cover: String, point: Int, reward_type: String }
  type RewardMerchantLogo { logo: String }
  type RewardLogVoucher { id: Int, voucher_type: String, name: String, cover: String, merchant: RewardMerchantLogo }
  type RewardLog {
    id: Int
    point: Int
    wallet: String
    reward: RewardLogReward
    voucher: RewardLogVoucher
    created_at: Int
    others: JSON
  }
  type RewardThirdParty { id: Int, uid: String, name: String, description: String }
  type RewardMerchant {
    id: Int, logo: String, name: String, phone: String, updated_at: Int, email: String
    description: String, created_at: Int, third_party: RewardThirdParty
  }
  type RewardApiIntegration { id: Int, name: String, uid: String, description: String }
  type RewardVoucher {
    id: Int, name: String, status: String, show_type: String, deeplink_android: String
    deeplink_btn: String, deeplink_ios: String, voucher_type: String, cover: String
    created_at: Int, value: Int, date_expire: Int, date_start: Int, description: String
    api_integrations: [RewardApiIntegration]
  }
  type RewardVoucherCode {
    id: Int, date_redeemed: Int, code: String, expire_date: Int, voucher_id: Int, is_used: Boolean
  }
  type RewardTransaction {
    id: Int
    created_at: Int
    updated_at: Int
    merchant: RewardMerchant
    voucher: RewardVoucher
    voucher_code: RewardVoucherCode
  }

  extend type Query {
    log_rewards(limit: Int, offset: Int): [RewardLog]
    transactions(limit: Int, offset: Int): [RewardTransaction]
  }

  extend type Mutation {
    redeemReward(reward_id: Int!, voucher_quantity: Int!, wallet: String!, walletId: String): JSON
    redeemVoucher(
      voucher_code: String!
      voucher_id: Int!
      merchant_password: String!
      is_not_base64: Boolean!
      status_type: String!
    ): JSON
    cancelVoucher(voucher_id: Int!, voucher_code: String!): JSON
  }
`;

/**
 * Narrows the optional user to a present one. Resolvers call it while building the arguments of
 * the database function, so a request without a user throws before that function runs.
 */
const signedIn = (user: AuthUser | undefined): AuthUser => {
  if (!user) throw new GraphQLError('not signed in');
  return user;
};

/** A refusal becomes the GraphQL error whose message is its reason; other errors stay as they are. */
function refusing<T>(run: () => T): T {
  try {
    // `run` has to be synchronous: the claim functions return plain values, so their throw lands
    // in this catch. A returned promise would reject later and carry RewardRefused past it.
    return run();
  } catch (error) {
    if (error instanceof RewardRefused) {
      // The reason travels twice, as the message and as `extensions.code`, so a claim without
      // enough points answers `not_enough_point` in both places.
      throw new GraphQLError(error.reason, { extensions: { code: error.reason } });
    }
    throw error;
  }
}

/** A price bound of the filters: empty for none, else a whole number of points. */
const bound = (value: string): number | undefined | null => {
  // The two empty results mean different things: undefined is no bound, null is a malformed one
  // that the routes refuse. So '' gives undefined, '150' gives 150, and '-5' or '1.5' gives null.
  if (value.trim() === '') return undefined;
  // Nine digits keep the number well inside the exact integer range. The test sees the trimmed
  // text while Number gets the raw one, which agrees because Number ignores surrounding
  // whitespace.
  return /^\d{1,9}$/.test(value.trim()) ? Number(value) : null;
};

/**
 * A type guard, so that after the check `sortBy` can select a comparator in the catalogue. The
 * empty string is one of the values and stands for the default order.
 */
const isSort = (value: string): value is SortValue =>
  (SORT_VALUES as readonly string[]).includes(value);
const isGroup = (value: string) => (BENEFIT_GROUPS as readonly string[]).includes(value);

/**
 * The HTTP counterpart of `refusing`: a refusal becomes a failed reply carrying its reason, and
 * other errors are thrown on, so they are not mistaken for a business answer.
 */
function refusal(reply: FastifyReply, error: unknown) {
  if (error instanceof RewardRefused) return fail(reply, error.reason);
  throw error;
}

export const rewardsModule: FeatureModule = {
  name: 'rewards',
  migrate: (db) => db.exec(REWARDS_MIGRATION),
  seed: (ctx) => seedRewards(ctx.db, ctx.now()),
  typeDefs,
  query: {
    log_rewards: (args, { user, ctx }: GraphQLContext) =>
      rewardLogs(
        ctx.db,
        signedIn(user).id,
        paging.pageSize(args.limit, 10),
        paging.pageStart(args.offset),
      ),
    transactions: (args, { user, ctx }: GraphQLContext) =>
      transactions(
        ctx.db,
        signedIn(user).id,
        paging.pageSize(args.limit, 10),
        paging.pageStart(args.offset),
      ),
  },
  mutation: {
    // The cast checks nothing at run time. It holds because the argument names and types declared
    // in typeDefs match what claimReward takes; the quantity, the wallet name and its pairing with
    // `walletId` are checked there.
    redeemReward: (args, { user, ctx }: GraphQLContext) =>
      refusing(() =>
        claimReward(ctx.db, signedIn(user), args as Parameters<typeof claimReward>[2], ctx.now()),
      ),
    redeemVoucher: (args, { user, ctx }: GraphQLContext) =>
      refusing(() =>
        redeemCode(ctx.db, signedIn(user), args as Parameters<typeof redeemCode>[2], ctx.now()),
      ),
    cancelVoucher: (args, { user, ctx }: GraphQLContext) =>
      refusing(() =>
        giveBackCode(ctx.db, signedIn(user), Number(args.voucher_id), String(args.voucher_code)),
      ),
  },
  routes: (app, { db, now }) => {
    const listShape = {
      category: text(200),
      limit: int,
      offset: int,
      searchKey: text(500),
      sortBy: text(20),
      filterFrom: text(12),
      filterTo: text(12),
    };
    const listQuery = shape(listShape);
    app.get(
      '/mobile/rewards/list',
      { schema: { querystring: listQuery } },
      async (request, reply) => {
        const query = input(listQuery, request.query);
        const from = bound(query.filterFrom);
        const to = bound(query.filterTo);
        // Only null is refused for the bounds; undefined passes as no limit. With filterFrom 'abc'
        // the reply is a 400, with a blank filterFrom the list has no lower price.
        if (!isSort(query.sortBy) || from === null || to === null) return fail(reply, 'fail', 400);
        // The company comes from the caller and not from the query, so a request cannot ask for
        // another company's catalogue.
        return ok(
          catalogue(
            db,
            caller(request).company_id,
            {
              category: query.category,
              searchKey: query.searchKey,
              sortBy: query.sortBy,
              from,
              to,
            },
            { limit: paging.pageSize(query.limit, 50), offset: paging.pageStart(query.offset) },
          ),
        );
      },
    );

    app.get('/mobile/rewards/get-rewards-most-used', async (request) =>
      ok(mostUsed(db, caller(request).company_id)),
    );

    const listPromotionQuery = shape({ limit: int, offset: int });
    app.get(
      '/mobile/rewards/list-promotion',
      { schema: { querystring: listPromotionQuery } },
      async (request, reply) => {
        const query = input(listPromotionQuery, request.query);
        return ok(
          catalogue(
            db,
            caller(request).company_id,
            { promotion: true },
            { limit: paging.pageSize(query.limit, 1000), offset: paging.pageStart(query.offset) },
          ),
        );
      },
    );

    // `category` is a benefit category's numeric id here, whereas the plain list takes the text
    // key of a catalogue category.
    const getRewardsByCategoryGroupQuery = shape({
      limit: int,
      offset: int,
      searchKey: text(500),
      sortBy: text(20),
      filterTo: text(12),
      group_name: text(40),
      category: optional(int),
    });
    app.get(
      '/mobile/rewards/get-rewards-by-category-group',
      {
        schema: { querystring: getRewardsByCategoryGroupQuery },
      },
      async (request, reply) => {
        const query = input(getRewardsByCategoryGroupQuery, request.query);
        const to = bound(query.filterTo);
        // An empty group name means no group filter and is let through before the check; other
        // text has to be a known group.
        const groupOk = query.group_name === '' || isGroup(query.group_name);
        if (!isSort(query.sortBy) || to === null || !groupOk) return fail(reply, 'fail', 400);
        return ok(
          catalogue(
            db,
            caller(request).company_id,
            {
              searchKey: query.searchKey,
              sortBy: query.sortBy,
              to,
              groupName: query.group_name,
              benefitCategoryId: query.category,
            },
            { limit: paging.pageSize(query.limit, 10), offset: paging.pageStart(query.offset) },
          ),
        );
      },
    );

    const listCategoryByGroupQuery = shape({ group_name: text(40) });
    app.get(
      '/mobile/rewards/list-category-by-group',
      { schema: { querystring: listCategoryByGroupQuery } },
      async (request, reply) => {
        const query = input(listCategoryByGroupQuery, request.query);
        if (!isGroup(query.group_name)) return fail(reply, 'fail', 400);
        return ok(benefitCategories(db, caller(request).company_id, query.group_name));
      },
    );

    app.get('/mobile/rewards/all', async (request) => ok(myRewards(db, caller(request).id, now())));

    const getVoucherCodeQuery = shape({ userRewardId: int });
    app.get(
      '/mobile/rewards/get-voucher-code',
      { schema: { querystring: getVoucherCodeQuery } },
      async (request, reply) => {
        const query = input(getVoucherCodeQuery, request.query);
        const info = voucherCodeInfo(db, caller(request).id, query.userRewardId);
        // The strict comparison matters: undefined means the user has no such voucher and answers
        // `not_found`, while null, an owned voucher whose code is no longer usable, goes through
        // `ok`.
        return info === undefined ? fail(reply, 'not_found') : ok(info);
      },
    );

    const rewardsInAllowanceQuery = shape({ userAllowanceId: int });
    app.get(
      '/mobile/rewards/rewards-in-allowance',
      { schema: { querystring: rewardsInAllowanceQuery } },
      async (request, reply) => {
        const query = input(rewardsInAllowanceQuery, request.query);
        const providers = allowanceProviders(db, caller(request).id, query.userAllowanceId);
        // An empty array still counts as found: the allowance is the user's but has no active
        // denomination.
        return providers === undefined ? fail(reply, 'not_found') : ok(providers);
      },
    );

    // A GET that spends: the app asks for the code of a denomination this way.
    const claimRewardInAllowanceQuery = shape({ userAllowanceId: int, rewardId: int });
    app.get(
      '/mobile/rewards/claim-reward-in-allowance',
      { schema: { querystring: claimRewardInAllowanceQuery } },
      async (request, reply) => {
        const query = input(claimRewardInAllowanceQuery, request.query);
        try {
          // Payment and code issue happen in one transaction inside this call, so a refusal leaves
          // the allowance unspent. The id is that of the new user reward, which get-voucher-code
          // accepts as `userRewardId`.
          const id = claimInAllowance(
            db,
            caller(request),
            query.userAllowanceId,
            query.rewardId,
            now(),
          );
          return ok({ id });
        } catch (error) {
          return refusal(reply, error);
        }
      },
    );
  },
};
