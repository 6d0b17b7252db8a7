import { useRef, useState } from 'react';
import { type StyleProp, TextInput, type TextStyle } from 'react-native';

import type { Selection } from './mentionEdits';
import { mentionFieldContent, useFieldCaret } from './mentionFieldContent';
import { generateInputTextArray, type Mention } from './mentionText';
import type { CaretRequest } from './useMentionBarState';

export type MentionTextInputProps = {
  text: string;
  mentions: readonly Mention[];
  /** A change of the text, with the field's selection after it when the field reports one. */
  onChangeText: (text: string, selection?: Selection) => void;
  onSelectionChange: (selection: Selection) => void;
  /** A touch on the field, which hides the suggestions. */
  onTouch: () => void;
  /** Where the cursor goes after a pick. */
  caret?: CaretRequest;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  /** Lines shown; null gives the field no line count. */
  numberOfLines?: number | null;
  /** The field follows the height of its content up to this; null sets no limit. */
  maxHeight?: number | null;
};

/** The multi-line comment field, drawing mentioned names in bold. */
export function MentionTextInput({
  text,
  mentions,
  onChangeText,
  onSelectionChange,
  onTouch,
  caret,
  placeholder,
  style,
  numberOfLines = 3,
  maxHeight = 60,
}: MentionTextInputProps) {
  const field = useRef<TextInput>(null);
  useFieldCaret(field, caret);
  // No height until the field has reported the height of its content.
  const [contentHeight, setContentHeight] = useState(0);
  const height = maxHeight === null ? contentHeight : Math.min(contentHeight, maxHeight);
  return (
    <TextInput
      ref={field}
      testID="mention.input"
      multiline
      autoCorrect={false}
      numberOfLines={numberOfLines ?? undefined}
      textAlignVertical="center"
      placeholder={placeholder}
      style={[style, { height }]}
      onSelectionChange={(event) => onSelectionChange(event.nativeEvent.selection)}
      onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
      {...mentionFieldContent(generateInputTextArray(text, mentions), text, {
        onTouch,
        onEdit: onChangeText,
      })}
    />
  );
}
