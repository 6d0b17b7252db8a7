import { Platform } from 'react-native';

/**
 * Marks the rounded box of a search field: in the browser build the box shows the focus of the
 * input inside it as a ring of its own shape (the page's style sheet draws it), instead of the
 * browser's square outline round the input. Phones draw no focus ring.
 */
// The browser build's views take `dataSet` as data attributes; the phone's types do not know it.
export const focusRingBox: object = Platform.OS === 'web' ? { dataSet: { focusRing: 'true' } } : {};
