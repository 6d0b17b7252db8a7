import { NativeMessage } from '@/platform/nativeMessage';
import {
  type NativeMessageEvent,
  NOTIFICATION_EVENT,
  TOUCH_NOTIFICATION,
} from '@/platform/nativeMessage.types';
import { read, record, text, textOrNum } from '@/services/schema';
import type { NotificationTap } from '@/state/UserProvider';

/**
 * A tap's payload comes from outside the app: it is read here, once, and everything after works
 * on the typed tap. Members of the wrong type read as absent.
 */
const tapSchema = record({
  type: text,
  id: textOrNum,
  award_feed_type: text,
  checklist: textOrNum,
});

/** The payload of a tap event, or nothing for other events, empty data and unreadable JSON. */
export function tapOf(event: NativeMessageEvent | null | undefined): NotificationTap | undefined {
  if (event?.type !== TOUCH_NOTIFICATION || typeof event.data !== 'string' || event.data === '') {
    return undefined;
  }
  try {
    return read(tapSchema, JSON.parse(event.data));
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
