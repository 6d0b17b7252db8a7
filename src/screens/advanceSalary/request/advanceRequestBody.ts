import type { AdvanceRequestBody } from '@/services/advanceSalaryService';

import { type AdvanceRequestValues, dayCount } from './advanceRequestRules';

/** The request as the server takes it, from the confirmed form values and the current package. */
export function advanceRequestBody(
  values: Omit<AdvanceRequestValues, 'confirmed'>,
  phoneNumber: string,
  packageId: number,
): AdvanceRequestBody {
  return {
    number_of_day: dayCount(values.advanceDay) ?? 0,
    user_phone: phoneNumber,
    bank_name: values.bank,
    bank_account_number: values.beneficiaryAccount,
    employee_code: values.employeeNo,
    advance_salary_package_id: packageId,
  };
}
