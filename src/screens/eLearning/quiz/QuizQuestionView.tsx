import { useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { AnswerRow } from './AnswerRow';
import { useMultipleChoiceContext } from './MultipleChoiceContext';
import { quizCard } from './quizCard';

/**
 * The shown question with its answers. It starts from the choice stored for its position; a tap
 * makes an answer the choice, and a choice cannot be cleared.
 */
export function QuizQuestionView() {
  const { currentQuestion, currentAnswer, questionRef } = useMultipleChoiceContext();
  const [choice, setChoice] = useState<string | null>(currentAnswer?.answerKey ?? null);
  useImperativeHandle(questionRef, () => ({ getAnswer: () => choice }), [choice]);

  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={quizCard} testID="quiz.question">
        <Text size={14} bold testID="quiz.question.title">
          {currentQuestion?.title}
        </Text>
        {(currentQuestion?.answers ?? []).map((answer, i) => (
          <AnswerRow
            key={`${answer.key}-${i}`}
            value={answer.value}
            chosen={choice !== null && choice === answer.key}
            onPress={() => setChoice(answer.key)}
            testID={`quiz.answer.${i}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { padding: 16 } });
