/** The event the app's native part posts when the user taps a push notification. */
export const NOTIFICATION_EVENT = 'sendMessageFomNotification';

/** The event's type for a tap. */
export const TOUCH_NOTIFICATION = 'TouchNotification';

/** The event's record: `data` is the JSON text of the tapped notification's payload. */
export type NativeMessageEvent = { type?: unknown; data?: unknown };

export type NativeMessageSubscription = { remove(): void };

/** The emitter of the native module `NativeMessage`. */
export type NativeMessageEmitter = {
  addListener(
    event: typeof NOTIFICATION_EVENT,
    listener: (event: NativeMessageEvent) => void,
  ): NativeMessageSubscription;
};
