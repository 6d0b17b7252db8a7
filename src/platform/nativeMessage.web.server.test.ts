/*
 * Takes development push taps through a running test server: a test posts a notification for a
 * user, and the browser build's poll fetches it with the current sign-in token. Who is signed in
 * is decided by one shared variable, which is set back to user 1 before each test. The servers are
 * shared by all the tests, so a tap that is posted but never fetched would still be waiting for a
 * later one.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import { type NativeMessageEvent, NOTIFICATION_EVENT } from './nativeMessage.types';
import { createPollingEmitter, pollDevPushTaps } from './nativeMessage.web';
import { readSignInTokenFrom } from './signInToken';

let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
  // Can be set only now, since the address is not known until the servers have started.
  tenant.API = s.tenantUrl;
}, 120_000); // the demo seed takes a while under Jest
afterAll(() => s.close());
// The app hands the device layers its token holder at start-up; here a plain variable stands in.
let token: string | undefined;
// Registered once as a function, so assigning the variable later is enough to switch users.
readSignInTokenFrom(() => token);
beforeEach(() => {
  token = s.token(1);
});

const post = (body: unknown) => s.rest('POST', 'dev/push', { body });

describe('development push taps in the browser build', () => {
  it('a tap posted to a user reaches the app signed in as that user, once', async () => {
    const payload = { type: 'award_feed', id: 12, award_feed_type: 'award' };
    expect((await post({ user_id: 1, notification: payload })).body).toMatchObject({
      message: 'success',
    });
    // Posted before user 1 polls, so that the first poll also shows that another user's tap is not
    // handed over.
    await post({ user_id: 2, notification: { type: 'messenger' } });
    const taps = await pollDevPushTaps();
    expect(taps).toEqual([{ type: 'TouchNotification', data: JSON.stringify(payload) }]);
    // The second poll comes back empty because the first one already collected the tap.
    await expect(pollDevPushTaps()).resolves.toEqual([]);
    token = s.token(2);
    await expect(pollDevPushTaps()).resolves.toEqual([
      { type: 'TouchNotification', data: '{"type":"messenger"}' },
    ]);
  });

  it('a listener receives a posted tap through the polling emitter', async () => {
    const received: NativeMessageEvent[] = [];
    const sub = createPollingEmitter(pollDevPushTaps, 50).addListener(NOTIFICATION_EVENT, (e) =>
      received.push(e),
    );
    // The payload is posted as a record, but the listener receives it as JSON text in the data
    // field.
    await post({ user_id: 1, notification: { type: 'checklist_request', id: 4, checklist: 9 } });
    // Waits at most 40 times 50 ms, about two seconds, and ends as soon as a tap has arrived.
    for (let i = 0; i < 40 && received.length === 0; i++)
      await new Promise((r) => setTimeout(r, 50));
    // Removed before the assertion, so that a failed expectation does not leave the emitter
    // polling.
    sub.remove();
    expect(received).toEqual([
      { type: 'TouchNotification', data: '{"type":"checklist_request","id":4,"checklist":9}' },
    ]);
  });

  it('signed out, nothing is asked; a stale token is refused in JSON, without a sign-out', async () => {
    token = '';
    await expect(pollDevPushTaps()).resolves.toEqual([]);
    // Sent straight to the route with a token of its own, so the status and body can be compared
    // exactly; the poll would not show them.
    const stale = await s.rest('GET', 'dev/push/taps', { token: 'stale' });
    expect(stale).toEqual({ status: 401, body: { message: 'fail', data: null } });
  });

  it.each([
    ['an unknown user', { user_id: 999, notification: { type: 'x' } }],
    ['no payload', { user_id: 1 }],
    ['a payload that is not a record', { user_id: 1, notification: 'x' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post(body)).body).toMatchObject({ message: 'fail' });
  });
});
