import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { MentionBar } from './MentionBar';
import type { MentionInputProps } from './MentionInput.types';

/** The bottom margin while the keyboard is up, by layout. */
function keyboardMargin(isChat: boolean, enableTagName: boolean): number {
  if (!enableTagName) return 20;
  return isChat ? -12 : 60;
}

/** The comment bar as iOS draws it, following the keyboard. */
export function MentionInputIOS(props: MentionInputProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const { isChat = false, enableTagName = true } = props;
  const marginBottom = keyboardShown ? keyboardMargin(isChat, enableTagName) : 0;
  return <MentionBar {...props} variant="ios" marginBottom={marginBottom} />;
}
