import type { AuthUser } from '../auth';
import type { FeatureModule, GraphQLContext } from '../context';
import { type DB, readJson } from '../db';
import { insertFeedEntry } from './awardFeed';
import { companyModuleOf, DEMO_COMPANY_ID } from './company';
import type { CoreValueGroup } from './companySeed';
import { unixSeconds } from './lib/time';
import { decodeBase64Utf8, readIdList } from './lib/validate';
import { recordPointLog } from './points';
import { isCoreValue } from './sharePoint';

/**
 * Managers' award budgets and their teams. A budget belongs to one or more managers (a shared
 * budget to several); a manager hands it out to members of their own team. A normal award is
 * given in amounts the manager chooses within the award's bounds; any other type is a hand-out
 * award whose whole budget is split equally among its receivers, once. Giving draws on the
 * budget, credits every receiver's normal wallet and writes the history and the feed entry, all
 * or nothing.
 */
const MAX_RECEIVERS = 1000;

class AwardRefused extends Error {}

type AwardRow = {
  id: number;
  company_id: number;
  name: string;
  description: string;
  icon: string | null;
  background: string | null;
  point: number;
  date_start: number;
  frequency: string;
  status: string;
  award_type: string;
  is_divisible: number;
  is_sharable: number;
  maximum_point: number;
  minimum_point: number;
  others: string;
  total_usage_point: number;
};

type AwardManagerRow = {
  award_id: number;
  user_id: number;
  usage_point: number;
  name: string;
  avatar: string | null;
};

function signedIn(user: AuthUser | undefined): AuthUser {
  if (!user) throw new Error('not signed in');
  return user;
}

function isManager(db: DB, userId: number): boolean {
  const row = db.prepare('SELECT is_general_manager FROM users WHERE id = ?').get(userId) as
    { is_general_manager: number } | undefined;
  return row?.is_general_manager === 1;
}

/** The awards of which the caller is one of the managers. */
function awardsOf(db: DB, user: AuthUser): AwardRow[] {
  if (!isManager(db, user.id)) return [];
  return db
    .prepare(
      `SELECT a.* FROM manager_awards a JOIN manager_award_users m ON m.award_id = a.id
       WHERE a.company_id = ? AND m.user_id = ? ORDER BY a.id`,
    )
    .all(user.company_id, user.id) as AwardRow[];
}

function awardRecord(award: AwardRow, managers: AwardManagerRow[], me: number) {
  return {
    id: award.id,
    name: award.name,
    description: award.description,
    icon: award.icon,
    background: award.background === null ? null : readJson<unknown>(award.background, null),
    point: award.point,
    usage_point: managers.find((m) => m.user_id === me)?.usage_point ?? 0,
    total_usage_point: award.total_usage_point,
    maximum_point: award.maximum_point,
    minimum_point: award.minimum_point,
    date_start: award.date_start,
    frequency: award.frequency,
    status: award.status,
    is_divisible: award.is_divisible === 1,
    award_type: award.award_type,
    is_sharable: award.is_sharable === 1,
    others: readJson<Record<string, unknown>>(award.others, {}),
    awards_users: managers.map((m) => ({
      user: { id: m.user_id, name: m.name, avatar: m.avatar },
      usage_point: m.usage_point,
    })),
  };
}

function managersOf(db: DB, awardIds: number[]): Map<number, AwardManagerRow[]> {
  const rows = db
    .prepare(
      `SELECT m.award_id, m.user_id, m.usage_point, u.name, u.avatar FROM manager_award_users m
       JOIN users u ON u.id = m.user_id WHERE m.award_id IN (SELECT value FROM json_each(?))
       ORDER BY m.award_id, m.user_id`,
    )
    .all(JSON.stringify(awardIds)) as AwardManagerRow[];
  const byAward = new Map<number, AwardManagerRow[]>();
  for (const row of rows) byAward.set(row.award_id, [...(byAward.get(row.award_id) ?? []), row]);
  return byAward;
}

/** The caller's team, with each member's points received (thanks carry none). */
function teamOf(db: DB, user: AuthUser, limit: number, offset: number) {
  if (!isManager(db, user.id)) return [];
  const rows = db
    .prepare(
      `SELECT u.id, u.name, u.title, u.staff_id, u.avatar,
         (SELECT COALESCE(SUM(l.point), 0) FROM point_logs l
          WHERE l.to_user_id = u.id AND l.log_type != 'say_thanks') AS total
       FROM manager_team_members t JOIN users u ON u.id = t.user_id
       WHERE t.manager_id = ? AND u.company_id = ? AND u.active = 1
       ORDER BY u.name, u.id LIMIT ? OFFSET ?`,
    )
    .all(user.id, user.company_id, Math.min(Math.max(limit, 0), 99_999), Math.max(offset, 0)) as {
    id: number;
    name: string;
    title: string | null;
    staff_id: string | null;
    avatar: string | null;
    total: number;
  }[];
  return rows.map(({ total, ...member }) => ({ ...member, award_point: { total_point: total } }));
}

