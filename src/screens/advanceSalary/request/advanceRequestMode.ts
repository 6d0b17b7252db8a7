import { createContext, useContext } from 'react';

import type { AdvanceBank } from '@/services/advanceSalaryService';

/** What the parts of the request form share beyond its values. */
type AdvanceRequestMode = {
  /** The read-only step in which the user accepts the fee. */
  isConfirm: boolean;
  banks: AdvanceBank[];
  /** The bank that the configuration fixes, by its name; the user then cannot pick another. */
  defaultBankName: string | undefined;
};

export const AdvanceRequestModeContext = createContext<AdvanceRequestMode>({
  isConfirm: false,
  banks: [],
  defaultBankName: undefined,
});

export const useAdvanceRequestMode = () => useContext(AdvanceRequestModeContext);
