import { StyleSheet } from 'react-native';

/** The look of the quiz's cards: white at 70 %, rounded, with a soft shadow. */
export const quizCard = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 20,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
}).card;
