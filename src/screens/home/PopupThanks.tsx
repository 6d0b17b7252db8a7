/*
 * Lets a person type a thanks message and send it to one user, then replaces the input with a
 * confirmation. The flags open, sent and sending drive the view: sent wins over open, so the
 * confirmation stays once it appears. A send passes the local checks, then goes through
 * settleReply, whose outcome either marks the card as sent or raises an alert. Nothing sets sent
 * back to false, so the card takes no further thanks while it is mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { settleReply } from '@/services/replyOutcome';
import { sendThanksMessage } from '@/services/userService';
import type { ListText } from '@/state/listText';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { capitalizeString } from '@/utils/text';

import { POPUP_ACCENT } from './popupKinds';

/** The thanks controls of a points pop-up: open at start, one thanks per card. */
export function PopupThanks({ toUserId, listText }: { toUserId: unknown; listText: ListText }) {
  const [open, setOpen] = useState(true);
  const [sent, setSent] = useState(false);
  // Kept when the input is closed with cancel, so opening it again shows the text typed before.
  const [message, setMessage] = useState('');
  // True from the moment a request starts until its outcome arrives, whichever outcome that is.
  const [sending, setSending] = useState(false);

  const send = () => {
    // An empty message or a press during a running request does nothing. The text is not trimmed,
    // so a message of one space counts as filled.
    if (message === '' || sending) return;
    // The id arrives as unknown. Anything but a number or a string is reported as a refusal
    // without calling the server, and the check also narrows the type for sendThanksMessage.
    if (typeof toUserId !== 'number' && typeof toUserId !== 'string') {
      alertCallProblem({ kind: 'refused', message: undefined }, listText);
      return;
    }
    setSending(true);
    // The card says the thanks were sent only once the server took them; otherwise the input
    // stays open with the message and the person learns why.
    void settleReply(() => sendThanksMessage(toUserId, message), 'rest').then((outcome) => {
      // Cleared before the outcome is looked at, so a person can press send again after a failure.
      setSending(false);
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, listText);
      // This also disables the heading above, which would otherwise open the input again.
      setSent(true);
      setOpen(false);
    });
  };

  return (
    <View style={styles.box}>
      <Pressable disabled={sent} onPress={() => setOpen(true)} testID="popup.sayThanks">
        <Text bold color={POPUP_ACCENT} align="center">
          {`${listText.sayThanks ?? ''}?`}
        </Text>
      </Pressable>
      {sent ? (
        <Text bold align="center" marginTop={8} testID="popup.thanksSent">
          {listText.yourIsSentThanks}
        </Text>
      ) : open ? (
        <View>
          <TextInput
            style={styles.input}
            multiline
            value={message}
            onChangeText={setMessage}
            placeholder={listText.message}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            // The browser build's text input reads only the older name.
            blurOnSubmit
            testID="popup.thanksInput"
          />
          <View style={styles.actions}>
            <Pressable onPress={() => setOpen(false)} testID="popup.thanksCancel">
              <Text bold color={POPUP_ACCENT}>
                {listText.cancel}
              </Text>
            </Pressable>
            <Pressable onPress={send} testID="popup.thanksSend">
              <Text bold color={POPUP_ACCENT}>
                {capitalizeString(listText.send)}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  input: {
    height: 50,
    marginTop: 8,
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.home.slate,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
