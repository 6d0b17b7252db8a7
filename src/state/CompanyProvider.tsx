import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { Activity, announcement } from '@/services/announcementRecords';
import { type Company, companyOf } from '@/services/companyRecords';
import { type FirstConfig, getCompanyInfo } from '@/services/companyService';
import { companyKey, storedKey } from '@/services/queryKeys';
import { checkHtmlImage } from '@/ui/images/serverImage';
import { type KitData, KitDataProvider } from '@/ui/kitData';

import {
  type Setter,
  useCachedState,
  useCacheEntry,
  useCacheSetter,
  useStoreEntryDefaults,
} from './cacheEntry';
import { useLanguageProvider } from './LanguageProvider';
import { buildListText, type ListText } from './listText';

/** A cached list of news items; none until a screen first loads it. */
export type CachedList = announcement[] | undefined;
/** The cached programs; none until a screen first loads them. */
export type CachedActivities = Activity[] | undefined;

/** The empty record that stands for "signed out" or "no company could be loaded". */
export type CompanyRecord = Company | Record<string, never>;

export type CompanyValue = {
  announcements: CachedList;
  setAnnouncements: Setter<CachedList>;
  learnings: CachedList;
  setLearnings: Setter<CachedList>;
  guidelines: CachedList;
  setGuidelines: Setter<CachedList>;
  documents: CachedList;
  setDocuments: Setter<CachedList>;
  company: CompanyRecord | undefined;
  setCompany: Setter<CompanyRecord | undefined>;
  activities: CachedActivities;
  setActivities: Setter<CachedActivities>;
  webinars: CachedList;
  setWebinars: Setter<CachedList>;
  listText: ListText;
  firstConfig: FirstConfig | undefined;
  setFirstConfig: Setter<FirstConfig | undefined>;
  isCheckVersion: boolean;
  setIsCheckVersion: Setter<boolean>;
  /** The company's picture for the key as an image source, else the fallback unchanged. */
  getCompanyModuleImage: <F>(key: string, fallback: F) => { uri: string } | F;
  /** The member of `listText` at a key, or at keys joined by "."; nothing when absent. */
  getMultilanguage: (path: string) => unknown;
};

const noop = () => {};

const CompanyContext = createContext<CompanyValue>({
  announcements: undefined,
  setAnnouncements: noop,
  learnings: undefined,
  setLearnings: noop,
  guidelines: undefined,
  setGuidelines: noop,
  documents: undefined,
  setDocuments: noop,
  company: undefined,
  setCompany: noop,
  activities: undefined,
  setActivities: noop,
  webinars: undefined,
  setWebinars: noop,
  listText: {},
  firstConfig: undefined,
  setFirstConfig: noop,
  isCheckVersion: false,
  setIsCheckVersion: noop,
  getCompanyModuleImage: (_key, fallback) => fallback,
  getMultilanguage: () => undefined,
});

/** The company's picture paths by key. */
function companyImages(company: CompanyRecord | undefined): Readonly<Record<string, string>> {
  return company?.company_module?.images ?? {};
}

const isTable = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A member of a record at a key or a "."-joined path of keys. */
function memberAt(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const key of path.split('.')) {
    if (!isTable(node) || !Object.prototype.hasOwnProperty.call(node, key)) return undefined;
    node = node[key];
  }
  return node;
}

const none = undefined;

/** The store's cached lists, each in an entry of the query cache that sign-out clears. */
const LISTS = {
  announcements: storedKey('announcements'),
  learnings: storedKey('learnings'),
  guidelines: storedKey('guidelines'),
  documents: storedKey('documents'),
  activities: storedKey('activities'),
  webinars: storedKey('webinars'),
};

class NoCompanyInReply extends Error {}

/** The company record, fetched again when a screen invalidates it; a reply without one fails. */
async function fetchCompany(): Promise<CompanyRecord> {
  const company = companyOf(await getCompanyInfo());
  if (!company) throw new NoCompanyInReply('the reply holds no company');
  return company;
}

/** Only a company of its own is fetched again: none yet, or the empty record, is not. */
const holdsCompany = (query: { state: { data?: CompanyRecord } }) =>
  query.state.data !== undefined && Object.keys(query.state.data).length > 0;

/**
 * The app-wide company store: the company record, the pre-login configuration, the effective text
 * table and the lists that screens cache.
 */
export function CompanyProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  useStoreEntryDefaults(client);
  const { langCounter } = useLanguageProvider();
  const [announcements, setAnnouncements] = useCachedState<CachedList>(LISTS.announcements, none);
  const [learnings, setLearnings] = useCachedState<CachedList>(LISTS.learnings, none);
  const [guidelines, setGuidelines] = useCachedState<CachedList>(LISTS.guidelines, none);
  const [documents, setDocuments] = useCachedState<CachedList>(LISTS.documents, none);
  const company = useCacheEntry<CompanyRecord>(companyKey);
  const setCompany = useCacheSetter<CompanyRecord | undefined>(companyKey, none);
  const [activities, setActivities] = useCachedState<CachedList>(LISTS.activities, none);
  const [webinars, setWebinars] = useCachedState<CachedList>(LISTS.webinars, none);
  const [firstConfig, setFirstConfig] = useState<FirstConfig | undefined>(undefined);
  const [isCheckVersion, setIsCheckVersion] = useState(false);

  // Keeps the company entry live, so that a screen that invalidates it has it fetched again; only
  // while a company is held, and a failed fetch keeps the record on screen.
  useQuery({ queryKey: companyKey, queryFn: fetchCompany, enabled: holdsCompany });

  // Rebuilt for every company record and every change of language (the text table is global).
  const listText = useMemo<ListText>(
    () => (company === undefined ? {} : buildListText(company.point_wallet_category)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [company, langCounter],
  );

  const getCompanyModuleImage = useCallback(
    <F,>(key: string, fallback: F): { uri: string } | F => {
      const path = companyImages(company)[key];
      return path ? { uri: checkHtmlImage(path) } : fallback;
    },
    [company],
  );

  const getMultilanguage = useCallback((path: string) => memberAt(listText, path), [listText]);

  const value = useMemo<CompanyValue>(
    () => ({
      announcements,
      setAnnouncements,
      learnings,
      setLearnings,
      guidelines,
      setGuidelines,
      documents,
      setDocuments,
      company,
      setCompany,
      activities,
      setActivities,
      webinars,
      setWebinars,
      listText,
      firstConfig,
      setFirstConfig,
      isCheckVersion,
      setIsCheckVersion,
      getCompanyModuleImage,
      getMultilanguage,
    }),
    [
      announcements,
      setAnnouncements,
      learnings,
      setLearnings,
      guidelines,
      setGuidelines,
      documents,
      setDocuments,
      company,
      setCompany,
      activities,
      setActivities,
      webinars,
      setWebinars,
      listText,
      firstConfig,
      isCheckVersion,
      getCompanyModuleImage,
      getMultilanguage,
    ],
  );

  // The kit's widgets get the texts and pictures from here, not from the store itself.
  const kitData = useMemo<KitData>(
    () => ({ listText, getCompanyModuleImage }),
    [listText, getCompanyModuleImage],
  );

  return (
    <CompanyContext.Provider value={value}>
      <KitDataProvider value={kitData}>{children}</KitDataProvider>
    </CompanyContext.Provider>
  );
}

export function useCompany(): CompanyValue {
  return useContext(CompanyContext);
}
