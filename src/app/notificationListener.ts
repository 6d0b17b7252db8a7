import { NativeMessage } from '@/platform/nativeMessage';
import {
  type NativeMessageEvent,
  NOTIFICATION_EVENT,
  TOUCH_NOTIFICATION,
} from '@/platform/nativeMessage.types';
import { isRecord } from '@/state/records';
import type { NotificationTap } from '@/state/UserProvider';

/** The payload of a tap event, or nothing for other events, empty data and unreadable JSON. */
export function tapOf(event: NativeMessageEvent | null | undefined): NotificationTap | undefined {
  if (event?.type !== TOUCH_NOTIFICATION || typeof event.data !== 'string' || event.data === '') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(event.data);
    return isRecord(parsed) ? (parsed as NotificationTap) : undefined;
  } catch {
    return undefined;
  }
}

let attached = false;

/**
 * Hands every tapped notification to the user store, for the rest of the run: the listener is
 * attached once, and stays after the start-up screen has gone.
 */
export function attachNotificationListener(store: (tap: NotificationTap) => void): void {
  if (attached) return;
  attached = true;
  NativeMessage.addListener(NOTIFICATION_EVENT, (event) => {
    const tap = tapOf(event);
    if (tap) store(tap);
  });
}