type NominateArgs = {
  award_id: number;
  employee_ids: string;
  point: number;
  message: string;
  wallet: string;
  core_value: string;
};

const leadingNumber = (value: unknown): number | undefined => {
  const m = /^\s*(\d+)/.exec(typeof value === 'string' ? value : '');
  return m ? Number(m[1]) : undefined;
};

const isTrue = (value: unknown) => value === true || value === 'true' || value === 1;

function receiversOf(db: DB, manager: AuthUser, idsText: string) {
  const ids = readIdList(idsText, MAX_RECEIVERS);
  if (!ids || ids.length === 0) throw new AwardRefused('employee_ids must name a team member');
  if (new Set(ids).size !== ids.length) throw new AwardRefused('a team member is named twice');
  const found = db
    .prepare(
      `SELECT u.id FROM manager_team_members t JOIN users u ON u.id = t.user_id
       WHERE t.manager_id = ? AND u.company_id = ? AND u.active = 1
         AND u.id IN (SELECT value FROM json_each(?))`,
    )
    .all(manager.id, manager.company_id, JSON.stringify(ids)) as { id: number }[];
  if (found.length !== ids.length) throw new AwardRefused('not a member of this team');
  return ids;
}

function nominate(db: DB, manager: AuthUser, args: NominateArgs, now: Date) {
  const award = awardsOf(db, manager).find((a) => a.id === args.award_id);
  if (!award) throw new AwardRefused('not an award of this manager');
  const receivers = receiversOf(db, manager, args.employee_ids);
  if (args.wallet !== 'normal') throw new AwardRefused('awards are paid from the normal wallet');
  if (!Number.isSafeInteger(args.point) || args.point <= 0) {
    throw new AwardRefused('point must be above 0');
  }
  if (award.is_divisible !== 1 && receivers.length > 1) {
    throw new AwardRefused('this award goes to one team member only');
  }
  if (award.award_type === 'normal') {
    if (award.maximum_point > 0 && args.point > award.maximum_point) {
      throw new AwardRefused('point is above the most one person may get');
    }
    if (award.minimum_point > 0 && args.point < award.minimum_point) {
      throw new AwardRefused('point is below the least one person may get');
    }
  } else if (args.point !== Math.floor(award.point / receivers.length)) {
    throw new AwardRefused('a hand-out award is split equally among its receivers');
  }

  const message = decodeBase64Utf8(args.message);
  if (message === undefined) throw new AwardRefused('message is not Base64 of UTF-8 text');
  const module = companyModuleOf(db, manager.company_id);
  const others = (module.others ?? {}) as Record<string, unknown>;
  const minimum = leadingNumber(others.point_wallet_info_minimum_characters) ?? 0;
  const awardOthers = readJson<Record<string, unknown>>(award.others, {});
  if (isTrue(awardOthers.requireMessage) && message.trim().length < minimum) {
    throw new AwardRefused(`message needs at least ${minimum} characters`);
  }
  const coreValue = args.core_value.trim();
  const groups = (Array.isArray(module.core_value) ? module.core_value : []) as CoreValueGroup[];
  if (
    coreValue === '' ? others.require_core_value_award === 'true' : !isCoreValue(coreValue, groups)
  ) {
    throw new AwardRefused('core value is required or unknown');
  }
  const total = args.point * receivers.length;

  return db.transaction(() => {
    // The draw and the check are one statement, so two gifts at once cannot both pass it.
    const drawn = db
      .prepare(
        `UPDATE manager_awards SET total_usage_point = total_usage_point + @total
         WHERE id = @id AND total_usage_point + @total <= point
           AND (award_type = 'normal' OR total_usage_point = 0)`,
      )
      .run({ id: award.id, total });
    if (drawn.changes !== 1) throw new AwardRefused('not enough left of this award');
    db.prepare(
      'UPDATE manager_award_users SET usage_point = usage_point + ? WHERE award_id = ? AND user_id = ?',
    ).run(total, award.id, manager.id);
    const sender = db.prepare('SELECT name FROM users WHERE id = ?').get(manager.id) as {
      name: string;
    };
    const credit = db.prepare('UPDATE wallets SET normal = normal + ? WHERE user_id = ?');
    for (const receiver of receivers) {
      if (credit.run(args.point, receiver).changes !== 1) {
        throw new AwardRefused('receiver has no wallet');
      }
      recordPointLog(db, {
        companyId: manager.company_id,
        type: 'award',
        fromUserId: manager.id,
        fromName: sender.name,
        toUserId: receiver,
        point: args.point,
        moreInfo: { name: award.name, message },
        at: now,
      });
      insertFeedEntry(db, {
        companyId: manager.company_id,
        type: 'award',
        fromUserId: manager.id,
        toUserId: receiver,
        awardName: award.name,
        point: args.point,
        message,
        coreValue,
        at: now,
      });
    }
    return { message: 'success', point: args.point, total, receivers: receivers.length };
  })();
}

