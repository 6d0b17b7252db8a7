import type { advanceRequest } from '@/services/advanceSalaryService';
import { palette } from '@/ui/theme/palette';
import { ADVANCE_SALARY_STEPS_LIST, advanceSalaryStepIndex } from '@/utils/constants';

/** The colours of a step of a request: not reached, passed, failed. */
export const STEP_COLORS = Object.freeze({
  notPass: palette.advanceSalary.step.notPass,
  success: palette.advanceSalary.step.success,
  failed: palette.advanceSalary.step.failed,
});
export type StepState = keyof typeof STEP_COLORS;

/** The position of the step that holds the status; -1 for a status no step holds. */
export const getRequestStatusIndex = (status: string | null | undefined) =>
  advanceSalaryStepIndex(status);

/** The state of one step of a request whose status sits at `currentIndex`. */
export function getIndexStatusColor(
  status: string | null | undefined,
  currentIndex: number,
  stepIndex: number,
): StepState {
  if (currentIndex < stepIndex) return 'notPass';
  if (currentIndex > stepIndex) return 'success';
  const step = ADVANCE_SALARY_STEPS_LIST[stepIndex];
  const succeeded = typeof step === 'string' ? step === status : step?.success === status;
  return succeeded ? 'success' : 'failed';
}

/** The label key of a step in its state: its failed status when it failed, else its success. */
export function stepLabelKey(stepIndex: number, state: StepState): string {
  const step = ADVANCE_SALARY_STEPS_LIST[stepIndex];
  if (step === undefined) return '';
  if (typeof step === 'string') return step;
  return state === 'failed' ? step.failed : step.success;
}

const PAID = new Set(['completed_transaction', 'company_refunded']);
const PENDING = new Set(['waiting_for_review', 'company_approved', 'tamsu_approved']);

export type AdvanceMonthSummary = {
  advanceAmount: number;
  advancePaid: number;
  advancePending: number;
};

/** The month's money paid out and its paid and pending days; failed requests count nowhere. */
export function monthSummary(requests: readonly advanceRequest[]): AdvanceMonthSummary {
  const summary = { advanceAmount: 0, advancePaid: 0, advancePending: 0 };
  for (const item of requests) {
    if (PAID.has(item.status)) {
      summary.advanceAmount += item.amount_excluding_fees - item.service_charge;
      summary.advancePaid += item.number_of_day;
    } else if (PENDING.has(item.status)) {
      summary.advancePending += item.number_of_day;
    }
  }
  return summary;
}

/** The calendar date of a server time text as "DD/MM/YYYY", from the text itself (no zone shift). */
export function requestDate(createdAt: string): string {
  const day = createdAt.split(/[T ]/)[0] ?? '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : day;
}

/** Newest first by `created_at`. */
export const newestFirst = (requests: readonly advanceRequest[]) =>
  [...requests].sort((a, b) => b.created_at.localeCompare(a.created_at));
