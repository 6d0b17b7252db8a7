import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MentionBar } from './MentionBar';
import type { MentionInputProps } from './MentionInput.types';

/** The comment bar as Android (and the browser build) draws it, above the bottom inset. */
export function MentionInputAndroid(props: MentionInputProps) {
  const { bottom } = useSafeAreaInsets();
  return <MentionBar {...props} variant="android" marginBottom={bottom} />;
}
