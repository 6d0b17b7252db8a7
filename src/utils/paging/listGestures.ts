import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// For tests: what a list hears when a person scrolls it. The test renderer lays nothing out, so
// the list's own reports are fired here by hand, the way the list fires them on a phone.

const VISIBLE = 600;
const CONTENT = 3000;

/** A scroll event with the list's end `fromEnd` points below the visible part. */
export function scrollEventAt(fromEnd: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: CONTENT - VISIBLE - fromEnd },
      contentSize: { width: 375, height: CONTENT },
      layoutMeasurement: { width: 375, height: VISIBLE },
    },
  };
}

/** The list reports that its end is in view, as it does at every change of its content size. */
export async function reportEnd(list: ReactTestInstance) {
  await act(async () => {
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  });
}

/** The person scrolls away from the end of the list and back down to it. */
export async function scrollToEnd(list: ReactTestInstance) {
  await act(async () => {
    fireEvent.scroll(list, scrollEventAt(VISIBLE));
    fireEvent.scroll(list, scrollEventAt(0));
  });
  await reportEnd(list);
}
