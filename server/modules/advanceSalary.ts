/*
 * Serves the salary-advance routes under /mobile/advance_salary and bundles them with their
 * migration and seed as one feature module. Apart from the bank list, the routes work on the
 * caller's own user or company, taken from the request and never from the body. A request starts
 * with set-package; create-request then compares the body with that package, takes an SMS
 * verification and inserts the row. The later routes list requests, show one with its history,
 * serve its transfer proof and accept a report that money is missing. Request rows pass through
 * requestRecord before they are sent.
 */
import { caller, fail, type FeatureModule, ok } from '../context';
import {
  availableDays,
  currentPackage,
  MAX_REPORTS,
  MIGRATION,
  ownRequest,
  PACKAGE_COLUMNS,
  REPORTABLE,
  requestRecord,
  type RequestRow,
  requestUid,
  settings,
  TIME,
} from './advanceSalaryData';
import { seedAdvanceSalary } from './advanceSalarySeed';
import { isOwnPhone, takeVerification } from './advanceSalaryVerification';
import { localTime } from './lib/time';
import { input, int, shape, text } from './lib/validate';

/**
 * Only types and text limits are fixed here. The range of days, blank fields and the match with
 * the current package are judged in the route, which answers them through fail.
 */
const requestShape = {
  number_of_day: int,
  user_phone: text(20),
  bank_name: text(200),
  bank_account_number: text(40),
  employee_code: text(40),
  advance_salary_package_id: int,
};

