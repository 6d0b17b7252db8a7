import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import {
  type AdvancePackage,
  getAdvancePackages as fetchAdvancePackages,
} from '@/services/advanceSalaryService';

import { recordsOf } from './records';

type AdvanceSalaryValue = {
  /** Unset until the first load has finished; empty after a failed one. */
  advancePackages: AdvancePackage[] | undefined;
  /** Loads the list; completes once it is stored. Never rejects. */
  getAdvancePackages: () => Promise<void>;
};

const AdvanceSalaryContext = createContext<AdvanceSalaryValue>({
  advancePackages: undefined,
  getAdvancePackages: async () => {},
});

/** The salary-advance packages of the company, for the whole run. */
export function AdvanceSalaryProvider({ children }: { children: ReactNode }) {
  const [advancePackages, setAdvancePackages] = useState<AdvancePackage[] | undefined>(undefined);

  const getAdvancePackages = useCallback(async () => {
    let next: AdvancePackage[] = [];
    try {
      const reply = await fetchAdvancePackages();
      if (reply?.message === 'success' && Array.isArray(reply.data)) {
        next = recordsOf<AdvancePackage>(reply.data);
      }
    } catch {
      // A failed load leaves an empty list: the welcome screen then shows the introduction.
    }
    setAdvancePackages(next);
  }, []);

  const value = useMemo(
    () => ({ advancePackages, getAdvancePackages }),
    [advancePackages, getAdvancePackages],
  );
  return <AdvanceSalaryContext.Provider value={value}>{children}</AdvanceSalaryContext.Provider>;
}

export function useAdvanceSalary(): AdvanceSalaryValue {
  return useContext(AdvanceSalaryContext);
}
