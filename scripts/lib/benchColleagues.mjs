import { DEMO_COMPANY_ID } from '../../server/modules/company.ts';
import { makeColleagues } from '../../src/ui/inputs/searchBench.ts';

/**
 * Fills the demo company up to `count` colleagues of the demo employee (the seed has a few
 * hundred), with Vietnamese names, titles and staff ids. Returns every colleague's name, in the
 * order the company's list gives them, for the baseline page to filter the same names.
 */
export function addColleagues(db, count = 5000) {
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM users WHERE company_id = ? AND active = 1')
    .get(DEMO_COMPANY_ID);
  // The demo employee is one of the company's users but not one of their own colleagues.
  const missing = Math.max(0, count - (n - 1));
  const insert = db.prepare(
    `INSERT INTO users (company_id, username, name, email, title, staff_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = new Date().toISOString();
  db.transaction(() => {
    makeColleagues(missing, 16).forEach((person, i) => {
      const number = String(i + 1).padStart(5, '0');
      insert.run(
        DEMO_COMPANY_ID,
        `bench${number}`,
        person.name,
        `bench${number}@ruqa.test`,
        person.title,
        `BN${number}`,
        now,
      );
    });
  })();
  return db
    .prepare(
      `SELECT name FROM users WHERE company_id = ? AND active = 1 AND username IS NOT 'employee'
       ORDER BY name, id`,
    )
    .all(DEMO_COMPANY_ID)
    .map((row) => row.name);
}
