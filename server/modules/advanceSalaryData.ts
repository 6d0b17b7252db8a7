/** The salary-advance tables of the local server and the reads that its routes share. */
import type { FastifyRequest } from 'fastify';

import { caller } from '../context';
import type { DB } from '../db';
import { localDate } from './lib/time';

/** The most money-not-received reports a request takes. */
export const MAX_REPORTS = 3;
/**
 * Checks the shape only, not the calendar: "2025-13-99 99:99:99" matches. Its use is to make sure
 * that times can be compared as text.
 */
export const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Pads to six digits, so 42 gives AS000042. A longer id is not cut: 1234567 gives AS1234567.
 */
export const requestUid = (id: number) => `AS${String(id).padStart(6, '0')}`;

/**
 * Only the columns that code reads by name are typed; the others stay unknown. user_has_reported
 * is a number because SQLite has no boolean type.
 */
export type RequestRow = Record<string, unknown> & {
  id: number;
  status: string;
  report_count: number;
  user_has_reported: number;
};

/** A request as the app reads it: without the server's own columns. */
export function requestRecord(row: RequestRow) {
  // Everything not named here goes out to the app, so a new column of advance_requests is sent as
  // well unless it is added to this list.
  const { company_id: _c, user_id: _u, package_id: _p, user_has_reported, ...rest } = row;
  // The stored 0 or 1 becomes a real boolean for the app.
  return { ...rest, user_has_reported: user_has_reported === 1 };
}

/** The caller's own request with that id, or nothing. */
export function ownRequest(db: DB, request: FastifyRequest, id: number): RequestRow | undefined {
  // The owner is part of the query itself, so callers need no check of their own beyond handling
  // undefined.
  const user = caller(request);
  return db
    .prepare('SELECT * FROM advance_requests WHERE id = ? AND user_id = ? AND company_id = ?')
    .get(id, user.id, user.company_id) as RequestRow | undefined;
}

type PackageRow = {
  id: number;
  name: string;
  /**
   * Comes from the user's row in advance_user_packages; the package itself has no status.
   */
  status: string;
  number_advance_money: number;
  /**
   * Either charge may be null, which the fee calculation counts as 0.
   */
  number_service_charge: number | null;
  percent_service_charge: number | null;
  [column: string]: unknown;
};

/**
 * Goes into the SQL as text, so every query that uses it must give advance_packages the alias p.
 */
export const PACKAGE_COLUMNS = `p.id, p.name, p.min_salary, p.max_salary, p.min_completed_work_date,
  p.number_advance_money, p.number_service_charge, p.percent_service_charge`;

/**
 * The company condition sits in the join: if the chosen package belongs to another company, the
 * result is undefined although the user has a row. The company id is bound first because its
 * placeholder comes first in the SQL.
 */
export function currentPackage(db: DB, userId: number, companyId: number): PackageRow | undefined {
  return db
    .prepare(
      `SELECT ${PACKAGE_COLUMNS}, up.status FROM advance_user_packages up
       JOIN advance_packages p ON p.id = up.package_id AND p.company_id = ?
       WHERE up.user_id = ?`,
    )
    .get(companyId, userId) as PackageRow | undefined;
}

type Settings = {
  intro_html: string;
  button_link: string;
  max_day: number;
  /**
   * Holds a day of the month as text, such as "25", and not a full date; availableDays parses it.
   */
  start_date: string;
  bank_code: string;
};

/**
 * company_id is the primary key, so there is at most one row; undefined means the company has not
 * been set up for advances.
 */
export function settings(db: DB, companyId: number): Settings | undefined {
  return db.prepare('SELECT * FROM advance_settings WHERE company_id = ?').get(companyId) as
    Settings | undefined;
}

/** Days from the last occurrence of the pay-cycle day up to today (company time), both counted. */
export function availableDays(startDay: string, now: Date): number {
  const day = parseInt(startDay, 10);
  // Text without a leading number parses to NaN and gives 0 days, as does a day outside 1 to 31. A
  // limit of 0 then blocks every request.
  if (!Number.isFinite(day) || day < 1 || day > 31) return 0;
  // The calendar date is taken in company time first and only then placed at UTC midnight. Both
  // ends are thus whole days apart, whatever the hour or the server's time zone.
  const [y, m, d] = localDate(now).split('-').map(Number) as [number, number, number];
  const today = Date.UTC(y, m - 1, d);
  // Date.UTC counts months from 0, so m - 1 is this month and m - 2 the one before; in January, m
  // - 2 is -1, which rolls back to December of the previous year. On 14 March 2025 with start day
  // 25, the cycle began on 25 February.
  const start = day <= d ? Date.UTC(y, m - 1, day) : Date.UTC(y, m - 2, day);
  // The added 1 counts the first day as well: 25 February to 14 March 2025 is 17 days apart and
  // gives 18, and a cycle that starts today gives 1.
  return Math.round((today - start) / 86_400_000) + 1;
}

