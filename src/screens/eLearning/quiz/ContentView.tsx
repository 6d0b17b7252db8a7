import { useMultipleChoiceContext } from './MultipleChoiceContext';
import { QuizIntroView } from './QuizIntroView';
import { QuizQuestionView } from './QuizQuestionView';
import { QuizStatus } from './quizStatus';

/** The intro, or the question at the current position, drawn afresh at every move. */
export function ContentView() {
  const { status, index, attempt } = useMultipleChoiceContext();
  if (status === QuizStatus.INTRO) return <QuizIntroView />;
  return <QuizQuestionView key={`${attempt}-${index}`} />;
}
