import type { TextInputProps } from 'react-native';

import { Text } from '@/ui/primitives/Text';

import type { InputTextPiece } from './mentionText';

/**
 * The phones' field draws its own content as runs of text, so mentioned names show in bold while
 * the person types; a touch on it is reported as a press.
 */
export function mentionFieldContent(
  pieces: readonly InputTextPiece[],
  _text: string,
  onTouch: () => void,
): Pick<TextInputProps, 'children' | 'onPressIn'> {
  return {
    children: pieces.map((piece, i) => (
      <Text key={i} size={14} regular={!piece.isMention} bold={piece.isMention}>
        {piece.text}
      </Text>
    )),
    onPressIn: onTouch,
  };
}
