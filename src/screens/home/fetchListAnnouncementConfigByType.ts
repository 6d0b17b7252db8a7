import { announcementsOf, kindOfType } from '@/services/announcementRecords';
import { ListAnnouncement } from '@/services/announcementService';

import { cacheOfKind } from './newsCache';

/**
 * Reloads the company store's cached list of the kind an item's `announcement_type` belongs to.
 * A reply without a list leaves the cache without a value, so the home sections load it again;
 * a failed request changes nothing.
 */
export function fetchListAnnouncementConfigByType(
  store: Parameters<typeof cacheOfKind>[0],
  announcementType: unknown,
): Promise<void> {
  const kind = kindOfType(announcementType);
  const { set } = cacheOfKind(store, kind);
  return ListAnnouncement(undefined, kind).then(
    (reply) => set(announcementsOf(reply)),
    () => undefined,
  );
}
