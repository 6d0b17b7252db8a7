/*
 * Turns the route's parameters into the props of a context wrapper and lays the question bar,
 * content and button row over a diagonal gradient. Those parts take no props here, so they have to
 * stay inside the wrapper. The result modal is a sibling of the gradient but still under the same
 * wrapper. When the quiz ends, the wrapper's onEnd leads back to the previous screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { strings } from '@/i18n';
import { palette } from '@/ui/theme/palette';

import { ButtonRow } from './quiz/ButtonRow';
import { ContentView } from './quiz/ContentView';
import { MultipleChoiceContextWrapper } from './quiz/MultipleChoiceContextWrapper';
import { QuestionBar } from './quiz/QuestionBar';
import { quizItems } from './quiz/quizAnswers';
import { ResultModal } from './quiz/ResultModal';

type Props = MainScreenProps<'MultipleChoice'>;

const GRADIENT = palette.eLearning.quiz.gradient;
/**
 * One position for each gradient colour, in rising order along the diagonal.
 */
const STOPS = [0.07, 0.55, 1] as const;

/** A multiple-choice test run in the app; the server scores the answers. */
export function MultipleChoice({ navigation, route }: Props) {
  const params = route.params;
  // The questions are taken once, when the quiz opens.
  const [questions] = useState(() => quizItems(params.data));
  // Keeps its identity while navigation is the same, so a render of this screen does not hand the
  // wrapper a new callback.
  const onEnd = useCallback(() => navigation.goBack(), [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: strings.multipleChoice });
  }, [navigation]);

  return (
    <MultipleChoiceContextWrapper
      title={typeof params.title === 'string' ? params.title : ''}
      elearningId={params.elearningId ?? ''}
      id={params.id ?? ''}
      questions={questions}
      onEnd={onEnd}
    >
      <LinearGradient
        colors={GRADIENT}
        locations={STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.screen}
        testID="quiz"
      >
        <QuestionBar />
        <View style={styles.content}>
          <ContentView />
        </View>
        <ButtonRow />
      </LinearGradient>
      <ResultModal />
    </MultipleChoiceContextWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
