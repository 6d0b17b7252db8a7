import { tenantServerUrl } from '@/config/serverAddress';

import {
  type NativeMessageEmitter,
  type NativeMessageEvent,
  NOTIFICATION_EVENT,
} from './nativeMessage.types';
import { signInToken } from './signInToken';

/** How often the browser build asks the local server for taps posted to the signed-in user. */
export const DEV_PUSH_POLL_MS = 1500;

/** The taps waiting on the server, or "stop" when the server has no such route. */
export type TapPoll = () => Promise<NativeMessageEvent[] | 'stop'>;

/**
 * The browser build has no push service: the local server's development route queues "taps" per
 * user, and this asks for them while a listener is attached and someone is signed in.
 */
export const pollDevPushTaps: TapPoll = async () => {
  const token = signInToken();
  if (!token) return [];
  const response = await fetch(tenantServerUrl('dev/push/taps'), {
    headers: { 'x-auth-token': token },
  });
  // A real tenant server has no development route: stop asking for the rest of the run.
  if (response.status === 404) return 'stop';
  const reply: unknown = await response.json();
  const data = (reply as { message?: unknown; data?: unknown } | null)?.data;
  return (reply as { message?: unknown } | null)?.message === 'success' && Array.isArray(data)
    ? (data as NativeMessageEvent[])
    : [];
};

export function createPollingEmitter(
  poll: TapPoll,
  intervalMs = DEV_PUSH_POLL_MS,
): NativeMessageEmitter {
  const listeners = new Set<(event: NativeMessageEvent) => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const schedule = () => {
    if (stopped || timer !== undefined || listeners.size === 0) return;
    timer = setTimeout(tick, intervalMs);
  };
  const tick = async () => {
    try {
      const result = await poll();
      if (result === 'stop') stopped = true;
      else for (const event of result) listeners.forEach((listener) => listener(event));
    } catch {
      // No server or an unreadable answer: ask again at the next tick.
    }
    timer = undefined;
    schedule();
  };

  return {
    addListener(event, listener) {
      if (event !== NOTIFICATION_EVENT) return { remove: () => {} };
      listeners.add(listener);
      schedule();
      return {
        remove: () => {
          listeners.delete(listener);
          if (listeners.size === 0 && timer !== undefined) {
            clearTimeout(timer);
            timer = undefined;
          }
        },
      };
    },
  };
}

export const NativeMessage: NativeMessageEmitter = createPollingEmitter(pollDevPushTaps);
