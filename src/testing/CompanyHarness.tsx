import { type ReactNode, useEffect, useState } from 'react';

import type { Language } from '@/i18n/index';
import { strings } from '@/i18n/index';
import { type Company, readCompany } from '@/services/companyRecords';
import { CompanyProvider, useCompany } from '@/state/CompanyProvider';
import { LanguageContext } from '@/state/LanguageProvider';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';

/** Loads a company record into the real company store, as the start-up gate does. */
function LoadCompany({ company, children }: { company: Company; children: ReactNode }) {
  const { setCompany } = useCompany();
  useEffect(() => {
    // The record as the company service reads it from the server's reply.
    setCompany(readCompany(company) ?? {});
  }, [company, setCompany]);
  return children;
}

export type HarnessControls = { switchLanguage: (code: Language) => void };

/**
 * The company store of the app, for component tests: a company record and a language switch that
 * rebuilds the effective texts the way the language store does, without telling any server.
 */
export function CompanyHarness({
  company,
  children,
  controls,
}: {
  company: Company;
  children: ReactNode;
  controls?: (c: HarnessControls) => void;
}) {
  const [langCounter, setLangCounter] = useState(false);
  // A query cache of its own for every harness, so no test sees what another one left there.
  const [client] = useState(freshQueryClient);
  useEffect(() => {
    controls?.({
      switchLanguage: (code) => {
        strings.setLanguage(code);
        setLangCounter((flag) => !flag);
      },
    });
  }, [controls]);
  return (
    <QueryCacheFor client={client}>
      <LanguageContext.Provider value={{ updateLanguage: () => {}, langCounter }}>
        <CompanyProvider>
          <LoadCompany company={company}>{children}</LoadCompany>
        </CompanyProvider>
      </LanguageContext.Provider>
    </QueryCacheFor>
  );
}
