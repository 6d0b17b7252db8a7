/*
 * Gives the demo company sample award budgets and its general manager a team to spend them on. The
 * manager is looked up first because every row depends on that id. The local award helper then
 * writes each budget together with the shares of its managers, and the budgets differ so that the
 * separate rules in nominate can be tried. The team is filled last by one insert that skips rows
 * already there.
 */
import type { DB } from '../db';
import { DEMO_COMPANY_ID } from './company';
import { unixSeconds } from './lib/time';

/**
 * The demo manager's award budgets: one shared with a colleague of the sales department, a plain
 * one, one for a single person, and a hand-out award; and the manager's team, the demo employee
 * and the sales department.
 */
export function seedAwards(db: DB, now: Date) {
  // With several general managers the one with the lowest id is taken, since get returns the first
  // row.
  const manager = db
    .prepare('SELECT id FROM users WHERE company_id = ? AND is_general_manager = 1 ORDER BY id')
    .get(DEMO_COMPANY_ID) as { id: number } | undefined;
  // A company without a general manager gets no awards and no team.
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
  // Options left out give a normal, divisible, unshared award with bounds of 0, which nominate
  // reads as no bounds. Each pair in managers is a user id and the points that user has already
  // spent.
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
    // The award's total is derived from the shares so that they agree: 2500 and 1500 give 4000.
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
    // These rows need the id of the award just inserted; without them awardsOf would not list the
    // award for anyone.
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
  // Without a colleague to share it, the budget still exists with the manager alone and starts at
  // 2500 used instead of 4000.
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
  // No bounds are set here, so one receiver may get anything up to what is left of the 5000.
  award({
    name: 'Ngân sách khen thưởng quý',
    description: 'Ngân sách khen thưởng của quý, dùng cho các thành viên trong nhóm.',
    point: 5000,
    managers: [[manager.id, 0]],
    daysAgo: 10,
  });
  // One gift names one receiver and carries 100 to 500 points, so it takes at least two gifts to
  // use up the 1000.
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
  // Any type other than normal takes the equal-split path in nominate: 4 receivers must get 250
  // each, and a second draw is refused.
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
