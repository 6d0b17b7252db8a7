import dayjs from 'dayjs';

import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import { queryValue } from './queryValue';
import {
  bool,
  listOr,
  num,
  numOr,
  parsed,
  read,
  readReply,
  record,
  text,
  textOr,
  textOrNum,
} from './schema';

/** A salary-advance package: what may be advanced per working day and what the service costs. */
export type AdvancePackage = {
  id: number;
  name?: string;
  /** "pending" while a change of the current package waits. */
  status?: string;
  min_salary?: number;
  max_salary?: number;
  min_completed_work_date?: number;
  number_advance_money?: number;
  number_service_charge?: number;
  percent_service_charge?: number;
};

/** The configuration that comes with the current package. */
export type AdvanceConfig = {
  max_day?: number | string;
  /** Day of the month on which the pay cycle starts. */
  start_date?: string;
  bank_code?: string | number;
};

export type AdvanceSalaryIntro = { htmlDescription?: string; button_link?: string };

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

/** One salary-advance request. */
export type advanceRequest = {
  id: number;
  request_uid: string;
  status: AdvanceRequestStatus | string;
  created_at: string;
  updated_at?: string;
  number_of_day: number;
  amount_excluding_fees: number;
  service_charge: number;
  user_phone?: string;
  employee_code?: string;
  bank_account_number?: string;
  bank_name?: string;
  report_count?: number;
  user_has_reported?: boolean;
};

/** One step of a request's status history. */
export type advanceRequestLog = {
  updated_at: string;
  status: AdvanceRequestStatus | string;
  reason?: string;
  transaction_code?: string;
  file_url?: string;
};
export type advanceRequestLogs = advanceRequestLog[];

export type AdvanceRequestDetail = {
  advanceRequest: advanceRequest;
  advanceRequestLogs: advanceRequestLogs;
};

const path = (rest: string) => apiUrl(`mobile/advance_salary/${rest}`);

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

const logSchema = record({
  updated_at: textOr(''),
  status: textOr(''),
  reason: text,
  transaction_code: text,
  file_url: text,
});

const detailSchema = record({
  advanceRequest: requestSchema,
  advanceRequestLogs: listOr(logSchema),
});

export function getAdvanceSalaryIntro(): Promise<ApiReply<AdvanceSalaryIntro>> {
  return getAPI(path('introduce-information'));
}

export function getAdvancePackages(): Promise<ApiReply<AdvancePackage[]>> {
  return getAPI(path('packages'));
}

export function getBanks(): Promise<ApiReply<AdvanceBank[]>> {
  return getAPI(path('banks'));
}

export function requestAdvance(body: AdvanceRequestBody): Promise<ApiReply<advanceRequest>> {
  return postAPI(path('create-request'), { body });
}

const packageSchema = record({
  id: numOr(0),
  name: text,
  status: text,
  min_salary: num,
  max_salary: num,
  min_completed_work_date: num,
  number_advance_money: num,
  number_service_charge: num,
  percent_service_charge: num,
});

const configMember = record({
  config: record({ max_day: textOrNum, start_date: text, bank_code: textOrNum }),
});

/** The current package's reply: the package in `data`, its `AdvanceConfig` in `config`. */
export type CurrentPackageReply = ApiReply<AdvancePackage | undefined> & { config?: AdvanceConfig };

/** A current-package reply read into its typed record; an unreadable package reads as absent. */
export function readCurrentPackageReply(reply: unknown): CurrentPackageReply {
  const config = read(configMember, reply)?.config;
  return { ...readReply(packageSchema, reply), ...(config ? { config } : {}) };
}

export async function getCurrentAdvancePackage(): Promise<CurrentPackageReply> {
  return readCurrentPackageReply(await getAPI(path('current-package')));
}

export function setCurrentAdvancePackage(body: { packageId: number }): Promise<ApiReply> {
  return postAPI(path('set-package'), { body });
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
): Promise<
  ApiReply<
    (Partial<AdvanceRequestDetail> & Pick<AdvanceRequestDetail, 'advanceRequestLogs'>) | undefined
  >
> {
  return parsed(detailSchema, getAPI(path(`request/${queryValue(id)}`)));
}

/** `message` "success" when the report was taken, "fail" when it was not. */
export function reportRequest(id: number): Promise<ApiReply> {
  return postAPI(path('report-request'), { body: { advance_request_id: id } });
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
