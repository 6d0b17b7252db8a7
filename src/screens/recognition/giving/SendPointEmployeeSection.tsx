/*
 * Fetches the colleagues when the section mounts and hands them to `EmployeeSectionView`, along
 * with the texts and the picker component to open. The receivers stay with the parent; only the
 * fetched list is state here, and it is empty until a usable reply arrives.
 */
import { useEffect, useState } from 'react';

import type { CompanyModule } from '@/services/companyService';
import { type Employee, getListEmployeeOfCompany } from '@/services/employeeService';
import { pointReplies } from '@/services/pointRecords';
import { readReply } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';

import { EmployeeSectionView } from './EmployeeSectionView';
import { SendPointEmployeeModal } from './SendPointEmployeeModal';

type SendPointEmployeeSectionProps = {
  receivers: readonly Employee[];
  companyModule: CompanyModule | undefined;
  onChange: (receivers: Employee[]) => void;
  testID: string;
};

/** The receivers of a gift of points, chosen among all colleagues, fetched once. */
export function SendPointEmployeeSection(props: SendPointEmployeeSectionProps) {
  const { listText } = useCompany();
  const [employees, setEmployees] = useState<Employee[]>([]);
  useEffect(() => {
    // Cleared on unmount, so that a reply arriving after the form is left sets no state.
    let live = true;
    getListEmployeeOfCompany().then(
      (reply) => {
        // A reply with null data gives undefined here, and `employees` then stays the empty list,
        // just as after a failed fetch.
        const list = readReply(pointReplies.colleagues, reply).data?.employees;
        if (live && list) setEmployees(list);
      },
      // Without the colleagues the picker never opens; the form can still be left.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <EmployeeSectionView
      {...props}
      employees={employees}
      texts={listText}
      Picker={SendPointEmployeeModal}
    />
  );
}
