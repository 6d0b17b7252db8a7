/*
 * Draws a dialog that is open while the shared thanks context holds a user id, and sends the typed
 * text to that user. Opening happens elsewhere, by setting the id; closing here sets it back to
 * undefined. The reply runs through settleReply, and only an accepted outcome closes the dialog,
 * while the others go to an alert.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { settleReply } from '@/services/replyOutcome';
import { sendThanksMessage } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { KitDialog } from '@/ui/dialogs/KitDialog';
import { palette } from '@/ui/theme/palette';

import { useThanksModalProvider } from './ThanksModalProvider';

/** The thanks to a colleague who sent points; it opens with an empty field for each new thanks. */
export function SayThanksModal() {
  const { listText } = useCompany();
  const { thankedUser, setThankedUser } = useThanksModalProvider();
  const [message, setMessage] = useState('');
  // Compared with undefined and not by truthiness, so an id of 0 would still open the dialog.
  const open = thankedUser !== undefined;
  // Each opening starts with an empty field.
  const [wasOpen, setWasOpen] = useState(open);
  // State is set during render, so React renders again at once, before an old text can be shown.
  // When `open` turns true, the first pass finds wasOpen false, stores true and empties the field;
  // the second finds them equal and stops. Without the comparison this would loop. On closing,
  // only wasOpen changes, and the text is emptied at the next opening.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setMessage('');
  }
  const [sending, setSending] = useState(false);
  const close = () => setThankedUser(undefined);
  const send = () => {
    // With no user there is nobody to send to, and the check also narrows the type for the call
    // below. The `sending` check drops further presses once the dialog has been redrawn with a
    // request under way.
    if (thankedUser === undefined || sending) return;
    setSending(true);
    // The dialog closes once the thanks is in; a refusal or a lost connection is said, and the
    // text stays in the field for another try.
    void settleReply(() => sendThanksMessage(thankedUser, message), 'rest').then((outcome) => {
      // Reset before the outcome is looked at, so OK works again after a refusal as well as after
      // a success.
      setSending(false);
      if (outcome.kind === 'accepted') close();
      else alertCallProblem(outcome, listText);
    });
  };
  return (
    <KitDialog
      visible={open}
      title=""
      onTouchOutside={close}
      onRequestClose={close}
      testID="history.thanks"
    >
      <View style={styles.body}>
        <TextInput
          value={message}
          onChangeText={setMessage}
          multiline
          placeholder={listText.sayThanks}
          style={styles.input}
          textAlignVertical="top"
          testID="history.thanks.input"
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            onPress={close}
            style={[styles.button, styles.cancel]}
            accessibilityRole="button"
            testID="history.thanks.cancel"
          >
            <Text align="center">{listText.cancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={send}
            style={[styles.button, styles.ok]}
            accessibilityRole="button"
            testID="history.thanks.ok"
          >
            <Text align="center" color={Colors.colorText}>
              {listText.ok}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 20 },
  input: {
    width: '100%',
    height: 65,
    borderWidth: 1,
    borderColor: palette.recognition.history.thanksBorder,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { width: '40%', borderRadius: 5, borderWidth: 0.5, paddingVertical: 6 },
  cancel: { marginRight: 20, borderColor: Colors.textBlur },
  ok: { backgroundColor: Colors.colorPrimary, borderColor: Colors.colorPrimary },
});
