import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';

import { rootRouteNames } from '@/app/routes';
import { type Language, strings } from '@/i18n/index';
import { type Company, type FirstConfig, readCompany } from '@/services/companyRecords';
import { readMe } from '@/services/userRecords';
import { CompanyProvider, useCompany } from '@/state/CompanyProvider';
import { LanguageContext } from '@/state/LanguageProvider';
import { UserProvider, type UserRecord, useUser } from '@/state/UserProvider';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';

/** A screen's navigation handle that records what the screen asks of it. */
export function makeNavigation(routeNames: readonly string[] = rootRouteNames) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routeNames }),
    getParent: () => undefined,
  };
}

export type Stores = {
  company?: Company;
  firstConfig?: FirstConfig;
  user?: UserRecord;
  /** Sees every language change; the texts switch as the app's language store switches them. */
  onLanguage?: (code: Language) => void;
};

function LanguageSwitch({
  onLanguage,
  children,
}: {
  onLanguage?: (code: Language) => void;
  children: ReactNode;
}) {
  const [langCounter, setLangCounter] = useState(false);
  const value = useMemo(
    () => ({
      langCounter,
      updateLanguage: (code: Language) => {
        onLanguage?.(code);
        strings.setLanguage(code);
        setLangCounter((flag) => !flag);
      },
    }),
    [langCounter, onLanguage],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

function Seed({
  company,
  firstConfig,
  user,
  children,
}: Omit<Stores, 'onLanguage'> & { children: ReactNode }) {
  const { setCompany, setFirstConfig } = useCompany();
  const { setUser } = useUser();
  useEffect(() => {
    // The records as the services read them from the servers' replies.
    setCompany(readCompany(company) ?? {});
    setFirstConfig(firstConfig);
    setUser(user === undefined ? undefined : (readMe(user) ?? {}));
  }, [company, firstConfig, user, setCompany, setFirstConfig, setUser]);
  return children;
}

/**
 * Renders a screen inside the app's company and user stores, filled as the test says, over a
 * query cache of its own (so no test sees what another one left there).
 */
export function renderWithStores(ui: ReactElement, stores: Stores = {}) {
  const { onLanguage, ...records } = stores;
  const client = freshQueryClient();
  return {
    ...render(
      <QueryCacheFor client={client}>
        <LanguageSwitch onLanguage={onLanguage}>
          <CompanyProvider>
            <UserProvider>
              <Seed {...records}>{ui}</Seed>
            </UserProvider>
          </CompanyProvider>
        </LanguageSwitch>
      </QueryCacheFor>,
    ),
    queryClient: client,
  };
}
