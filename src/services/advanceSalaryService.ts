import dayjs from 'dayjs';

import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import { queryValue } from './queryValue';
import {
  bool,
  type Infer,
  isRecord,
  listOr,
  num,
  numOr,
  parsed,
  read,
  readerOf,
  readReply,
  record,
  text,
  textOr,
  textOrNum,
} from './schema';

/*
 * Every reply of the salary-advance calls is read here, once: the screens get typed records in
 * which a member of the wrong type reads as absent or as its default (money 0, texts empty).
 */

/** A salary-advance package: what may be advanced per working day and what the service costs. */
const packageSchema = record({
  id: num,
  name: text,
  /** "pending" while a change of the current package waits. */
  status: text,
  min_salary: num,
  max_salary: num,
  min_completed_work_date: num,
  number_advance_money: num,
  number_service_charge: num,
  percent_service_charge: num,
});
/** A package; one of the list without a readable id is shown but cannot be chosen. */
export type AdvancePackage = NonNullable<Infer<typeof packageSchema>>;
/** The current package, whose id every request sends. */
type CurrentAdvancePackage = AdvancePackage & { id: number };

/** A current package without a readable id is no package the user can ask an advance on. */
const currentPackageSchema = readerOf((v): CurrentAdvancePackage | undefined => {
  const entry = read(packageSchema, v);
  return typeof entry?.id === 'number' ? { ...entry, id: entry.id } : undefined;
});
const packageListSchema = listOr(packageSchema);

/** The configuration that comes with the current package. */
const configSchema = record({
  max_day: textOrNum,
  /** Day of the month on which the pay cycle starts. */
  start_date: text,
  bank_code: textOrNum,
});
export type AdvanceConfig = NonNullable<Infer<typeof configSchema>>;

const introSchema = record({ htmlDescription: text, button_link: text });
export type AdvanceSalaryIntro = NonNullable<Infer<typeof introSchema>>;

/** A bank code the server wrote as a number is the same code. */
const codeText = readerOf((v): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '',
);
const bankSchema = readerOf((v): AdvanceBank | undefined => {
  const bank = read(record({ code: codeText, name: textOr(''), short_name: text }), v);
  // A bank with neither code nor name cannot be shown or chosen.
  return bank && (bank.code !== '' || bank.name !== '') ? bank : undefined;
});
export type AdvanceBank = { code: string; name: string; short_name?: string };

export type AdvanceRequestBody = {
  number_of_day: number;
  user_phone: string;
  bank_name: string;
  bank_account_number: string;
  employee_code: string;
  advance_salary_package_id: number;
};

export type AdvanceRequestStatus =
  | 'waiting_for_review'
  | 'company_approved'
  | 'company_rejected'
  | 'tamsu_approved'
  | 'tamsu_rejected'
  | 'completed_transaction'
  | 'uncompleted_transaction'
  | 'company_refunded';

/** A request as the lists and the detail draw it: a member of the wrong type reads as its default. */
const requestSchema = record({
  id: numOr(0),
  request_uid: textOr(''),
  status: textOr(''),
  created_at: textOr(''),
  updated_at: text,
  number_of_day: numOr(0),
  amount_excluding_fees: numOr(0),
  service_charge: numOr(0),
  user_phone: text,
  employee_code: text,
  bank_account_number: text,
  bank_name: text,
  report_count: num,
  user_has_reported: bool,
});
/** One salary-advance request. */
export type advanceRequest = NonNullable<Infer<typeof requestSchema>>;

/** One step of a request's status history. */
const logSchema = record({
  updated_at: textOr(''),
  status: textOr(''),
  reason: text,
  transaction_code: text,
  file_url: text,
});
export type advanceRequestLog = NonNullable<Infer<typeof logSchema>>;
export type advanceRequestLogs = advanceRequestLog[];

export type AdvanceRequestDetail = {
  advanceRequest: advanceRequest;
  advanceRequestLogs: advanceRequestLogs;
};

/** A detail without the request itself is no detail to show: it reads as absent. */
const detailSchema = readerOf((v): AdvanceRequestDetail | undefined => {
  const detail = read(
    record({ advanceRequest: requestSchema, advanceRequestLogs: listOr(logSchema) }),
    v,
  );
  return detail?.advanceRequest
    ? { advanceRequest: detail.advanceRequest, advanceRequestLogs: detail.advanceRequestLogs }
    : undefined;
});

/** Calls whose `data` the app does not read: only `message` counts. */
const nothing = readerOf((): undefined => undefined);

const path = (rest: string) => apiUrl(`mobile/advance_salary/${rest}`);

export function getAdvanceSalaryIntro(): Promise<ApiReply<AdvanceSalaryIntro | undefined>> {
  return parsed(introSchema, getAPI(path('introduce-information')));
}

export function getAdvancePackages(): Promise<ApiReply<AdvancePackage[]>> {
  return parsed(packageListSchema, getAPI(path('packages')));
}

export function getBanks(): Promise<ApiReply<AdvanceBank[]>> {
  return parsed(listOr(bankSchema), getAPI(path('banks')));
}

export function requestAdvance(
  body: AdvanceRequestBody,
): Promise<ApiReply<advanceRequest | undefined>> {
  return parsed(requestSchema, postAPI(path('create-request'), { body }));
}

type CurrentPackageReply = ApiReply<CurrentAdvancePackage | undefined> & {
  config?: AdvanceConfig;
};

/** A current-package reply read into its typed record: the package in `data`, its `config` beside. */
export function readCurrentPackageReply(reply: unknown): CurrentPackageReply {
  const out: CurrentPackageReply = readReply(currentPackageSchema, reply);
  const config = isRecord(reply) ? read(configSchema, reply.config) : undefined;
  if (config) out.config = config;
  return out;
}

/** The reply also carries `config`, the package's `AdvanceConfig`, beside `data`. */
export async function getCurrentAdvancePackage(): Promise<CurrentPackageReply> {
  return readCurrentPackageReply(await getAPI(path('current-package')));
}

export function setCurrentAdvancePackage(body: { packageId: number }): Promise<ApiReply> {
  return parsed(nothing, postAPI(path('set-package'), { body }));
}

/** Requests made between two "YYYY-MM-DD HH:mm:ss" times (see `requestMonthSpan`). */
export function getRequestsInMonth(from: string, to: string): Promise<ApiReply<advanceRequest[]>> {
  return parsed(
    listOr(requestSchema),
    getAPI(path(`requests?from=${queryValue(from)}&to=${queryValue(to)}`)),
  );
}

export function getRequestDetail(
  id: number | string,
): Promise<ApiReply<AdvanceRequestDetail | undefined>> {
  return parsed(detailSchema, getAPI(path(`request/${queryValue(id)}`)));
}

/** `message` "success" when the report was taken, "fail" when it was not. */
export function reportRequest(id: number): Promise<ApiReply> {
  return parsed(nothing, postAPI(path('report-request'), { body: { advance_request_id: id } }));
}

const SPAN_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The first and the last second of a calendar month (month 1 to 12), in local time. */
export function requestMonthSpan(year: number, month: number): { from: string; to: string } {
  const start = dayjs(new Date(year, month - 1, 1, 0, 0, 0));
  return {
    from: start.format(SPAN_FORMAT),
    to: start.add(1, 'month').subtract(1, 'second').format(SPAN_FORMAT),
  };
}

export const AdvanceSalaryApi = {
  getAdvanceSalaryIntro,
  getAdvancePackages,
  getBanks,
  requestAdvance,
  getCurrentAdvancePackage,
  setCurrentAdvancePackage,
  getRequestsInMonth,
  getRequestDetail,
  reportRequest,
};
