/*
 * Introduces the quiz before its first question, using the title and question count from the
 * shared context and the labels from the company texts. It has no button of its own; leaving the
 * intro is up to goNext in the same context.
 */
import { StyleSheet, View } from 'react-native';

import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { palette } from '@/ui/theme/palette';

import { useMultipleChoiceContext } from './MultipleChoiceContext';
import { quizCard } from './quizCard';

/** The quiz's intro card: its picture, its title and its number of questions. */
export function QuizIntroView() {
  const { title, qLength } = useMultipleChoiceContext();
  const { listText } = useCompany();
  // The count is tested by type and not by truth, so a quiz with 0 questions still shows its 0.
  // Missing label texts leave just the colon.
  return (
    <View style={[quizCard, styles.card]} testID="quiz.intro">
      <CompanyModuleImage
        imagePath="ic_survey_intro"
        defaultPath="surveyIntro"
        resizeMode="contain"
        style={styles.picture}
      />
      <Text size={12} style={styles.label}>{`${listText.multipleChoiceTitle ?? ''}:`}</Text>
      <Text size={14} bold testID="quiz.intro.title">
        {title}
      </Text>
      <Text size={12} style={styles.label}>{`${listText.numberOfQuestions ?? ''}:`}</Text>
      {typeof qLength === 'number' ? (
        <View style={styles.countBox}>
          <Text size={14} bold testID="quiz.intro.count">
            {qLength}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The count box aligns itself to the start, so it is as wide as its number and does not stretch
 * across the card.
 */
const styles = StyleSheet.create({
  card: { margin: 16 },
  picture: { width: 180, height: 180, alignSelf: 'center', marginBottom: 12 },
  label: { marginTop: 10, marginBottom: 4 },
  countBox: {
    alignSelf: 'flex-start',
    backgroundColor: palette.eLearning.surface,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
