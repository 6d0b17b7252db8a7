/*
 * Shows how far the quiz has come, as a number and as a row of segments, both worked out from the
 * shared index and question count. It keeps no state, so a move in either direction redraws it
 * from the context.
 */
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { useMultipleChoiceContext } from './MultipleChoiceContext';
import { QuizStatus } from './quizStatus';

/** The question counter and a bar with one segment per question. */
export function QuestionBar() {
  // index counts from 0: at index 1 of 4 the counter reads "2/4", segments 0 and 1 are light, and
  // 2 and 3 have the colour for what is ahead.
  const { index, qLength, status } = useMultipleChoiceContext();
  const { listText } = useCompany();
  // On the intro the index is -1, which would read as question 0.
  if (status === QuizStatus.INTRO) return null;
  return (
    <View style={styles.box} testID="quiz.bar">
      <Text color={palette.eLearning.onFill} size={18} bold testID="quiz.counter">
        {`${listText.question ?? ''} ${index + 1}/`}
        <Text
          size={12}
          color={status === QuizStatus.LAST ? 'black' : palette.eLearning.onFill}
          testID="quiz.count"
        >
          {qLength}
        </Text>
      </Text>
      <View style={styles.segments}>
        {Array.from({ length: qLength }, (_, i) => (
          <View
            key={i}
            testID={`quiz.segment.${i}`}
            style={[
              styles.segment,
              i > 0 && styles.apart,
              {
                backgroundColor:
                  i <= index ? palette.eLearning.surface : palette.eLearning.quiz.barAhead,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Segments share the width equally, and the first has no left margin, so the bar starts flush with
 * the counter.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 16 },
  segments: { flexDirection: 'row', marginTop: 8, height: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  apart: { marginLeft: '1%' },
});
