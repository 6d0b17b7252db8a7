import { strings } from '@/i18n';

import { EmployeePicker } from '../giving/EmployeePicker';
import { switchOn } from '../giving/giftSettings';
import type { SendPointEmployeeModalProps } from '../giving/SendPointEmployeeModal';

/** The team picker of the award form: the dictionary's texts, points when awards are on. */
export function AwardEmployeeModal({ companyModule, ...props }: SendPointEmployeeModalProps) {
  return (
    <EmployeePicker
      {...props}
      texts={strings}
      showPoints={switchOn(companyModule?.is_module_give_award)}
    />
  );
}
