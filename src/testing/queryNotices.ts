import { notifyManager } from '@tanstack/react-query';

/**
 * The query cache tells the screens of a reply on a zero timer, which a test with fake timers
 * never runs; this hands the notices on at the next microtask instead, inside the test's `act`.
 */
export function noticesWithoutTimers() {
  beforeAll(() => notifyManager.setScheduler((notify) => void Promise.resolve().then(notify)));
  afterAll(() => notifyManager.setScheduler((notify) => setTimeout(notify, 0)));
}
