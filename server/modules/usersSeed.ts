import type { DB } from '../db';
import { hashPassword } from '../passwords';
import { DEMO_COMPANY_ID, seedCompanyRewardRequests } from './company';
import { DEPARTMENTS, makePeople } from './lib/people';
import { seededRandom } from './lib/random';
import { saveMedia } from './media';
import { seedFaces, seedPicture } from './pictureSeed';
import { openWallet } from './wallets';

/**
 * The password of the demo sign-ins, set when the demo company is seeded; the development sign-in
 * page asks for it too when the servers listen beyond this machine. The setting DEMO_PASSWORD
 * replaces it.
 */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

/** The demo sign-ins that `npm start` prints. Development data only. */
export const demoUsers = {
  employee: { username: 'employee', password: DEMO_PASSWORD, name: 'Nguyễn Văn An' },
  manager: { username: 'manager', password: DEMO_PASSWORD, name: 'Trần Thị Bình' },
};

/**
 * The demo addresses end in ".test", a name reserved for tests that no real mail server holds, and
 * short enough for the app's e-mail check (a last part of two to four letters).
 */
export const DEMO_EMAIL_DOMAIN = 'ruqa.test';

/** How many colleagues the demo company has besides the two demo sign-ins. */
export const DEMO_COLLEAGUES = 320;

export function seedUsers(db: DB, now: Date) {
  const random = seededRandom(20_240_611);
  const insert = db.prepare(
    `INSERT INTO users (company_id, username, password_hash, name, email, phone, title, staff_id,
       avatar, birthday, gender, is_general_manager, created_at)
     VALUES (@company_id, @username, @password_hash, @name, @email, @phone, @title, @staff_id,
       @avatar, @birthday, @gender, @is_general_manager, @created_at)`,
  );
  const { women, men } = seedFaces();
  /** A drawn portrait of a woman (gender 1) or a man (gender 0), each person with a file of its own. */
  const avatar = (n: number, gender: number) => {
    const faces = gender === 1 ? women : men;
    const face = faces[random.int(0, faces.length - 1)]!;
    // A second draw, as portraits have always taken two: the people seeded after keep their data.
    random.next();
    return saveMedia(
      db,
      DEMO_COMPANY_ID,
      'image/png',
      seedPicture(face),
      now,
      `avatar-${n}-${random.hex(16)}`,
    );
  };
  const base = { company_id: DEMO_COMPANY_ID, created_at: now.toISOString() };
  const employeeId = Number(
    insert.run({
      ...base,
      username: demoUsers.employee.username,
      password_hash: hashPassword(demoUsers.employee.password),
      name: demoUsers.employee.name,
      email: `an.nguyen@${DEMO_EMAIL_DOMAIN}`,
      phone: '0901234567',
      title: 'Chuyên viên kinh doanh',
      staff_id: 'RQ0001',
      avatar: avatar(1, 0),
      birthday: '1995-04-12',
      gender: 0,
      is_general_manager: 0,
    }).lastInsertRowid,
  );
  const managerId = Number(
    insert.run({
      ...base,
      username: demoUsers.manager.username,
      password_hash: hashPassword(demoUsers.manager.password),
      name: demoUsers.manager.name,
      email: `binh.tran@${DEMO_EMAIL_DOMAIN}`,
      phone: '0907654321',
      title: 'Giám đốc kinh doanh',
      staff_id: 'RQ0002',
      avatar: avatar(2, 1),
      birthday: '1986-09-30',
      gender: 1,
      is_general_manager: 1,
    }).lastInsertRowid,
  );
  openWallet(db, employeeId, { normal: 1250, giving: 800, topup: 150 });
  openWallet(db, managerId, { normal: 3200, giving: 5000, topup: 0 });
  const day = 86_400_000;
  const insertLimited = db.prepare(
    `INSERT INTO limited_wallets (user_id, giving, normal, giving_description, normal_description, expire_date)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  insertLimited.run(
    employeeId,
    300,
    120,
    'Điểm tặng thưởng quý này, chỉ dùng để tặng đồng nghiệp.',
    'Điểm thưởng dự án, dùng để đổi quà hoặc tặng đồng nghiệp.',
    new Date(now.getTime() + 45 * day).toISOString(),
  );
  insertLimited.run(
    employeeId,
    0,
    80,
    'Không có điểm tặng trong ví này.',
    'Điểm sinh nhật, hết hạn cuối tháng.',
    new Date(now.getTime() + 10 * day).toISOString(),
  );

  const departmentIds = new Map<string, number>();
  const insertDepartment = db.prepare('INSERT INTO departments (company_id, name) VALUES (?, ?)');
  for (const name of DEPARTMENTS) {
    departmentIds.set(name, Number(insertDepartment.run(DEMO_COMPANY_ID, name).lastInsertRowid));
  }
  const join = db.prepare('INSERT INTO department_users (user_id, department_id) VALUES (?, ?)');
  join.run(employeeId, departmentIds.get('Kinh doanh'));
  join.run(employeeId, departmentIds.get('Marketing'));
  join.run(managerId, departmentIds.get('Ban Giám đốc'));
  join.run(managerId, departmentIds.get('Kinh doanh'));

  const people = makePeople(random, DEMO_COLLEAGUES, DEMO_EMAIL_DOMAIN, {
    names: [demoUsers.employee.name, demoUsers.manager.name],
    emails: [`an.nguyen@${DEMO_EMAIL_DOMAIN}`, `binh.tran@${DEMO_EMAIL_DOMAIN}`],
    phones: ['0901234567', '0907654321'],
  });
  people.forEach((person, i) => {
    const n = i + 3;
    const id = Number(
      insert.run({
        ...base,
        username: `nv${String(n).padStart(4, '0')}`,
        // Colleagues sign in by phone or e-mail code; they have no password.
        password_hash: null,
        name: person.name,
        email: person.email,
        phone: person.phone,
        title: person.title,
        staff_id: `RQ${String(n).padStart(4, '0')}`,
        avatar: random.chance(0.85) ? avatar(n, person.gender) : null,
        birthday: person.birthday,
        gender: person.gender,
        is_general_manager: 0,
      }).lastInsertRowid,
    );
    openWallet(db, id, {
      normal: random.int(0, 60) * 50,
      giving: random.chance(0.6) ? random.int(1, 20) * 50 : 0,
      topup: random.chance(0.3) ? random.int(1, 10) * 10 : 0,
    });
    join.run(id, departmentIds.get(person.department));
  });
  seedCompanyRewardRequests(db, employeeId, now);
}
