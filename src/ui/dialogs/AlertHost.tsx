import { useSyncExternalStore } from 'react';

import { type AlertQueue, alertQueue } from '@/platform/alertQueue';

import { AlertDialog } from './AlertDialog';

/**
 * Draws the alert in front of the app's queue. It sits once at the root, after the navigator, so
 * that an alert covers every screen and dialog under it. Phones show their alerts themselves and
 * leave the queue empty.
 */
export function AlertHost({ queue = alertQueue }: { queue?: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.front, queue.front);
  if (!alert) return null;
  return (
    <AlertDialog
      // A fresh dialog per alert: its focus starts anew and it opens over whatever came since.
      key={alert.id}
      title={alert.title}
      message={alert.message}
      buttons={alert.buttons}
      onPress={(index) => queue.press(alert.id, index)}
      onRequestClose={() => queue.cancel(alert.id)}
    />
  );
}
