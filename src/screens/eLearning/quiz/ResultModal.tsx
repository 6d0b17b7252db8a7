/*
 * Shows the outcome of a submitted quiz in a dialog that the provider opens from outside. The
 * dialog puts a handle into modalRef; calling it stores the result, and a stored result is what
 * makes the dialog visible. The button clears the result and then runs the action that came with
 * it, which is leaving after a pass or retrying after a fail.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button, Text } from '@/ui';
import { scaleFont } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { type ResultState, useMultipleChoiceContext } from './MultipleChoiceContext';

/**
 * Shared by the backdrop and the status bar, so the dimming looks the same up to the screen's top
 * edge.
 */
const VEIL = palette.eLearning.veil;

/**
 * "as const" keeps the icon names as literals, which the typed name prop of FontAwesome needs; as
 * plain strings they would not fit.
 */
const LOOK = {
  passed: {
    ink: palette.eLearning.quiz.passed,
    fill: palette.eLearning.quiz.passedFill,
    icon: 'check',
  },
  failed: {
    ink: palette.eLearning.quiz.failed,
    fill: palette.eLearning.quiz.failedFill,
    icon: 'close',
  },
} as const;

/**
 * Android's back button calls onRequestClose. Doing nothing there keeps the dialog open, so the
 * action passed with the result cannot be skipped.
 */
const stayOpen = () => {};

/** Pass or fail and the score; it closes only through its button. */
export function ResultModal() {
  const { modalRef, qLength } = useMultipleChoiceContext();
  const { listText } = useCompany();
  const [state, setState] = useState<ResultState | undefined>();
  // A ref and not state, because two taps can arrive before the closing render, and the second
  // must already see the change.
  const used = useRef(false);

  // The handle exists while this component is mounted, so it has to stand inside the provider;
  // otherwise the call through modalRef does nothing. It uses just the ref and the state setter,
  // which are stable, hence the empty list.
  useImperativeHandle(
    modalRef,
    () => ({
      setModalRefState: (next) => {
        // Armed again for each result; without this the button would stay dead after the first
        // retry.
        used.current = false;
        setState(next);
      },
    }),
    [],
  );

  const press = useCallback(() => {
    if (!state || used.current) return;
    used.current = true;
    // The result is cleared before the action runs, so a retry starts with the dialog on its way
    // out.
    setState(undefined);
    state.btnPress();
  }, [state]);

  const look = state?.passed ? LOOK.passed : LOOK.failed;
  return (
    <Modal
      visible={state !== undefined}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={stayOpen}
    >
      {state ? <StatusBar backgroundColor={VEIL} /> : null}
      <View style={styles.veil}>
        <View
          style={styles.card}
          testID={state?.passed ? 'quiz.result.passed' : 'quiz.result.failed'}
        >
          <View style={[styles.circle, { borderColor: look.ink, backgroundColor: look.fill }]}>
            <FontAwesome name={look.icon} size={54} color={look.ink} />
          </View>
          <Text size={20} semibold color={look.ink} style={styles.title}>
            {state?.passed ? listText.success : listText.fail}
          </Text>
          <Text size={14}>{listText.correctedCount}</Text>
          <Text size={20} style={styles.score} testID="quiz.result.score">
            <Text size={20} semibold color={look.ink}>
              {state?.correct ?? 0}
            </Text>
            {`/${qLength}`}
          </Text>
          <Button
            title={state?.passed ? listText.endTest : listText.retry}
            upText
            textSize={20}
            style={[styles.button, { width: scaleFont(255) }]}
            onPress={press}
            testID="quiz.result.button"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: VEIL, justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    backgroundColor: palette.eLearning.surface,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  circle: {
    width: 71,
    height: 71,
    borderRadius: 36,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 12, marginBottom: 6 },
  score: { marginTop: 6, marginBottom: 16 },
  button: { backgroundColor: palette.eLearning.primary },
});
