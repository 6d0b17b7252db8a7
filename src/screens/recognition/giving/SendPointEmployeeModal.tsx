/*
 * Adapts the general `EmployeePicker` to the send-points form: it adds the company's texts and the
 * flag for showing points, and passes the other props on unchanged.
 */
import type { CompanyModule } from '@/services/companyService';
import type { Employee } from '@/services/employeeService';
import { useCompany } from '@/state/CompanyProvider';

import { EmployeePicker } from './EmployeePicker';
import { switchOn } from './giftSettings';

export type SendPointEmployeeModalProps = {
  visible: boolean;
  employees: readonly Employee[];
  receivers: readonly Employee[];
  /**
   * Taken out of the props before the spread, since the picker needs only the flag worked out from
   * it.
   */
  companyModule: CompanyModule | undefined;
  onChange: (receivers: Employee[]) => void;
  onClose: () => void;
  testID: string;
};

/** The colleague picker of the send-points form: the company's texts, points when giving is on. */
export function SendPointEmployeeModal({ companyModule, ...props }: SendPointEmployeeModalProps) {
  const { listText } = useCompany();
  return (
    <EmployeePicker
      {...props}
      texts={listText}
      showPoints={switchOn(companyModule?.is_module_give_point)}
    />
  );
}
