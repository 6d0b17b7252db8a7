import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One value of a screen's state whose setter may take a callback: it runs once, with the new
 * value, after the screen has been redrawn with it, and is then forgotten.
 */
export function useStateCallback<T>(
  initial: T,
): [T, (next: T, callback?: (value: T) => void) => void] {
  const [value, setValue] = useState(initial);
  const pending = useRef<((value: T) => void) | undefined>(undefined);
  const [round, setRound] = useState(0);

  const set = useCallback((next: T, callback?: (value: T) => void) => {
    pending.current = callback;
    setValue(next);
    // Counted so that the callback also runs when the value did not change.
    setRound((n) => n + 1);
  }, []);

  useEffect(() => {
    const callback = pending.current;
    if (!callback) return;
    pending.current = undefined;
    callback(value);
  }, [value, round]);

  return [value, set];
}
