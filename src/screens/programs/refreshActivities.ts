import { activitiesOf } from '@/services/announcementRecords';
import { ListActivity } from '@/services/announcementService';
import type { CompanyValue } from '@/state/CompanyProvider';

/**
 * Reloads the cached programs, so that every screen drawn from the cache follows. A reply
 * without a list leaves the cache as it was; a failed call rejects, for the callers that care.
 */
export async function refreshActivities(
  setActivities: CompanyValue['setActivities'],
): Promise<void> {
  const list = activitiesOf(await ListActivity());
  if (list) setActivities(list);
}