/** Statuses in which the money has been sent, so that the owner may report it has not arrived. */
export const REPORTABLE = new Set(['completed_transaction', 'company_refunded']);

/**
 * Keeps a transfer-proof picture of a request and gives the path a log's `file_url` holds. The
 * picture is served only to the request's owner (the route checks the token), never publicly.
 */
export function saveTransferProof(
  db: DB,
  requestId: number,
  contentType: string,
  bytes: Buffer,
): string {
  const row = db
    .prepare(
      'INSERT INTO advance_transfer_proofs (request_id, content_type, bytes) VALUES (?, ?, ?)',
    )
    .run(requestId, contentType, bytes);
  // The path has no leading slash and ends in the id of the picture, which is what the
  // transfer-proof route looks up.
  return `mobile/advance_salary/transfer-proof/${Number(row.lastInsertRowid)}`;
}

/**
 * Adds a history entry only; the status in advance_requests is not touched, so the caller has to
 * update it separately. Missing extras are stored as '' because their columns are NOT NULL, and a
 * reader finds a proof by a file_url that is not empty.
 */
export function addLog(
  db: DB,
  requestId: number,
  status: string,
  at: string,
  extra: { reason?: string; transaction_code?: string; file_url?: string } = {},
) {
  db.prepare(
    `INSERT INTO advance_request_logs (request_id, status, updated_at, reason, transaction_code, file_url)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    requestId,
    status,
    at,
    extra.reason ?? '',
    extra.transaction_code ?? '',
    extra.file_url ?? '',
  );
}

/**
 * IF NOT EXISTS makes the script repeatable, but it also means that a column changed here does not
 * reach a table that already exists. Times are TEXT so that they sort and compare as strings. The
 * cascades remove logs, proofs and reports with their request, provided foreign keys are switched
 * on for the connection.
 */
export const MIGRATION = `
  CREATE TABLE IF NOT EXISTS advance_packages (
    id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL REFERENCES companies(id),
    name TEXT NOT NULL, min_salary INTEGER NOT NULL, max_salary INTEGER NOT NULL,
    min_completed_work_date INTEGER NOT NULL, number_advance_money INTEGER NOT NULL,
    number_service_charge INTEGER, percent_service_charge REAL);
  CREATE TABLE IF NOT EXISTS advance_settings (
    company_id INTEGER PRIMARY KEY REFERENCES companies(id), intro_html TEXT NOT NULL,
    button_link TEXT NOT NULL, max_day INTEGER NOT NULL, start_date TEXT NOT NULL, bank_code TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS advance_user_packages (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    package_id INTEGER NOT NULL REFERENCES advance_packages(id), status TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS advance_banks (
    code TEXT PRIMARY KEY, name TEXT NOT NULL, short_name TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS advance_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT, company_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, package_id INTEGER NOT NULL,
    request_uid TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
    number_of_day INTEGER NOT NULL, amount_excluding_fees INTEGER NOT NULL,
    service_charge INTEGER NOT NULL, user_phone TEXT NOT NULL, employee_code TEXT NOT NULL,
    bank_account_number TEXT NOT NULL, bank_name TEXT NOT NULL,
    report_count INTEGER NOT NULL DEFAULT 0, user_has_reported INTEGER NOT NULL DEFAULT 0);
  CREATE TABLE IF NOT EXISTS advance_request_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    request_id INTEGER NOT NULL REFERENCES advance_requests(id) ON DELETE CASCADE,
    status TEXT NOT NULL, updated_at TEXT NOT NULL, reason TEXT NOT NULL,
    transaction_code TEXT NOT NULL, file_url TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS advance_transfer_proofs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    request_id INTEGER NOT NULL REFERENCES advance_requests(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL, bytes BLOB NOT NULL);
  CREATE TABLE IF NOT EXISTS advance_request_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    request_id INTEGER NOT NULL REFERENCES advance_requests(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, created_at TEXT NOT NULL);
`;
