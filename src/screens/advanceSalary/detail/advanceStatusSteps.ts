import dayjs from 'dayjs';

import type { AdvanceRequestDetail, advanceRequestLog } from '@/services/advanceSalaryService';

/** One entry of a request's timeline: a status and when it was reached. */
export type AdvanceStatusStep = {
  status: string;
  time: string;
  reason?: string;
  transaction_code?: string;
};

const timeValue = (time: unknown) => {
  const value = typeof time === 'string' ? dayjs(time).valueOf() : NaN;
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
};

/**
 * The timeline of a request: its creation first, then each status of its history by time,
 * oldest first (a time that cannot be read goes last).
 */
export function buildStatusSteps(detail: AdvanceRequestDetail): AdvanceStatusStep[] {
  const logs = Array.isArray(detail.advanceRequestLogs) ? detail.advanceRequestLogs : [];
  const sorted = [...logs].sort((a, b) => timeValue(a.updated_at) - timeValue(b.updated_at));
  return [
    { status: 'waiting_for_review', time: detail.advanceRequest.created_at },
    ...sorted.map((log) => ({
      status: log.status,
      time: log.updated_at,
      reason: log.reason,
      transaction_code: log.transaction_code,
    })),
  ];
}

/** The first log, in the server's order, that proves the transfer by a picture or a code. */
export function transferProofLog(detail: AdvanceRequestDetail): advanceRequestLog | undefined {
  const logs = Array.isArray(detail.advanceRequestLogs) ? detail.advanceRequestLogs : [];
  return logs.find((log) => Boolean(log.file_url) || Boolean(log.transaction_code));
}

/** A time in the device's zone as "DD/MM/YYYY", or "" when it cannot be read. */
export function dayText(time: unknown): string {
  if (typeof time !== 'string' || time === '') return '';
  const day = dayjs(time);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

/** A time in the device's zone as "DD/MM/YYYY", a line break and "HH:mm". */
export function stepTimeText(time: unknown): string {
  if (typeof time !== 'string' || time === '') return '';
  const day = dayjs(time);
  return day.isValid() ? day.format('DD/MM/YYYY\nHH:mm') : '';
}
