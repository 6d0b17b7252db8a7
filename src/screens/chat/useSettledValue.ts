import { useEffect, useState } from 'react';

/**
 * The value once it has stayed the same for `ms`; the first value at once. The setter makes a
 * value settled at once (a list that starts afresh does not wait).
 */
export function useSettledValue<T>(value: T, ms: number): [T, (now: T) => void] {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return [settled, setSettled];
}
