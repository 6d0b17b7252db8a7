import type { ViewStyle } from 'react-native';

/**
 * A stack card exactly as tall as its stack, cutting what lies beyond. In the browser build the
 * stack otherwise lets the card of the screen in front grow with its content and leaves scrolling
 * to the page, which cannot scroll: a long form or list would run below the window for good.
 * Bounded, the screen's own list or scroll view scrolls inside the window, as on a phone.
 */
export const boundedCard: ViewStyle = { flex: 1, overflow: 'hidden' };
