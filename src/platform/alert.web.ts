import type { ShowAlert } from './alert.types';
import { type AlertQueue, alertQueue } from './alertQueue';

/**
 * The browser has no alert of the phone's kind, and its own `alert`/`confirm` stop the page and
 * look like a foreign site's: the app draws its alerts itself. This puts them in the queue that
 * the app's alert host shows, one at a time.
 */
export function makeWebAlert(queue: AlertQueue): ShowAlert {
  return (title, message, buttons) => {
    queue.push(title, message, buttons);
  };
}

export const showAlert: ShowAlert = makeWebAlert(alertQueue);
