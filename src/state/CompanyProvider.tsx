import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

import type { Company, FirstConfig } from '@/services/companyService';
import { checkHtmlImage } from '@/ui/images/serverImage';

import { useLanguageProvider } from './LanguageProvider';
import { buildListText, type ListText } from './listText';
import { isRecord } from './records';

/** A cached list of news items or programs; none until a screen first loads it. */
export type CachedList = unknown[] | undefined;

type Setter<T> = Dispatch<SetStateAction<T>>;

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
  activities: CachedList;
  setActivities: Setter<CachedList>;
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

export const CompanyContext = createContext<CompanyValue>({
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

/** A record, or the record that a JSON text holds; nothing otherwise. */
const asRecord = (value: unknown): Record<string, unknown> | undefined => {
  if (typeof value !== 'string') return isRecord(value) ? value : undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

/** The company's picture paths by key, however the server wrote the `images` setting. */
export function companyImages(company: unknown): Record<string, unknown> {
  const module = asRecord(asRecord(company)?.company_module);
  return asRecord(module?.images) ?? {};
}

/** A member of a record at a key or a "."-joined path of keys. */
export function memberAt(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const key of path.split('.')) {
    const record = asRecord(node);
    if (!record || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
    node = record[key];
  }
  return node;
}

/**
 * The app-wide company store: the company record, the pre-login configuration, the effective text
 * table and the lists that screens cache.
 */
export function CompanyProvider({ children }: { children: ReactNode }) {
  const { langCounter } = useLanguageProvider();
  const [announcements, setAnnouncements] = useState<CachedList>(undefined);
  const [learnings, setLearnings] = useState<CachedList>(undefined);
  const [guidelines, setGuidelines] = useState<CachedList>(undefined);
  const [documents, setDocuments] = useState<CachedList>(undefined);
  const [company, setCompany] = useState<CompanyRecord | undefined>(undefined);
  const [activities, setActivities] = useState<CachedList>(undefined);
  const [webinars, setWebinars] = useState<CachedList>(undefined);
  const [firstConfig, setFirstConfig] = useState<FirstConfig | undefined>(undefined);
  const [isCheckVersion, setIsCheckVersion] = useState(false);

  // Rebuilt for every company record and every change of language (the text table is global).
  const listText = useMemo<ListText>(
    () => (company === undefined ? {} : buildListText(asRecord(company)?.point_wallet_category)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [company, langCounter],
  );

  const getCompanyModuleImage = useCallback(
    <F,>(key: string, fallback: F): { uri: string } | F => {
      const path = companyImages(company)[key];
      return typeof path === 'string' && path !== '' ? { uri: checkHtmlImage(path) } : fallback;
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
      learnings,
      guidelines,
      documents,
      company,
      activities,
      webinars,
      listText,
      firstConfig,
      isCheckVersion,
      getCompanyModuleImage,
      getMultilanguage,
    ],
  );

  return <CompanyContext.Provider value={value}>{children}</CompanyContext.Provider>;
}

export function useCompany(): CompanyValue {
  return useContext(CompanyContext);
}
