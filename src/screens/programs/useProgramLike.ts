import { useEffect, useRef, useState } from 'react';

import { reactAnnouncement } from '@/services/announcementService';
import { settleReply } from '@/services/replyOutcome';
import { useCompany } from '@/state/CompanyProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';

const LIKE = 1;
const QUIET_MS = 500;

type ProgramLike = {
  liked: boolean;
  likeCount: number;
  toggle: () => void;
};

/**
 * The heart of a program: a tap shows at once, and the last tap of a burst goes to the server
 * 500 ms later, unless the taps cancelled out. Every call switches the like on the server, so
 * only a change from what the server last confirmed is sent.
 */
export function useProgramLike(
  itemId: number | undefined,
  initial: { liked: boolean; likeCount: number },
  onConfirmed: () => void,
): ProgramLike {
  const [liked, setLiked] = useState(initial.liked);
  const [likeCount, setLikeCount] = useState(initial.likeCount);
  const [from, setFrom] = useState(initial);
  const confirmedLiked = useRef(initial.liked);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { listText } = useCompany();
  const latest = useRef({ itemId, onConfirmed, listText });
  useEffect(() => {
    latest.current = { itemId, onConfirmed, listText };
  });

  // A new record from the opener starts over from what it says.
  if (from.liked !== initial.liked || from.likeCount !== initial.likeCount) {
    setFrom(initial);
    setLiked(initial.liked);
    setLikeCount(initial.likeCount);
  }
  useEffect(() => {
    confirmedLiked.current = initial.liked;
  }, [initial.liked]);

  const send = (value: boolean, count: number) => {
    const { itemId: id } = latest.current;
    if (value === confirmedLiked.current || id === undefined) return;
    void settleReply(() => reactAnnouncement(id, LIKE), 'graphql').then((outcome) => {
      if (outcome.kind === 'accepted') {
        confirmedLiked.current = value;
        latest.current.onConfirmed();
        return;
      }
      // The like did not change on the server: the heart goes back, and the person learns why.
      setLiked(!value);
      setLikeCount(value ? count - 1 : count + 1);
      alertCallProblem(outcome, latest.current.listText);
    });
  };

  const toggle = () => {
    const value = !liked;
    const count = likeCount + (value ? 1 : -1);
    setLiked(value);
    setLikeCount(count);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => send(value, count), QUIET_MS);
  };

  return { liked, likeCount, toggle };
}
