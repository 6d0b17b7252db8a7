import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';

import { jsonSwitchOn, moduleGroup } from './switches';

const HomeLoadedContext = createContext(false);

/** Whether the company shows the program section of the home page. */
export function programSectionOn(company: unknown): boolean {
  return jsonSwitchOn(moduleGroup(company, 'homepage_section').is_show_program);
}

/**
 * Tells the home sections whether everything they need has arrived: the user, the announcements
 * and, when the program section shows, the programs. Until then each shows its placeholder.
 */
export function HomeWrapper({ children }: { children: ReactNode }) {
  const { company, announcements, activities } = useCompany();
  const { user } = useUser();
  const allLoaded = useMemo(
    () =>
      user !== undefined &&
      Array.isArray(announcements) &&
      (!programSectionOn(company) || Array.isArray(activities)),
    [user, announcements, activities, company],
  );
  return <HomeLoadedContext.Provider value={allLoaded}>{children}</HomeLoadedContext.Provider>;
}

export function useHomeLoaded(): boolean {
  return useContext(HomeLoadedContext);
}
