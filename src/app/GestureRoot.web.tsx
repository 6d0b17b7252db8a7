import { View, type ViewProps } from 'react-native';

/**
 * The browser build handles no gesture of gesture-handler's (the stacks use their own web
 * handlers), so its root is a plain view and the library stays out of the bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
