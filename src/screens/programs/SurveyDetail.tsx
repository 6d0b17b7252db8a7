/*
 * Takes a survey from the route params, asks whether to start, opens it in `SurveyView` and
 * handles the end report. An unfinished survey goes straight to an alert; a completed one is
 * submitted first, and the cached programs are reloaded before success is shown. The alerts lead
 * back to the previous screen. `onEnd` keeps one identity for the life of the screen and reads
 * current values through the `latest` ref.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { SurveyView } from '@/platform/surveyView';
import type { SurveyEndReport, SurveyViewHandle } from '@/platform/surveyView.types';
import { surveySchema } from '@/services/announcementRecords';
import { submitSurvey } from '@/services/announcementService';
import { settleReply } from '@/services/replyOutcome';
import { read, record, text } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { palette } from '@/ui/theme/palette';

import { refreshActivities } from './refreshActivities';
import { SurveyStartPrompt } from './SurveyStartPrompt';

type Props = StackScreenProps<ParamListBase, 'SurveyDetail'>;

const Params = record({ survey: surveySchema, fromScreen: text });

/** Runs one survey in the survey service and reports a completed response to the server. */
export function SurveyDetail({ navigation, route }: Props) {
  // Params that cannot be read become an empty object, so the screen still renders, with an empty
  // title.
  const params = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const survey = useMemo(() => params.survey ?? {}, [params.survey]);
  const fromWallet = params.fromScreen === 'wallet';
  const { listText, setActivities } = useCompany();
  const [promptVisible, setPromptVisible] = useState(true);
  // Nothing sets this back to false: the spinner stays behind the alert until the screen is left.
  const [ended, setEnded] = useState(false);
  const view = useRef<SurveyViewHandle>(null);

  const latest = useRef({ survey, fromWallet, listText, setActivities, navigation });
  // Without a dependency list this runs after every render, which keeps the ref in step with the
  // newest texts and store for `onEnd`.
  useEffect(() => {
    latest.current = { survey, fromWallet, listText, setActivities, navigation };
  });

  const name = survey.name ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  // The empty dependency list is sound only because changing values come from `latest`; reading a
  // prop or the survey directly here would freeze it at the first render.
  const onEnd = useCallback((report: SurveyEndReport) => {
    const {
      survey: record,
      fromWallet: wallet,
      listText: texts,
      setActivities: store,
      navigation: nav,
    } = latest.current;
    setEnded(true);
    const back = [{ text: 'OK', onPress: () => nav.goBack() }];
    // A report without a respondent also lands here, since `undefined` is not 'completed'.
    if (report.respondent?.completion_status !== 'completed') {
      showAlert(texts.Unfinishedsurvey ?? '', report.error?.description ?? '', back);
      return;
    }
    const id = 'id' in record ? record.id : undefined;
    // The call is passed as a function so that `settleReply` can turn a rejection into an outcome
    // too; a lost connection then reaches the same check as a refusal.
    void settleReply(() => submitSurvey(id, report.respondent?.respondent_id), 'graphql').then(
      async (outcome) => {
        // A refused or lost report is said as such; the response stays with the survey service.
        if (outcome.kind !== 'accepted')
          return alertCallProblem(outcome, texts, () => nav.goBack());
        // The report is in: a reload of the programs that fails does not undo it.
        await refreshActivities(store).catch(() => undefined);
        // This waits for the reload to finish or fail, so the programs are already refreshed when
        // OK goes back.
        showAlert(texts.success ?? '', wallet ? (texts.submitSurveySuccess ?? '') : '', back);
      },
    );
  }, []);

  // `SurveyView` is mounted behind the prompt from the first render, so the ref is set by the time
  // OK can be pressed.
  const start = () => {
    setPromptVisible(false);
    const code = 'survey_code' in survey ? survey.survey_code : undefined;
    // A result without a code is handed on as it is: the survey service decides what it shows.
    view.current?.showSurvey(typeof code === 'string' ? code : '');
  };
  const cancel = () => {
    setPromptVisible(false);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="surveyDetail">
      <SurveyStartPrompt visible={promptVisible} onCancel={cancel} onOk={start} />
      <SurveyView ref={view} onRespondentDidEndSurvey={onEnd} />
      {ended ? (
        <ActivityIndicator
          color={palette.programs.greySoft}
          style={styles.spinner}
          testID="surveyDetail.spinner"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.programs.white, justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
});
