import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
};

/** What the gate knows of the list's geometry (vertical lengths). */
type Geometry = { offset?: number; content?: number; visible?: number };

/** The scroll position can never pass the end: content that shrinks pulls it back. */
function clamped(geometry: Geometry): Geometry {
  const { offset, content, visible } = geometry;
  if (offset === undefined || content === undefined || visible === undefined) return geometry;
  return { ...geometry, offset: Math.min(offset, Math.max(0, content - visible)) };
}

function distanceFromEnd({ offset, content, visible }: Geometry): number | undefined {
  if (offset === undefined || content === undefined || visible === undefined) return undefined;
  return content - visible - offset;
}

/**
 * Turns a list's end-of-list reports into one page request per end reached. A list reports its
 * end again whenever its content changes size (a spinner appears or goes, a row grows), and on
 * its first drawing; only the first report counts until the end moves on, that is until new rows
 * came or the person scrolled away from the end and back. A failed page counts as an answered
 * end. A report is also checked against where the list stands: one that comes while the end is
 * out of view (a scroll position the list has not caught up with after its rows were replaced)
 * asks nothing. So a failed or empty page is not asked for again by the list's own reports, and
 * no momentum-scroll event is needed (the browser build has none). Spread the result on the list.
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
  // Every list starts at its top (an inverted list at its newest row).
  const geometry = useRef<Geometry>({ offset: 0 });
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
    const fromEnd = distanceFromEnd(geometry.current);
    const visible = geometry.current.visible ?? 0;
    if (fromEnd !== undefined && fromEnd > threshold * visible) return;
    answeredFor.current = dataUpdateCount;
    fetchNextPage();
  }, [threshold]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      geometry.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        visible: layoutMeasurement.height,
      };
      const fromEnd = distanceFromEnd(geometry.current) ?? 0;
      if (fromEnd > threshold * layoutMeasurement.height) answeredFor.current = undefined;
    },
    [threshold],
  );

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    geometry.current = clamped({ ...geometry.current, content: height });
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    geometry.current = clamped({ ...geometry.current, visible: event.nativeEvent.layout.height });
  }, []);

  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onScroll,
    onContentSizeChange,
    onLayout,
    scrollEventThrottle: 32,
  };
}