function seedAwards(db: DB, now: Date) {
  const manager = db
    .prepare('SELECT id FROM users WHERE company_id = ? AND is_general_manager = 1 ORDER BY id')
    .get(DEMO_COMPANY_ID) as { id: number } | undefined;
  if (!manager) return;
  const day = 86_400;
  const start = unixSeconds(now);
  const insert = db.prepare(
    `INSERT INTO manager_awards (company_id, name, description, point, date_start, award_type,
       is_divisible, is_sharable, maximum_point, minimum_point, others, total_usage_point)
     VALUES (@company, @name, @description, @point, @date_start, @award_type, @is_divisible,
       @is_sharable, @maximum_point, @minimum_point, @others, @total_usage_point)`,
  );
  const addManager = db.prepare(
    'INSERT INTO manager_award_users (award_id, user_id, usage_point) VALUES (?, ?, ?)',
  );
  const award = (a: {
    name: string;
    description: string;
    point: number;
    award_type?: string;
    is_divisible?: boolean;
    is_sharable?: boolean;
    maximum_point?: number;
    minimum_point?: number;
    requireMessage?: boolean;
    managers: [number, number][];
    daysAgo: number;
  }) => {
    const used = a.managers.reduce((sum, [, usage]) => sum + usage, 0);
    const id = Number(
      insert.run({
        company: DEMO_COMPANY_ID,
        name: a.name,
        description: a.description,
        point: a.point,
        date_start: start - a.daysAgo * day,
        award_type: a.award_type ?? 'normal',
        is_divisible: a.is_divisible === false ? 0 : 1,
        is_sharable: a.is_sharable ? 1 : 0,
        maximum_point: a.maximum_point ?? 0,
        minimum_point: a.minimum_point ?? 0,
        others: JSON.stringify({ requireMessage: a.requireMessage ?? false }),
        total_usage_point: used,
      }).lastInsertRowid,
    );
    for (const [userId, usage] of a.managers) addManager.run(id, userId, usage);
  };
  // A co-manager of the shared budget: the first colleague of the sales department.
  const coManager = db
    .prepare(
      `SELECT u.id FROM users u JOIN department_users d ON d.user_id = u.id
       JOIN departments p ON p.id = d.department_id
       WHERE u.company_id = ? AND p.name = 'Kinh doanh' AND u.id > ? ORDER BY u.id`,
    )
    .get(DEMO_COMPANY_ID, manager.id) as { id: number } | undefined;
  award({
    name: 'Quỹ ghi nhận phòng Kinh doanh',
    description: 'Ngân sách chung của các quản lý phòng Kinh doanh để ghi nhận đóng góp nổi bật.',
    point: 1_200_000,
    is_sharable: true,
    maximum_point: 2000,
    minimum_point: 10,
    requireMessage: true,
    managers: coManager
      ? [
          [manager.id, 2500],
          [coManager.id, 1500],
        ]
      : [[manager.id, 2500]],
    daysAgo: 20,
  });
  award({
    name: 'Ngân sách khen thưởng quý',
    description: 'Ngân sách khen thưởng của quý, dùng cho các thành viên trong nhóm.',
    point: 5000,
    managers: [[manager.id, 0]],
    daysAgo: 10,
  });
  award({
    name: 'Nhân viên xuất sắc tháng',
    description: 'Trao cho một thành viên xuất sắc nhất tháng.',
    point: 1000,
    is_divisible: false,
    maximum_point: 500,
    minimum_point: 100,
    managers: [[manager.id, 0]],
    daysAgo: 5,
  });
  award({
    name: 'Team building cuối tháng',
    description: 'Điểm thưởng chia đều cho những người tham gia buổi team building.',
    point: 1000,
    award_type: 'hangout',
    managers: [[manager.id, 0]],
    daysAgo: 2,
  });

  // The manager's team: the demo employee and the rest of the sales department.
  db.prepare(
    `INSERT OR IGNORE INTO manager_team_members (manager_id, user_id)
     SELECT ?, u.id FROM users u JOIN department_users d ON d.user_id = u.id
     JOIN departments p ON p.id = d.department_id
     WHERE u.company_id = ? AND u.id != ? AND (p.name = 'Kinh doanh' OR u.id = 1)`,
  ).run(manager.id, DEMO_COMPANY_ID, manager.id);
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
    nominateAwardV2: (args, { user, ctx }: GraphQLContext) =>
      nominate(ctx.db, signedIn(user), args as NominateArgs, ctx.now()),
  },
};
