import type { ViewStyle } from 'react-native';

/**
 * Added to the style of a paged list's scroll view. The browser's scroll anchoring keeps the
 * spinner under the last row in view while the rows of a page are put above it, so a list that was
 * at its end stays at its end and asks for page after page by itself; phones do not anchor.
 */
export const pagedListStyle = { overflowAnchor: 'none' } as ViewStyle;
