/*
 * Runs view recording against test servers and reads the stored rows back from their database. The
 * tenant's address is pointed at them once and the session is set to user 1, so the second test
 * must put the address back after breaking it.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import { sessionStore } from './sessionStore';
import { type TrackedType, trackUserAction } from './trackingService';

let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
  tenant.API = s.tenantUrl;
  sessionStore.setTokenUserId(s.token(1), '1');
});
afterAll(() => s.close());

const views = () =>
  s.db
    .prepare('SELECT company_id, user_id, object_id, object_type FROM tracking_events ORDER BY id')
    .all();

it('records each view with the item and its kind for the caller', async () => {
  const kinds: TrackedType[] = [
    'event',
    'normal',
    'program',
    'document',
    'learning',
    'guideline',
    'webinar',
    'form',
    'document_and_file',
    'elearning',
    'lesson',
    'survey',
  ];
  // Rows come back in id order, so awaiting each call in turn makes them line up with `kinds`:
  // index 0 is object 100, 'event'.
  for (const [i, kind] of kinds.entries()) {
    await expect(trackUserAction(100 + i, kind)).resolves.toMatchObject({ message: 'success' });
  }
  expect(views()).toEqual(
    kinds.map((kind, i) => ({ company_id: 2, user_id: 1, object_id: 100 + i, object_type: kind })),
  );
  await expect(trackUserAction(1, 'gossip' as TrackedType)).resolves.toMatchObject({
    message: 'fail',
  });
});

it('a failed recording that nobody waits for does not surface as an unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  tenant.API = 'http://127.0.0.1:9/';
  try {
    void trackUserAction(1, 'event');
    // The rejection comes later than the call, so the test leaves time for it before looking at
    // the listener.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(unhandled).not.toHaveBeenCalled();
    await expect(trackUserAction(1, 'event')).rejects.toHaveProperty('status', 0);
  } finally {
    process.off('unhandledRejection', unhandled);
    tenant.API = s.tenantUrl;
  }
});
