/*
 * Runs the report of missing money as a small state machine and draws one dialog or spinner for
 * the current state. The parent drives it through the ref handle, normally with 'ask'; the dialog
 * buttons then call send or hide. A send ends in 'received' or 'failed', and a taken report also
 * disables the parent's button through the second ref. A ref flag shared by send and the handle
 * keeps reports from overlapping.
 */
import {
  type Ref,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { reportRequest } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { Button, Text } from '@/ui';
import { KitDialog } from '@/ui/dialogs/KitDialog';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';

import type { NotReceiveMoneyButtonHandle } from './NotReceiveMoneyButton';

/**
 * The usual path is hidden, ask, sending, then received or failed. From failed the user goes back
 * to sending or to hidden.
 */
export type FeedbackState = 'hidden' | 'ask' | 'sending' | 'failed' | 'received';

/** What the screen may do with the report flow. */
export type AdvanceFeedbackModalHandle = { setConfirmedStatus: (state: FeedbackState) => void };

type AdvanceFeedbackModalProps = {
  /** The request reported. */
  id: number;
  /**
   * Its current value is null while the button is not mounted, so it is called with optional
   * chaining.
   */
  notReceiveMoneyButtonRef: RefObject<NotReceiveMoneyButtonHandle | null>;
  ref?: Ref<AdvanceFeedbackModalHandle>;
};

/**
 * testID doubles as the React key, so it must be unique within one dialog. light picks the pale
 * button with coloured text, used for cancelling.
 */
type Choice = { title?: string; onPress: () => void; light?: boolean; testID: string };

/**
 * visible is always set: the dialog closes when the parent state stops rendering it.
 */
function Dialog({ text, choices, testID }: { text?: string; choices: Choice[]; testID: string }) {
  return (
    <KitDialog visible backdropColor={palette.advanceSalary.dialogBackdrop} testID={testID}>
      <Text size={15} align="center" marginTop={24} marginBottom={20} testID={`${testID}.text`}>
        {text}
      </Text>
      <View style={styles.buttons}>
        {choices.map((choice) => (
          <Button
            key={choice.testID}
            title={choice.title}
            upText
            textSize={15}
            titleColor={choice.light ? palette.advanceSalary.action : palette.advanceSalary.surface}
            onPress={choice.onPress}
            style={[styles.button, choice.light ? styles.light : styles.blue]}
            testID={choice.testID}
          />
        ))}
      </View>
    </KitDialog>
  );
}

/**
 * The report that the money has not arrived: asks, sends with a blocking spinner, then tells
 * whether the report was taken, offering to send it again when it was not.
 */
export function AdvanceFeedbackModal({
  id,
  notReceiveMoneyButtonRef,
  ref,
}: AdvanceFeedbackModalProps) {
  const { listText } = useCompany();
  const [state, setState] = useState<FeedbackState>('hidden');
  // A ref and not state, because it changes at once. A second press handled before the next render
  // would still read the old state.
  const sending = useRef(false);

  const send = useCallback(async () => {
    // One report at a time: a second press while one is out sends nothing.
    if (sending.current) return;
    // Set before the await, so nothing can slip in between the check and the call.
    sending.current = true;
    setState('sending');
    try {
      const reply = await reportRequest(id);
      if (reply.message === 'success') {
        // Disabled before the thanks are shown, so the user finds the button blocked on closing
        // the dialog.
        notReceiveMoneyButtonRef.current?.setDisabled(true);
        setState('received');
      } else {
        // Only a taken report is confirmed: any refusal may be sent again.
        setState('failed');
      }
    } catch {
      // A thrown error ends like a refusal: the user sees the same dialog and may retry.
      setState('failed');
    } finally {
      // Runs after success, refusal and error alike; left set, the flag would make each later
      // retry do nothing.
      sending.current = false;
    }
  }, [id, notReceiveMoneyButtonRef]);

  const setConfirmedStatus = useCallback(
    (next: FeedbackState) => {
      // 'sending' starts a real report instead of only showing the spinner. Other states are
      // ignored while a report is out, so the parent cannot hide the spinner or cover the result.
      if (next === 'sending') void send();
      else if (!sending.current) setState(next);
    },
    [send],
  );
  // The handle is rebuilt when id changes, because send closes over the id it reports.
  useImperativeHandle(ref, () => ({ setConfirmedStatus }), [setConfirmedStatus]);

  const hide = () => setState('hidden');
  const toSending = () => void send();

  switch (state) {
    case 'ask':
      return (
        <Dialog
          testID="feedback.ask"
          text={listText.advance_salary_fb_confirm}
          choices={[
            { title: listText.cancel, onPress: hide, light: true, testID: 'feedback.cancel' },
            { title: listText.confirm, onPress: toSending, testID: 'feedback.confirm' },
          ]}
        />
      );
    case 'sending':
      return <LoadingOverlay />;
    case 'failed':
      return (
        <Dialog
          testID="feedback.failed"
          text={listText.failed_to_send_request}
          choices={[
            { title: listText.cancel, onPress: hide, light: true, testID: 'feedback.cancel' },
            { title: listText.do_retry, onPress: toSending, testID: 'feedback.retry' },
          ]}
        />
      );
    case 'received':
      return (
        <Dialog
          testID="feedback.received"
          text={listText.advance_salary_fb_confirmed}
          choices={[{ title: listText.done, onPress: hide, testID: 'feedback.done' }]}
        />
      );
    // 'hidden' lands here and draws nothing.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10 },
  blue: { backgroundColor: palette.advanceSalary.action },
  light: { backgroundColor: palette.advanceSalary.actionLight },
});
