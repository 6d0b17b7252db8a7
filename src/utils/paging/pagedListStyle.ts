import type { ViewStyle } from 'react-native';

/** Added to the style of a paged list's scroll view; phones need nothing. */
export const pagedListStyle: ViewStyle = {};
