/*
 * Fills the demo company with the salary-advance data that the app shows. The packages, banks and
 * settings go in first and need no user; the rest hangs on the demo employee, who gets the first
 * package and one request per `HISTORY` entry. Each request is inserted with its final status,
 * then its steps are replayed as log entries one hour apart, with a transfer proof for a paid
 * step. The company and the employee must already be in the database, and every time is counted
 * back from the context's clock.
 */
import type { ServerContext } from '../context';
import { addLog, requestUid, saveTransferProof } from './advanceSalaryData';
import { DEMO_COMPANY_ID } from './company';
import { localTime } from './lib/time';
import { seedPicture } from './pictureSeed';

// The salary-advance data of the demo company.

type SeedRequest = { daysAgo: number; days: number; steps: string[]; reports?: number };

/**
 * The order matters twice: each tuple is spread straight into the INSERT below, so its fields must
 * follow the column list, and the first entry is the package that the demo employee holds.
 */
const PACKAGES = [
  // name, min salary, max salary, completed days, per day, fixed fee, percent fee
  ['Gói Cơ bản', 5_000_000, 10_000_000, 5, 150_000, 10_000, 2],
  ['Gói Tiêu chuẩn', 10_000_000, 20_000_000, 7, 300_000, 15_000, 0],
  ['Gói Cao cấp', 20_000_000, 50_000_000, 10, 600_000, 0, 1.5],
] as const;

