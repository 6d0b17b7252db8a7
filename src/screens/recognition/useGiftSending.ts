import { useCallback, useEffect, useRef } from 'react';

/** How long the sending overlay stays after the answer to a gift. */
export const OVERLAY_AFTER_REPLY_MS = 1000;

/**
 * Sends a gift under the overlay: the overlay shows at once and goes off 1000 ms after the answer,
 * whatever it holds; `onReply` runs when an answer arrives. Answers and timers that come after
 * the form has closed change nothing.
 */
export function useGiftSending(setOverlay: (shown: boolean) => void) {
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  return useCallback(
    (send: () => Promise<unknown>, onReply: () => void) => {
      setOverlay(true);
      const settle = (answered: boolean) => {
        if (!live.current) return;
        timers.current.push(
          setTimeout(() => {
            if (live.current) setOverlay(false);
          }, OVERLAY_AFTER_REPLY_MS),
        );
        if (answered) onReply();
      };
      Promise.resolve()
        .then(send)
        .then(
          () => settle(true),
          () => settle(false),
        );
    },
    [setOverlay],
  );
}
