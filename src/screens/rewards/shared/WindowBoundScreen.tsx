import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

/**
 * The root of a screen with a bar or button fixed at its bottom: it never reaches past the
 * window's bottom edge. In the browser build the stack lets a page grow with its content, which
 * would push the bottom bar out of sight instead of letting the content scroll.
 */
export function WindowBoundScreen({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const root = useRef<View>(null);
  // Where the screen begins in the window: under the stack's header.
  const [top, setTop] = useState(0);
  const onLayout = useCallback(() => {
    root.current?.measureInWindow?.((_x, y) => setTop(Number.isFinite(y) ? Math.max(0, y) : 0));
  }, []);
  return (
    <View
      ref={root}
      onLayout={onLayout}
      style={[{ flex: 1 }, style, { maxHeight: Math.max(0, height - top) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}
