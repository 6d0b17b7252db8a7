import { type PageMessage, parsePageMessage } from './htmlPage';

/** The parts of a window "message" event that the frame layer looks at. */
type FrameMessageEvent = { source: unknown; data: unknown };

/**
 * A message of the view's own frame, or null. Any window can post to the app, so a message
 * counts only when it comes from this frame's window and has one of the page's two shapes;
 * the frame's origin is opaque ("null"), so the sender is told by its window, not its origin.
 */
export function frameMessage(event: FrameMessageEvent, frameWindow: unknown): PageMessage | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return null;
  }
  return parsePageMessage(event.data);
}
