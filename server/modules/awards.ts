import type { AuthUser } from '../auth';
import type { FeatureModule, GraphQLContext } from '../context';
import { nominate, type NominateArgs } from './awardsNominate';
import { seedAwards } from './awardsSeed';
import { awardRecord, awardsOf, managersOf, teamOf } from './awardsStore';
import { pushGiftPopups } from './popups';

/**
 * Managers' award budgets and their teams. A budget belongs to one or more managers (a shared
 * budget to several); a manager hands it out to members of their own team. A normal award is
 * given in amounts the manager chooses within the award's bounds; any other type is a hand-out
 * award whose whole budget is split equally among its receivers, once. Giving draws on the
 * budget, credits every receiver's normal wallet and writes the history and the feed entry, all
 * or nothing.
 */
function signedIn(user: AuthUser | undefined): AuthUser {
  if (!user) throw new Error('not signed in');
  return user;
}

const typeDefs = `
  type ManagerAwardUserRef {
    id: Int
    name: String
    avatar: String
  }

  type ManagerAwardUser {
    user: ManagerAwardUserRef
    usage_point: Int
  }

  type ManagerAward {
    id: Int
    name: String
    description: String
    icon: String
    background: JSON
    point: Int
    usage_point: Int
    total_usage_point: Int
    maximum_point: Int
    minimum_point: Int
    date_start: Int
    frequency: String
    status: String
    is_divisible: Boolean
    award_type: String
    is_sharable: Boolean
    others: JSON
    awards_users: [ManagerAwardUser]
  }

  type ManagerTeamMember {
    id: Int
    name: String
    title: String
    staff_id: String
    avatar: String
    award_point: AwardPoint
  }

  extend type Query {
    manager_awards: [ManagerAward]
    manager_teams(limit: Int, offset: Int): [ManagerTeamMember]
  }

  extend type Mutation {
    nominateAwardV2(
      award_id: Int!
      employee_ids: String!
      point: Int!
      message: String!
      wallet: String!
      core_value: String!
    ): JSON
  }
`;

export const awardsModule: FeatureModule = {
  name: 'awards',
  migrate: (db) => {
    db.exec(`CREATE TABLE IF NOT EXISTS manager_awards (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES companies(id),
      name TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      icon TEXT,
      background TEXT,
      point INTEGER NOT NULL,
      date_start INTEGER NOT NULL,
      frequency TEXT NOT NULL DEFAULT 'monthly',
      status TEXT NOT NULL DEFAULT 'active',
      award_type TEXT NOT NULL DEFAULT 'normal',
      is_divisible INTEGER NOT NULL DEFAULT 1,
      is_sharable INTEGER NOT NULL DEFAULT 0,
      maximum_point INTEGER NOT NULL DEFAULT 0,
      minimum_point INTEGER NOT NULL DEFAULT 0,
      others TEXT NOT NULL DEFAULT '{}',
      total_usage_point INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS manager_award_users (
      award_id INTEGER NOT NULL REFERENCES manager_awards(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      usage_point INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (award_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS manager_team_members (
      manager_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (manager_id, user_id)
    )`);
  },
  seed: ({ db, now }) => seedAwards(db, now()),
  typeDefs,
  query: {
    manager_awards: (_args, { user, ctx }: GraphQLContext) => {
      const me = signedIn(user);
      const awards = awardsOf(ctx.db, me);
      const managers = managersOf(
        ctx.db,
        awards.map((a) => a.id),
      );
      return awards.map((a) => awardRecord(a, managers.get(a.id) ?? [], me.id));
    },
    manager_teams: (args, { user, ctx }: GraphQLContext) =>
      teamOf(
        ctx.db,
        signedIn(user),
        typeof args.limit === 'number' ? args.limit : 99_999,
        typeof args.offset === 'number' ? args.offset : 0,
      ),
  },
  mutation: {
    nominateAwardV2: (args, { user, ctx }: GraphQLContext) => {
      const result = nominate(ctx.db, signedIn(user), args as NominateArgs, ctx.now());
      pushGiftPopups(ctx, 'give_award', result.gifts);
      return result;
    },
  },
};
