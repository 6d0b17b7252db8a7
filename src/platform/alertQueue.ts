import type { AlertButton } from './alert.types';

/** One alert waiting for its answer; `buttons` always holds at least one button. */
export type QueuedAlert = {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
};

export type AlertQueue = {
  /** Adds an alert behind those already waiting; no buttons gives one "OK". */
  push(title: string, message?: string, buttons?: readonly AlertButton[]): number;
  /** The alert on screen: the oldest one not yet answered. */
  front(): QueuedAlert | undefined;
  /**
   * Answers the alert on screen with one of its buttons: the alert goes, then the button runs.
   * A press on an alert that is no longer in front (a second tap) does nothing.
   */
  press(id: number, index: number): boolean;
  /**
   * The platform's close request (Escape, the back button): answers with the cancel button, or
   * with the only button; an alert with several buttons and no cancel one stays.
   */
  cancel(id: number): boolean;
  subscribe(listener: () => void): () => void;
};

const OK: readonly AlertButton[] = Object.freeze([{ text: 'OK' }]);

/**
 * The alerts of the browser build, one on screen at a time and the others waiting in the order
 * they were raised, as a phone shows them.
 */
export function createAlertQueue(): AlertQueue {
  let waiting: readonly QueuedAlert[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of [...listeners]) listener();
  };

  const answer = (id: number, pick: (alert: QueuedAlert) => number): boolean => {
    const alert = waiting[0];
    if (!alert || alert.id !== id) return false;
    const index = pick(alert);
    const button = alert.buttons[index];
    if (!button) return false;
    waiting = waiting.slice(1);
    emit();
    button.onPress?.();
    return true;
  };

  return {
    push(title, message, buttons) {
      lastId += 1;
      const alert: QueuedAlert = {
        id: lastId,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : OK,
      };
      waiting = [...waiting, alert];
      emit();
      return alert.id;
    },
    front: () => waiting[0],
    press: (id, index) => answer(id, () => index),
    cancel: (id) =>
      answer(id, ({ buttons }) => {
        const cancel = buttons.findIndex((b) => b.style === 'cancel');
        if (cancel >= 0) return cancel;
        return buttons.length === 1 ? 0 : -1;
      }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one queue: `showAlert` fills it in the browser build and `AlertHost` draws it. */
export const alertQueue: AlertQueue = createAlertQueue();
