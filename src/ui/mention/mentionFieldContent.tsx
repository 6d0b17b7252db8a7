import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { Text } from '@/ui/primitives/Text';

import type { FieldHandlers } from './mentionFieldContent.types';
import type { InputTextPiece } from './mentionText';
import type { CaretRequest } from './useMentionBarState';

/**
 * The phones' field draws its own content as runs of text, so mentioned names show in bold while
 * the person types; a touch on it is reported as a press. Its selection events report each edit.
 */
export function mentionFieldContent(
  pieces: readonly InputTextPiece[],
  _text: string,
  { onTouch, onEdit }: FieldHandlers,
): Pick<TextInputProps, 'children' | 'onPressIn' | 'onChangeText'> {
  return {
    children: pieces.map((piece, i) => (
      <Text key={i} size={14} regular={!piece.isMention} bold={piece.isMention}>
        {piece.text}
      </Text>
    )),
    onPressIn: onTouch,
    onChangeText: (text) => onEdit(text),
  };
}

/**
 * The phones' field keeps the keyboard and the focus while a suggestion is tapped, and places its
 * cursor itself after a pick: nothing to do here.
 */
export function useFieldCaret(
  _field: RefObject<TextInput | null>,
  _request: CaretRequest | undefined,
): void {}
