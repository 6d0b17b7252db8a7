import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, TextInput, View } from 'react-native';

import { focusRingBox } from '@/ui/inputs/focusRing';

import { chatStyles } from './chatStyles';

type Props = { value: string; onChange: (text: string) => void };

/** The hub's search box, with a clear button while it holds a text. */
export function ChatSearchBox({ value, onChange }: Props) {
  return (
    <View style={chatStyles.searchContainer} {...focusRingBox}>
      <Ionicons name="search" size={18} color="#A0A0A0" />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search"
        placeholderTextColor="#A0A0A0"
        style={chatStyles.textInputSearch}
        autoCorrect={false}
        testID="chat.search"
      />
      {value !== '' ? (
        <Pressable onPress={() => onChange('')} hitSlop={8} testID="chat.search.clear">
          <Ionicons name="close-circle" size={18} color="#A0A0A0" />
        </Pressable>
      ) : null}
    </View>
  );
}
