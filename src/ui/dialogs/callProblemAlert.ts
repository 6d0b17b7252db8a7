import { showAlert } from '@/platform/alert';

/** The texts of the alerts below; the company's `listText` and the dictionary `strings` fit. */
export type CallProblemTexts = {
  error?: string;
  generalError?: string;
  connect_lost?: string;
};

/** A call that did not go through: the server refused it (in readable words or not), or no
 * usable answer came back. */
type CallProblem = { kind: 'refused'; message: string | undefined } | { kind: 'failed' };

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
