/*
 * Maps a news-item kind to the list and setter the company store keeps for it, so callers need not
 * know the store's field names.
 */
import type { CachedList, CompanyValue } from '@/state/CompanyProvider';

/**
 * Limits the dependency to these six list and setter pairs.
 */
type Store = Pick<
  CompanyValue,
  | 'announcements'
  | 'setAnnouncements'
  | 'activities'
  | 'setActivities'
  | 'documents'
  | 'setDocuments'
  | 'learnings'
  | 'setLearnings'
  | 'guidelines'
  | 'setGuidelines'
  | 'webinars'
  | 'setWebinars'
>;

type NewsCache = { list: CachedList; set: (list: CachedList) => void };

/** The company store's cached list of a news-item kind, and its setter; announcements for any other. */
export function cacheOfKind(store: Store, kind: unknown): NewsCache {
  // `Number` lets the text '3' match like 3. Null becomes 0 and undefined becomes NaN, so both
  // reach the default, as does 5.
  switch (Number(kind)) {
    case 1:
      return { list: store.activities, set: store.setActivities };
    case 2:
      return { list: store.documents, set: store.setDocuments };
    case 3:
      return { list: store.learnings, set: store.setLearnings };
    case 4:
      return { list: store.guidelines, set: store.setGuidelines };
    case 6:
      return { list: store.webinars, set: store.setWebinars };
    default:
      return { list: store.announcements, set: store.setAnnouncements };
  }
}
