import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Colors } from '@/ui';
import { palette } from '@/ui/theme/palette';

/**
 * The comment field. A press of the send icon closes the keyboard and, when the field holds any
 * text (blanks too), empties it at once and hands the text on unchanged.
 */
export function IntroCommentInput({
  onSend,
}: {
  /** Resolving false (the comment did not go in) puts the text back while the field is empty. */
  onSend: (text: string) => void | Promise<boolean>;
}) {
  const { listText } = useCompany();
  const [text, setText] = useState('');
  const send = () => {
    Keyboard.dismiss();
    if (text === '') return;
    setText('');
    void Promise.resolve(onSend(text)).then((taken) => {
      if (taken === false) setText((now) => (now === '' ? text : now));
    });
  };
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={listText.imputComment}
        style={styles.field}
        testID="courseIntro.input"
      />
      <Pressable onPress={send} hitSlop={6} accessibilityRole="button" testID="courseIntro.send">
        <Ionicons name="send" size={30} color={palette.eLearning.send} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 30,
    backgroundColor: palette.eLearning.field,
    paddingHorizontal: 16,
    color: Colors.textColor,
  },
});
