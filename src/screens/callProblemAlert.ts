import { showAlert } from '@/platform/alert';
import type { ReplyOutcome } from '@/services/replyOutcome';

/** The texts of the alerts below; the company's `listText` and the dictionary `strings` fit. */
export type CallProblemTexts = {
  error?: string;
  generalError?: string;
  connect_lost?: string;
};

export type CallProblem = Exclude<ReplyOutcome, { kind: 'accepted' }>;

/**
 * Tells the person that what they asked for did not happen: the server's refusal (its own words
 * when it gave readable ones), or the lost connection when no usable answer came back. `onClose`
 * runs when the alert is dismissed.
 */
export function alertCallProblem(
  problem: CallProblem,
  texts: CallProblemTexts,
  onClose?: () => void,
): void {
  const message =
    problem.kind === 'refused'
      ? (problem.message ?? texts.generalError ?? '')
      : (texts.connect_lost ?? '');
  showAlert(texts.error ?? '', message, [{ text: 'OK', onPress: onClose }]);
}
