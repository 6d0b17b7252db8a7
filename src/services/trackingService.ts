import { type ApiReply, apiUrl, postAPI } from './apiClient';
import { parsed, passThrough } from './schema';

/** The kinds of item whose views are recorded. */
export type TrackedType =
  | 'event'
  | 'normal'
  | 'program'
  | 'document'
  | 'learning'
  | 'guideline'
  | 'webinar'
  | 'form'
  | 'document_and_file'
  | 'elearning'
  | 'lesson'
  | 'survey';

/**
 * Records that the user opened an item. Callers neither wait for it nor read it, so a failure
 * is kept from surfacing as an unhandled rejection; whoever awaits it still sees the failure.
 */
export function trackUserAction(
  objectId: number | string,
  objectType: TrackedType,
): Promise<ApiReply> {
  const pending = parsed(
    passThrough,
    postAPI(apiUrl('mobile/tracking/create'), {
      body: { object_id: objectId, object_type: objectType },
    }),
  );
  pending.catch(() => undefined);
  return pending;
}
