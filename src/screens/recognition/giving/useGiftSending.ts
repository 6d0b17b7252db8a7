import { useCallback, useEffect, useRef } from 'react';

import type { ApiReply } from '@/services/apiClient';
import { settleReply } from '@/services/replyOutcome';
import { alertCallProblem, type CallProblemTexts } from '@/ui/dialogs/callProblemAlert';

/** How long the sending overlay stays after the answer to a gift. */
const OVERLAY_AFTER_REPLY_MS = 1000;

/**
 * Sends a gift under the overlay: the overlay shows at once and goes off 1000 ms after the answer,
 * whatever it holds. Only a gift that the server took runs `onAccepted`; a refusal or a call that
 * got no usable answer is told in an alert, and the form keeps what was typed. Answers and timers
 * that come after the form has closed change nothing.
 */
export function useGiftSending(setOverlay: (shown: boolean) => void, texts: CallProblemTexts) {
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
    (send: () => Promise<ApiReply>, onAccepted: () => void) => {
      setOverlay(true);
      void settleReply(send, 'graphql').then((outcome) => {
        if (!live.current) return;
        timers.current.push(
          setTimeout(() => {
            if (live.current) setOverlay(false);
          }, OVERLAY_AFTER_REPLY_MS),
        );
        if (outcome.kind === 'accepted') onAccepted();
        else alertCallProblem(outcome, texts);
      });
    },
    [setOverlay, texts],
  );
}
