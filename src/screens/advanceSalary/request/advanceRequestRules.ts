import type { AdvanceConfig, AdvancePackage } from '@/services/advanceSalaryService';
import type { ListText } from '@/state/listText';
import { getAvailableDays } from '@/utils/advanceDays';
import { validatePhoneNumber } from '@/utils/validators';

import type { FormValidator } from '../form/FormProvider';

/** The values of the request form; all texts but the fee acceptance of the confirm step. */
export type AdvanceRequestValues = {
  phoneNumber: string;
  employeeNo: string;
  beneficiaryAccount: string;
  bank: string;
  advanceDay: string;
  confirmed?: boolean;
};

/** The whole number at the start of a text (blanks, a sign, digits): "05" 5, "1." 1, "." none. */
export function dayCount(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const count = parseInt(String(text), 10);
  return Number.isNaN(count) ? undefined : count;
}

/**
 * The most days one request may ask for: the configuration's maximum or the days of the pay
 * cycle so far, whichever is smaller; no limit when either cannot be read.
 */
export function dayLimit(config: AdvanceConfig | undefined, now?: Date): number | undefined {
  const maximum = dayCount(config?.max_day);
  const available = getAvailableDays(config?.start_date, now);
  if (maximum === undefined || available === undefined) return undefined;
  return Math.min(maximum, available);
}

const money = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);

/** What a request of that many days advances, costs and pays out under the package (unrounded). */
export function requestAmounts(days: number, item: AdvancePackage | undefined) {
  const amount = days * money(item?.number_advance_money);
  const fee =
    (amount * money(item?.percent_service_charge)) / 100 + money(item?.number_service_charge);
  return { amount, fee, actual: amount - fee };
}

const ACCOUNT = /^[a-zA-Z0-9]+$/;
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The validators of the form; the confirm step adds the fee acceptance. */
export function advanceRequestValidation(
  texts: ListText,
  limit: number | undefined,
  confirm: boolean,
): Record<string, FormValidator> {
  const rules: Record<string, FormValidator> = {
    phoneNumber: (value) => {
      if (blank(value)) return texts.error_phone_number_empty;
      if (!validatePhoneNumber(String(value), 'advance_salary_request')) {
        return texts.error_phone_number_validation;
      }
      return undefined;
    },
    employeeNo: (value) => (blank(value) ? texts.error_employee_no_empty : undefined),
    advanceDay: (value) => {
      if (blank(value)) return texts.error_advance_day_empty;
      const days = dayCount(value);
      if (days === undefined || days < 1) return texts.error_advance_day_validation;
      if (limit !== undefined && days > limit) return `${texts.max_number_of_days ?? ''} ${limit}`;
      return undefined;
    },
    beneficiaryAccount: (value) => {
      if (blank(value)) return texts.error_beneficiary_account_empty;
      if (!ACCOUNT.test(String(value))) return texts.error_beneficiary_account_validation;
      return undefined;
    },
    bank: (value) =>
      typeof value === 'string' && value !== '' ? undefined : texts.error_bank_name_empty,
  };
  if (confirm) rules.confirmed = (value) => (value ? undefined : 'no confirmed');
  return rules;
}

/** Whether any value is still empty or false: the submit button waits for all of them. */
export const hasEmptyValue = (values: Record<string, unknown>) =>
  Object.values(values).some((value) => value === '' || value === false || value == null);
