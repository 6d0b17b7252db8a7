import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The root style of a full screen: it fills the card and never grows past the window. In the
 * browser build the stack lets a page grow with its content, which would push the bottom button
 * out of sight instead of letting the content scroll.
 */
export function useScreenFrame(): ViewStyle {
  const { height } = useWindowDimensions();
  return { flex: 1, maxHeight: height };
}
