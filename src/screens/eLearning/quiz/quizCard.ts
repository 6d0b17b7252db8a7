import { StyleSheet } from 'react-native';

import { palette } from '@/ui/theme/palette';

/** The look of the quiz's cards: white at 70 %, rounded, with a soft shadow. */
export const quizCard = StyleSheet.create({
  card: {
    backgroundColor: palette.eLearning.quiz.card,
    borderRadius: 20,
    padding: 16,
    shadowColor: palette.eLearning.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
}).card;