/** Salary advance: packages, the user's current package, requests and their status history. */
export const advanceSalaryModule: FeatureModule = {
  name: 'advanceSalary',
  migrate: (db) => db.exec(MIGRATION),
  seed: (ctx) => seedAdvanceSalary(ctx),
  routes: (app, { db, now }) => {
    const base = '/mobile/advance_salary';

    app.get(`${base}/introduce-information`, async (request) => {
      // A company without settings still gets a successful reply with two empty texts;
      // current-package, by contrast, fails without them.
      const s = settings(db, caller(request).company_id);
      return ok({ htmlDescription: s?.intro_html ?? '', button_link: s?.button_link ?? '' });
    });

    // The alias p is required, because PACKAGE_COLUMNS names its columns as p.id, p.name and so
    // on.
    app.get(`${base}/packages`, async (request) =>
      ok(
        db
          .prepare(
            `SELECT ${PACKAGE_COLUMNS} FROM advance_packages p WHERE company_id = ? ORDER BY id`,
          )
          .all(caller(request).company_id),
      ),
    );

    // The bank list is the same for every company, so no caller is read.
    app.get(`${base}/banks`, async () =>
      ok(db.prepare('SELECT code, name, short_name FROM advance_banks ORDER BY short_name').all()),
    );

    app.get(`${base}/current-package`, async (request, reply) => {
      const user = caller(request);
      const current = currentPackage(db, user.id, user.company_id);
      const s = settings(db, user.company_id);
      // Both are needed: the package gives the terms, and the settings give the day limits sent as
      // config.
      if (!current || !s) return fail(reply);
      return ok(current, {
        config: { max_day: s.max_day, start_date: s.start_date, bank_code: s.bank_code },
      });
    });

    const setPackageBody = shape({ packageId: int });
    app.post(
      `${base}/set-package`,
      { schema: { body: setPackageBody } },
      async (request, reply) => {
        const body = input(setPackageBody, request.body);
        const user = caller(request);
        // The company condition keeps a user from choosing a package of another company by its id.
        const found = db
          .prepare('SELECT id FROM advance_packages WHERE id = ? AND company_id = ?')
          .get(body.packageId, user.company_id);
        if (!found) return fail(reply);
        // user_id is the table's primary key, so a second choice replaces the first instead of
        // adding a row.
        db.prepare(
          `INSERT INTO advance_user_packages (user_id, package_id, status) VALUES (?, ?, 'active')
         ON CONFLICT(user_id) DO UPDATE SET package_id = excluded.package_id, status = 'active'`,
        ).run(user.id, body.packageId);
        return ok(null);
      },
    );

    const createRequestBody = shape(requestShape);
    app.post(
      `${base}/create-request`,
      { schema: { body: createRequestBody } },
      async (request, reply) => {
        const body = input(createRequestBody, request.body);
        const user = caller(request);
        const current = currentPackage(db, user.id, user.company_id);
        const s = settings(db, user.company_id);
        const days = body.number_of_day;
        // The smaller of the company's cap and the days elapsed in the pay cycle. On 14 March with
        // start day "1" and max_day 10, 14 days are available and the limit is 10. Without
        // settings both sides are 0, and no day count can pass.
        const limit = Math.min(s?.max_day ?? 0, availableDays(s?.start_date ?? '', now()));
        const fields = [
          body.user_phone,
          body.bank_name,
          body.bank_account_number,
          body.employee_code,
        ];
        // The test for a missing package must stay first, since the next ones read its fields. The
        // package id in the body must equal the current one, so a request made from an outdated
        // screen is not priced by other terms. isOwnPhone comes last and runs only when everything
        // else fits.
        if (
          !current ||
          current.status === 'pending' ||
          body.advance_salary_package_id !== current.id ||
          days < 1 ||
          days > limit ||
          fields.some((v) => v.trim() === '') ||
          !isOwnPhone(db, user.id, body.user_phone)
        ) {
          return fail(reply);
        }
        // The full amount before fees; the fee is stored beside it and not subtracted. For 3 days
        // at 200,000 the amount is 600,000.
        const amount = days * current.number_advance_money;
        // A percentage of the amount plus a fixed part, where null counts as 0. With an amount of
        // 600,000, 2 percent and a fixed 10,000 the fee is 22,000. Rounding gives the whole number
        // that the integer column is meant for.
        const fee = Math.round(
          (amount * (current.percent_service_charge ?? 0)) / 100 +
            (current.number_service_charge ?? 0),
        );
        // Taken once, so that created_at and updated_at are equal on a new request.
        const at = localTime(now());
        // Taking the verification and inserting the request share one transaction, so an insert
        // that throws also undoes what takeVerification wrote to this database. Returning
        // undefined is no error: the transaction still commits, just without a request.
        const id = db.transaction(() => {
          // Without a confirmed SMS code of the caller's own, nothing is created.
          if (!takeVerification(db, user.id, now())) return undefined;
          const row = db
            .prepare(
              `INSERT INTO advance_requests (company_id, user_id, package_id, request_uid, status,
               created_at, updated_at, number_of_day, amount_excluding_fees, service_charge,
               user_phone, employee_code, bank_account_number, bank_name)
             VALUES (?, ?, ?, '', 'waiting_for_review', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              user.company_id,
              user.id,
              current.id,
              at,
              at,
              days,
              amount,
              fee,
              body.user_phone.trim(),
              body.employee_code.trim(),
              body.bank_account_number.trim(),
              body.bank_name.trim(),
            );
          const newId = Number(row.lastInsertRowid);
          // The uid is built from the row id, which exists only after the insert. That is why the
          // row starts with an empty request_uid and is completed inside the same transaction.
          db.prepare('UPDATE advance_requests SET request_uid = ? WHERE id = ?').run(
            requestUid(newId),
            newId,
          );
          return newId;
        })();
        // undefined comes only from the verification step, so the app can tell this case from the
        // other failures.
        if (id === undefined) return fail(reply, 'unverified');
        // Reads the row back so that the reply holds the database defaults too, such as
        // report_count 0. The `!` holds because the row was just inserted with this caller's user
        // and company.
        return ok(requestRecord(ownRequest(db, request, id)!));
      },
    );

    const requestsQuery = shape({ from: text(19), to: text(19) });
    app.get(
      `${base}/requests`,
      { schema: { querystring: requestsQuery } },
      async (request, reply) => {
        const query = input(requestsQuery, request.query);
        // The bounds are compared with created_at as text, which follows time order only when both
        // sides have the same fixed-width format.
        if (!TIME.test(query.from) || !TIME.test(query.to)) return fail(reply, 'fail', 400);
        const user = caller(request);
        // Both bounds are inclusive. The id settles the order of requests created within the same
        // second, newest first.
        const rows = db
          .prepare(
            `SELECT * FROM advance_requests WHERE user_id = ? AND company_id = ?
           AND created_at >= ? AND created_at <= ? ORDER BY created_at DESC, id DESC`,
          )
          .all(user.id, user.company_id, query.from, query.to) as RequestRow[];
        return ok(rows.map(requestRecord));
      },
    );

    const requestParams = shape({ id: int });
    app.get(
      `${base}/request/:id`,
      { schema: { params: requestParams } },
      async (request, reply) => {
        const params = input(requestParams, request.params);
        const row = ownRequest(db, request, params.id);
        // A request of somebody else and an id that does not exist get the same answer.
        if (!row) return fail(reply);
        // The log table has no user column, so this query relies on ownRequest having proved the
        // ownership first.
        const logs = db
          .prepare(
            `SELECT updated_at, status, reason, transaction_code, file_url FROM advance_request_logs
           WHERE request_id = ? ORDER BY updated_at, id`,
          )
          .all(row.id);
        return ok({ advanceRequest: requestRecord(row), advanceRequestLogs: logs });
      },
    );

    // The transfer-proof picture, to the owner of its request only.
    const transferProofParams = shape({ id: int });
    app.get(
      `${base}/transfer-proof/:id`,
      { schema: { params: transferProofParams } },
      async (request, reply) => {
        const params = input(transferProofParams, request.params);
        const user = caller(request);
        // A proof row knows only its request, so the join is what ties the picture to the caller.
        // The id in the path is that of the picture, not of the request.
        const proof = db
          .prepare(
            `SELECT t.content_type, t.bytes FROM advance_transfer_proofs t
           JOIN advance_requests r ON r.id = t.request_id
           WHERE t.id = ? AND r.user_id = ? AND r.company_id = ?`,
          )
          .get(params.id, user.id, user.company_id) as
          { content_type: string; bytes: Buffer } | undefined;
        if (!proof) return reply.code(404).send('');
        // `private` keeps shared caches from storing the picture, while the user's own client may
        // reuse it for an hour. `nosniff` holds browsers to the stored content type.
        return reply
          .header('cache-control', 'private, max-age=3600')
          .header('x-content-type-options', 'nosniff')
          .type(proof.content_type)
          .send(proof.bytes);
      },
    );

    // A report that the money of a transfer has not arrived: by the owner, once while it is open.
    const reportRequestBody = shape({ advance_request_id: int });
    app.post(
      `${base}/report-request`,
      { schema: { body: reportRequestBody } },
      async (request, reply) => {
        const body = input(reportRequestBody, request.body);
        const user = caller(request);
        const row = ownRequest(db, request, body.advance_request_id);
        // The status decides first: a request whose money was not sent is refused before any
        // write.
        if (!row || !REPORTABLE.has(row.status)) return fail(reply);
        const taken = db.transaction(() => {
          // The conditions are checked again in the update itself, so two reports sent at once
          // cannot both pass.
          const changed = db
            .prepare(
              `UPDATE advance_requests SET report_count = report_count + 1, user_has_reported = 1
             WHERE id = ? AND report_count < ? AND user_has_reported = 0`,
            )
            .run(row.id, MAX_REPORTS).changes;
          // No changed row means that a report is already open or the limit is reached, and then
          // no report row is written. With a limit of 3, a count of 2 still passes and becomes 3.
          if (changed !== 1) return false;
          db.prepare(
            'INSERT INTO advance_request_reports (request_id, user_id, created_at) VALUES (?, ?, ?)',
          ).run(row.id, user.id, localTime(now()));
          return true;
        })();
        return taken ? ok(null) : fail(reply);
      },
    );
  },
};
