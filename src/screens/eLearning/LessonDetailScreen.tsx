/*
 * Shows one lesson's html and reports it as finished. The header buttons change a scale, which
 * sets the width of the page inside the web view. The finish button sends the course and lesson
 * ids; an accepted answer reloads the course lists and goes back, and anything else is told in an
 * alert while the screen stays. A ref and a state track the same request: the ref blocks further
 * presses, the state shows the overlay.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { settleELearning } from '@/services/eLearningOutcome';
import { completeELearningLesson } from '@/services/eLearningSteps';
import { useCompany } from '@/state/CompanyProvider';
import { useELearning } from '@/state/ELearningProvider';
import { Button } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { HtmlWebView } from '@/ui/html/HtmlWebView';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { palette } from '@/ui/theme/palette';

import { zoomIn, zoomOut } from './lessonZoom';
import { LessonZoomButtons } from './LessonZoomButtons';

type Props = MainScreenProps<'LessonDetailScreen'>;

// The header falls back to this text whatever the app's language.
const FALLBACK_TITLE = 'Bài học';

/** One lesson of a course, with zoom, and a button that marks it finished. */
export function LessonDetailScreen({ navigation, route }: Props) {
  const params = route.params;
  const { listText } = useCompany();
  const { updateCourseList } = useELearning();
  const [scale, setScale] = useState(1);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while submitting is seen only after the next render, so two quick
  // presses could both pass a check on the state.
  const sending = useRef(false);

  const { title } = params;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: typeof title === 'string' && title !== '' ? title : FALLBACK_TITLE,
      // zoomIn and zoomOut go to setScale as updaters and get the latest scale, so the effect
      // needn't run again on each zoom.
      headerRight: () => (
        <LessonZoomButtons onZoomOut={() => setScale(zoomOut)} onZoomIn={() => setScale(zoomIn)} />
      ),
    });
  }, [navigation, title]);

  const finish = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    const done = () => {
      sending.current = false;
      setSubmitting(false);
    };
    void settleELearning(() =>
      completeELearningLesson(params.elearningId ?? '', params.id ?? ''),
    ).then((outcome) => {
      // Comes before the branch so that every outcome removes the overlay and frees the button.
      done();
      // A lesson not marked finished is said as such, and the button stays for another try.
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, listText);
      // Not waited for: the screen goes back while the lists may still be loading.
      updateCourseList();
      navigation.goBack();
    });
  }, [params.elearningId, params.id, updateCourseList, navigation, listText]);

  const content = typeof params.content === 'string' ? params.content : '';
  // The view keeps the window's width and only the page inside grows: at scale 1.2 a screen 400
  // wide gives a page 480 wide.
  const { width: windowWidth } = Dimensions.get('window');

  // Only an exact true hides the finish button; a missing disableSubmit leaves it.
  return (
    <View style={styles.screen} testID="lesson">
      <ScrollView style={styles.page}>
        <HtmlWebView
          justWebView
          content={content}
          webViewWidth={Dimensions.get('screen').width * scale}
          webViewStyle={{ width: windowWidth }}
        />
      </ScrollView>
      {params.disableSubmit === true ? null : (
        <Button
          title={listText.finishLesson}
          upText
          textSize={20}
          style={styles.finish}
          onPress={finish}
          testID="lesson.finish"
        />
      )}
      <View style={styles.bottomSpace} />
      <LoadingOverlay loading={submitting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.eLearning.surface },
  page: { flex: 1 },
  finish: { marginHorizontal: 20, backgroundColor: palette.eLearning.primary },
  bottomSpace: { height: 16 },
});
