/*
 * Offers the quiz's two moves and passes both to goNext from the shared context, with false for
 * back and true for forward. It decides only what is shown; moving, storing and submitting happen
 * in the provider.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Button } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { useMultipleChoiceContext } from './MultipleChoiceContext';
import { QuizStatus } from './quizStatus';

/** Back to the previous question, and forward: start, continue or submit. */
export function ButtonRow() {
  const { index, status, goNext, qLength } = useMultipleChoiceContext();
  const { listText } = useCompany();
  // The label follows status, the same value by which goNext chooses between moving on and
  // submitting, so text and action agree.
  const title =
    status === QuizStatus.INTRO
      ? listText.startNow
      : status === QuizStatus.LAST
        ? listText.submitTest
        : listText.continue;
  // Back appears from index 1 on, so the first question offers no way to the intro. Without
  // questions the forward button is disabled, in line with goNext, which ignores that move.
  return (
    <View style={styles.row}>
      {index > 0 ? (
        <Pressable
          onPress={() => goNext(false)}
          style={styles.back}
          testID="quiz.back"
          accessibilityRole="button"
        >
          <FontAwesome name="angle-double-left" size={40} color={palette.eLearning.primary} />
        </Pressable>
      ) : null}
      <Button
        title={title}
        upText
        textSize={20}
        disabled={qLength === 0}
        style={styles.main}
        onPress={() => goNext(true)}
        testID="quiz.next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 16, gap: 10 },
  back: {
    width: 65,
    backgroundColor: palette.eLearning.surface,
    borderWidth: 1,
    borderColor: palette.eLearning.primary,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, backgroundColor: palette.eLearning.primary },
});
