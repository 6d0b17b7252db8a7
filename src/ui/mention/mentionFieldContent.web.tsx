import { type RefObject, useLayoutEffect } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import type { Selection } from './mentionEdits';
import type { FieldHandlers } from './mentionFieldContent.types';
import type { InputTextPiece } from './mentionText';
import type { CaretRequest } from './useMentionBarState';

type BrowserField = { selectionStart?: number | null; selectionEnd?: number | null };

/** The selection of the browser's text area, as it is right after the edit. */
export function selectionOf(field: unknown): Selection | undefined {
  const { selectionStart, selectionEnd } = (field ?? {}) as BrowserField;
  if (typeof selectionStart !== 'number' || typeof selectionEnd !== 'number') return undefined;
  return { start: selectionStart, end: selectionEnd };
}

/**
 * A browser's text area holds plain text only, so the browser build's field shows the text
 * without bold runs (the sent HTML still has the names in bold); a touch is a pointer press.
 * The browser reports the new selection only after the text has changed, so each edit is handed
 * on with the selection the text area has at that moment.
 */
export function mentionFieldContent(
  _pieces: readonly InputTextPiece[],
  text: string,
  { onTouch, onEdit }: FieldHandlers,
): Pick<TextInputProps, 'value' | 'onPointerDown' | 'onChange'> {
  return {
    value: text,
    onPointerDown: onTouch,
    onChange: (event) => onEdit(event.nativeEvent.text, selectionOf(event.target)),
  };
}

type FocusableField = {
  focus?: () => void;
  setSelectionRange?: (start: number, end: number) => void;
};

/**
 * A tap on a suggestion takes the focus from the text area: after a pick the field takes it back,
 * with the cursor where the request puts it (after the inserted name), so typing goes on there.
 */
export function useFieldCaret(
  field: RefObject<TextInput | null>,
  request: CaretRequest | undefined,
): void {
  useLayoutEffect(() => {
    const node = field.current as unknown as FocusableField | null;
    if (!request || !node) return;
    node.focus?.();
    node.setSelectionRange?.(request.position, request.position);
  }, [field, request]);
}
