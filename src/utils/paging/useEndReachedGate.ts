import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedList } from './usePagedList';

/** The list end's share of the visible length within which the end counts as reached. */
export const END_REACHED_THRESHOLD = 0.1;

export type EndReachedGateOptions = {
  /** `onEndReachedThreshold` of the list. */
  threshold?: number;
};

export type EndReachedProps = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
};

/**
 * Turns a list's end-of-list reports into one page request per end reached. A list reports its
 * end again whenever its content changes size (a spinner appears or goes, a row grows), and on
 * its first drawing; only the first report counts until the end moves on, that is until new rows
 * came or the person scrolled away from the end and back. A failed page counts as an answered
 * end. So a failed or empty page is not asked for again by the list's own reports, and no
 * momentum-scroll event is needed (the browser build has none). Spread the result on the list.
 */
export function useEndReachedGate(
  list: Pick<PagedList<unknown>, 'fetchNextPage' | 'dataUpdateCount' | 'errorUpdateCount'>,
  { threshold = END_REACHED_THRESHOLD }: EndReachedGateOptions = {},
): EndReachedProps {
  const latest = useRef(list);
  // The rows (counted by their updates) whose end has been answered; undefined once the person
  // scrolled away from the end.
  const answeredFor = useRef<number | undefined>(undefined);
  const failures = useRef(list.errorUpdateCount);
  useLayoutEffect(() => {
    latest.current = list;
    if (list.errorUpdateCount !== failures.current) {
      failures.current = list.errorUpdateCount;
      answeredFor.current = list.dataUpdateCount;
    }
  });

  const onEndReached = useCallback(() => {
    const { dataUpdateCount, fetchNextPage } = latest.current;
    if (answeredFor.current === dataUpdateCount) return;
    answeredFor.current = dataUpdateCount;
    fetchNextPage();
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const visible = layoutMeasurement.height;
      const fromEnd = contentSize.height - visible - contentOffset.y;
      if (fromEnd > threshold * visible) answeredFor.current = undefined;
    },
    [threshold],
  );

  return { onEndReached, onEndReachedThreshold: threshold, onScroll, scrollEventThrottle: 32 };
}
