import { strings } from '@/i18n';
import type { CompanyModule } from '@/services/companyService';
import type { Employee } from '@/services/employeeService';

import { EmployeeSectionView } from '../giving/EmployeeSectionView';
import { AwardEmployeeModal } from './AwardEmployeeModal';

type AwardEmployeeSectionProps = {
  /** The manager's team, as the award form fetched it. */
  team: readonly Employee[];
  receivers: readonly Employee[];
  companyModule: CompanyModule | undefined;
  onChange: (receivers: Employee[]) => void;
  testID: string;
};

/** The receivers of an award, chosen among the manager's team. */
export function AwardEmployeeSection({ team, ...props }: AwardEmployeeSectionProps) {
  return (
    <EmployeeSectionView {...props} employees={team} texts={strings} Picker={AwardEmployeeModal} />
  );
}
