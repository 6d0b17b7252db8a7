/*
 * Draws a text field and a send icon and holds no state: the text lives with the parent, which
 * gets each change and clears the field by passing an empty value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '@/ui';
import { palette } from '@/ui/theme/palette';

/** The plain comment input of a program, with its send icon. */
export function ProgramCommentBar({
  value,
  placeholder,
  onChangeText,
  onSend,
}: {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
}) {
  // Pressing the icon calls onSend without the text, even when the field is empty, so the parent
  // decides whether to send. The keyboard's return key has no send handler.
  return (
    <View style={styles.bar}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        returnKeyType="done"
        style={styles.input}
        testID="programDetail.commentInput"
      />
      <Pressable onPress={onSend} hitSlop={8} testID="programDetail.send">
        <Ionicons name="send" size={30} color={palette.programs.mutedText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  input: {
    width: '90%',
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.programs.commentBubble,
    paddingHorizontal: 15,
    marginRight: 5,
  },
});
