import { useCallback, useEffect, useState } from 'react';

/** Seconds before a code may be asked for again. */
const RESEND_SECONDS = 120;

/**
 * The resend countdown of the code screens: 120 when the screen opens, one less each second, then
 * no value, which lets the link be pressed. `restart` sets it back to 120.
 */
export function useResendCountdown(): [number | undefined, () => void] {
  const [seconds, setSeconds] = useState<number | undefined>(RESEND_SECONDS);

  useEffect(() => {
    if (seconds === undefined) return undefined;
    // Reaching 0 leaves no value: the link can be pressed again and shows no number.
    const timer = setTimeout(() => setSeconds(seconds > 1 ? seconds - 1 : undefined), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(RESEND_SECONDS), []);
  return [seconds, restart];
}