const BANKS = [
  ['970436', 'Ngân hàng TMCP Ngoại thương Việt Nam', 'Vietcombank'],
  ['970415', 'Ngân hàng TMCP Công thương Việt Nam', 'VietinBank'],
  ['970418', 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam', 'BIDV'],
  ['970407', 'Ngân hàng TMCP Kỹ thương Việt Nam', 'Techcombank'],
  ['970422', 'Ngân hàng TMCP Quân đội', 'MB Bank'],
  ['970432', 'Ngân hàng TMCP Việt Nam Thịnh Vượng', 'VPBank'],
] as const;

/** The demo employee's requests: one in every status, some of them in earlier months. */
const HISTORY: SeedRequest[] = [
  {
    daysAgo: 70,
    days: 3,
    steps: ['company_approved', 'tamsu_approved', 'completed_transaction', 'company_refunded'],
  },
  {
    daysAgo: 40,
    days: 2,
    steps: ['company_approved', 'tamsu_approved', 'completed_transaction'],
    reports: 1,
  },
  { daysAgo: 35, days: 4, steps: ['company_rejected'] },
  { daysAgo: 3, days: 2, steps: ['company_approved', 'tamsu_rejected'] },
  { daysAgo: 2, days: 1, steps: ['company_approved', 'tamsu_approved', 'uncompleted_transaction'] },
  { daysAgo: 1, days: 2, steps: ['company_approved', 'tamsu_approved', 'completed_transaction'] },
  { daysAgo: 0, days: 1, steps: [] },
];

const SETTINGS = {
  intro_html:
    '<h2>Ứng lương linh hoạt</h2><p>Nhận trước một phần lương bạn đã làm được, ngay trên ứng dụng.</p>' +
    '<h2>Flexible salary advance</h2><p>Receive part of the salary you have already earned, in the app.</p>',
  button_link: 'https://example.com/advance-salary',
  max_day: 10,
  start_date: '1',
  bank_code: '',
};

/**
 * Packages, banks and settings for the demo company. The demo employee holds the first package
 * and a history of requests; the manager holds none, so the welcome screen shows for them.
 */
export function seedAdvanceSalary({ db, now }: ServerContext) {
  const company = DEMO_COMPANY_ID;
  const insertPackage = db.prepare(
    `INSERT INTO advance_packages (company_id, name, min_salary, max_salary, min_completed_work_date,
       number_advance_money, number_service_charge, percent_service_charge) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // `map` keeps the order of `PACKAGES`, so `ids[0]` is the row of `PACKAGES[0]`.
  const ids = PACKAGES.map((p) => Number(insertPackage.run(company, ...p).lastInsertRowid));
  db.prepare(
    `INSERT INTO advance_settings (company_id, intro_html, button_link, max_day, start_date, bank_code)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    company,
    SETTINGS.intro_html,
    SETTINGS.button_link,
    SETTINGS.max_day,
    SETTINGS.start_date,
    SETTINGS.bank_code,
  );
  const bank = db.prepare('INSERT INTO advance_banks (code, name, short_name) VALUES (?, ?, ?)');
  for (const row of BANKS) bank.run(...row);

  const employee = db
    .prepare("SELECT id, phone, staff_id FROM users WHERE company_id = ? AND username = 'employee'")
    .get(company) as { id: number; phone: string | null; staff_id: string | null } | undefined;
  const packageId = ids[0];
  // Without the demo employee the company still has its packages, banks and settings; only the
  // personal data is left out.
  if (!employee || packageId === undefined) return;
  db.prepare(
    "INSERT INTO advance_user_packages (user_id, package_id, status) VALUES (?, ?, 'active')",
  ).run(employee.id, packageId);

  const proofPicture = seedPicture('company-transferProof');
  // Must be the same entry as `packageId`, or the stored amounts would not match the package that
  // the request names.
  const [, , , , perDay, fixed, percent] = PACKAGES[0];
  const insertRequest = db.prepare(
    `INSERT INTO advance_requests (company_id, user_id, package_id, request_uid, status, created_at,
       updated_at, number_of_day, amount_excluding_fees, service_charge, user_phone, employee_code,
       bank_account_number, bank_name, report_count)
     VALUES (?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, ?, '0071000123456', ?, ?)`,
  );
  for (const item of HISTORY) {
    // Three hours before the present time of day, `daysAgo` days back. With steps one hour apart,
    // the entry of 1 day ago starts 27 hours back and its third step falls 24 hours back, so no
    // step lies in the future.
    const created = now().getTime() - item.daysAgo * 86_400_000 - 3 * 3_600_000;
    const at = (step: number) => localTime(new Date(created + step * 3_600_000));
    const steps = ['waiting_for_review', ...item.steps];
    // For the first entry, 3 days × 150 000 = 450 000, and the fee below is 2 % of that plus 10
    // 000 = 19 000.
    const amount = item.days * perDay;
    // The row carries the last step's status and time; an entry without steps stays at
    // `waiting_for_review` with equal creation and update times. A phone stored as +84901234567 is
    // written as 0901234567.
    const id = Number(
      insertRequest.run(
        company,
        employee.id,
        packageId,
        steps[steps.length - 1],
        at(0),
        at(steps.length - 1),
        item.days,
        amount,
        Math.round((amount * percent) / 100 + fixed),
        (employee.phone ?? '').replace(/^\+84/, '0'),
        employee.staff_id ?? '',
        `${BANKS[0][0]} - ${BANKS[0][1]}`,
        item.reports ?? 0,
      ).lastInsertRowid,
    );
    // The uid is derived from the row's id, which exists only after the insert, so the row starts
    // with an empty uid.
    db.prepare('UPDATE advance_requests SET request_uid = ? WHERE id = ?').run(requestUid(id), id);
    // The creation itself is no log entry: the request's `created_at` stands for it.
    steps.forEach((status, step) => {
      if (step === 0) return;
      // An exact match, because `uncompleted_transaction` ends in the same words but must get
      // neither a transaction code nor a proof. Request 7 would get the code FT00000007.
      const paid = status === 'completed_transaction';
      addLog(db, id, status, at(step), {
        reason: status.endsWith('_rejected') ? 'Vượt quá hạn mức ứng lương trong kỳ' : '',
        transaction_code: paid ? `FT${String(id).padStart(8, '0')}` : '',
        file_url: paid ? saveTransferProof(db, id, 'image/png', proofPicture) : '',
      });
    });
  }
}
