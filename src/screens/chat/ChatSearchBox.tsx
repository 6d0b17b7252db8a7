/*
 * A controlled search field: the text lives in the parent, and both typing and the clear button
 * report through the same `onChange`, the button by sending an empty string. Nothing is delayed or
 * trimmed here, so any waiting is up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, TextInput, View } from 'react-native';

import { focusRingBox } from '@/ui/inputs/focusRing';
import { palette } from '@/ui/theme/palette';

import { chatStyles } from './chatStyles';

/**
 * The parent has to feed the reported text back as `value`; otherwise the field returns to the old
 * text, and the clear button, which goes by `value`, does not follow the typing.
 */
type Props = { value: string; onChange: (text: string) => void };

/** The hub's search box, with a clear button while it holds a text. */
export function ChatSearchBox({ value, onChange }: Props) {
  return (
    <View style={chatStyles.searchContainer} {...focusRingBox}>
      <Ionicons name="search" size={18} color={palette.chat.hint} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search"
        placeholderTextColor={palette.chat.hint}
        style={chatStyles.textInputSearch}
        autoCorrect={false}
        testID="chat.search"
      />
      {value !== '' ? (
        <Pressable onPress={() => onChange('')} hitSlop={8} testID="chat.search.clear">
          <Ionicons name="close-circle" size={18} color={palette.chat.hint} />
        </Pressable>
      ) : null}
    </View>
  );
}
