import type { TextInputProps } from 'react-native';

import type { InputTextPiece } from './mentionText';

/**
 * A browser's text area holds plain text only, so the browser build's field shows the text
 * without bold runs (the sent HTML still has the names in bold); a touch is a pointer press.
 */
export function mentionFieldContent(
  _pieces: readonly InputTextPiece[],
  text: string,
  onTouch: () => void,
): Pick<TextInputProps, 'value' | 'onPointerDown'> {
  return { value: text, onPointerDown: onTouch };
}
