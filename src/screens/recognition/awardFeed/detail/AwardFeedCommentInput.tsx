/*
 * Holds the comment being typed and hands it to the parent on send. The field empties and the
 * keyboard closes without waiting for the answer; a refused text returns later only if nothing new
 * was typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Colors } from '@/ui';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

type AwardFeedCommentInputProps = {
  /** Sends the text; resolving false (not taken) puts it back into the field when still empty. */
  onSendMsg: (text: string) => void | Promise<boolean>;
};

/** The comment field and its send icon; any typed character, blanks too, can be sent. */
export function AwardFeedCommentInput({ onSendMsg }: AwardFeedCommentInputProps) {
  const { listText } = useCompany();
  const [text, setText] = useState('');

  const send = () => {
    if (text === '') return;
    setText('');
    // Promise.resolve lets one path serve handlers that return nothing and those that return a
    // promise. Only an exact false restores the text, so undefined counts as taken. The closure
    // still holds the sent text: after sending "hi", a refusal puts "hi" back into an empty field,
    // but leaves "yo" alone if that was typed meanwhile.
    void Promise.resolve(onSendMsg(text)).then((taken) => {
      if (taken === false) setText((now) => (now === '' ? text : now));
    });
    Keyboard.dismiss();
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={listText.imputComment}
        placeholderTextColor={palette.recognition.feed.hint}
        autoFocus={false}
        style={styles.input}
        testID="awardFeedDetail.commentInput"
      />
      <TouchableOpacity
        onPress={send}
        accessibilityRole="button"
        style={styles.send}
        testID="awardFeedDetail.send"
      >
        <Ionicons name="send-outline" size={30} color={palette.recognition.feed.send} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  input: {
    width: '90%',
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.recognition.feed.field,
    paddingHorizontal: 16,
    fontSize: 14,
    color: Colors.textColor,
    ...Fonts.default.regular,
  },
  send: { flex: 1, alignItems: 'center' },
});
