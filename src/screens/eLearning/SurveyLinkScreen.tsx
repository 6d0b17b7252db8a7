/*
 * Shows an outside page and puts a complete button in the navigation header; a press reports the
 * survey with an empty answer list. The result comes back as an outcome: an accepted one reloads
 * the course list and leaves the screen, another one raises an alert and unlocks the button. The
 * pressed state reaches the header through a layout effect, so the button is redrawn when sending
 * starts or fails.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { settleELearning } from '@/services/eLearningOutcome';
import { completeELearningSurvey } from '@/services/eLearningSteps';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { palette } from '@/ui/theme/palette';

import { SurveyCompleteButton } from './SurveyCompleteButton';
import { SurveyPage } from './SurveyPage';
import { surveyPageAddress } from './surveyPageAddress';

type Props = MainScreenProps<'SurveyLinkScreen'>;

const FALLBACK_TITLE = 'Survey Link';

/**
 * A course test hosted on an outside page. What the user does on the page is not looked at:
 * the test is complete when the user says so.
 */
export function SurveyLinkScreen({ navigation, route }: Props) {
  const params = route.params;
  const { updateCourseList } = useELearning();
  const { listText } = useCompany();
  const [pressed, setPressed] = useState(false);
  // A ref beside the state because it changes at once: a second press before the next render would
  // still find pressed false.
  const sending = useRef(false);
  const { courseId, lessonId, title, completeTitle } = params;

  const complete = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setPressed(true);
    const again = () => {
      sending.current = false;
      setPressed(false);
    };
    void settleELearning(() =>
      completeELearningSurvey({
        elearningId: courseId ?? '',
        surveyId: lessonId ?? '',
        answers: [],
      }),
    ).then((outcome) => {
      if (outcome.kind !== 'accepted') {
        // Not recorded: said so, and the button works again.
        again();
        alertCallProblem(outcome, listText);
        return;
      }
      // The lock is not released on success, so nothing more can be sent while the screen closes.
      updateCourseList();
      navigation.goBack();
    });
  }, [courseId, lessonId, updateCourseList, navigation, listText]);

  // The header keeps the element it was given, so this must run again when pressed or complete
  // changes; otherwise it would hold an old disabled flag or callback. An empty or non-string
  // title uses the fallback.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: typeof title === 'string' && title !== '' ? title : FALLBACK_TITLE,
      headerRight: () => (
        <SurveyCompleteButton
          title={typeof completeTitle === 'string' ? completeTitle : ''}
          disabled={pressed}
          onPress={complete}
        />
      ),
    });
  }, [navigation, title, completeTitle, pressed, complete]);

  return (
    <View style={styles.screen} testID="surveyLink">
      <SurveyPage url={surveyPageAddress(params.url)} testID="surveyLink.page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.eLearning.surface },
});
