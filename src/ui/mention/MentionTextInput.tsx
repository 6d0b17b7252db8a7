import { useState } from 'react';
import { type StyleProp, TextInput, type TextStyle } from 'react-native';

import type { Selection } from './mentionEdits';
import { mentionFieldContent } from './mentionFieldContent';
import { generateInputTextArray, type Mention } from './mentionText';

export type MentionTextInputProps = {
  text: string;
  mentions: readonly Mention[];
  onChangeText: (text: string) => void;
  onSelectionChange: (selection: Selection) => void;
  /** A touch on the field, which hides the suggestions. */
  onTouch: () => void;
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
  placeholder,
  style,
  numberOfLines = 3,
  maxHeight = 60,
}: MentionTextInputProps) {
  // No height until the field has reported the height of its content.
  const [contentHeight, setContentHeight] = useState(0);
  const height = maxHeight === null ? contentHeight : Math.min(contentHeight, maxHeight);
  return (
    <TextInput
      testID="mention.input"
      multiline
      autoCorrect={false}
      numberOfLines={numberOfLines ?? undefined}
      textAlignVertical="center"
      placeholder={placeholder}
      style={[style, { height }]}
      onChangeText={onChangeText}
      onSelectionChange={(event) => onSelectionChange(event.nativeEvent.selection)}
      onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
      {...mentionFieldContent(generateInputTextArray(text, mentions), text, onTouch)}
    />
  );
}
