import { useRef } from 'react';

import { memoizedEq } from '@/utils/equality';

/**
 * The last value passed that differs (by content) from the current one; nothing until the value
 * has changed once. Unlike `usePrevious`, redrawing with an equal value keeps the earlier one.
 */
export function usePreviousDistinct<T>(value: T): T | undefined {
  const ref = useRef<{ current: T; previous: T | undefined }>({
    current: value,
    previous: undefined,
  });
  // Read and written during the draw, like usePrevious: the answer belongs to this draw's value.
  /* eslint-disable react-hooks/refs */
  if (!memoizedEq(ref.current.current, value)) {
    ref.current = { current: value, previous: ref.current.current };
  }
  return ref.current.previous;
  /* eslint-enable react-hooks/refs */
}
