import { Platform } from 'react-native';

import type { MentionInputProps } from './MentionInput.types';
import { MentionInputAndroid } from './MentionInputAndroid';
import { MentionInputIOS } from './MentionInputIOS';

export type { MentionInputProps } from './MentionInput.types';

/**
 * The comment bar: suggests colleagues after an at sign and sends the comment as HTML with the
 * picked names in bold. iOS has a variant of its own; every other platform draws Android's.
 */
export function MentionInput(props: MentionInputProps) {
  return Platform.OS === 'ios' ? (
    <MentionInputIOS {...props} />
  ) : (
    <MentionInputAndroid {...props} />
  );
}
