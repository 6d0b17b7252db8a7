import { useImperativeHandle, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { readSurveyEnd, surveyPageAddress } from './surveyPage';
import { SurveySheet } from './surveySheet';
import type { SurveyViewProps } from './surveyView.types';

/**
 * The survey view on phones: the survey page of the tenant server in a web view, which reports
 * the end of the survey as a web view message.
 */
export function SurveyView({ ref, onRespondentDidEndSurvey }: SurveyViewProps) {
  const [code, setCode] = useState<string | null>(null);

  useImperativeHandle(ref, () => ({ showSurvey: (surveyCode) => setCode(surveyCode) }), []);

  const end = (report: Parameters<SurveyViewProps['onRespondentDidEndSurvey']>[0]) => {
    setCode(null);
    onRespondentDidEndSurvey(report);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const report = readSurveyEnd(event.nativeEvent.data);
    if (report) end(report);
  };

  return (
    <SurveySheet visible={code !== null} onClose={() => end({ respondent: null, error: null })}>
      {code !== null ? (
        <WebView
          source={{ uri: surveyPageAddress(code) }}
          onMessage={onMessage}
          testID="surveyView.page"
        />
      ) : null}
    </SurveySheet>
  );
}
