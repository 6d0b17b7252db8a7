import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { readSurveyEnd, surveyPageAddress } from './surveyPage';
import { SurveySheet } from './surveySheet';
import type { SurveyViewProps } from './surveyView.types';

/** Scripts only: the page cannot reach the app's storage, leave its frame or open windows. */
const SANDBOX = 'allow-scripts';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser build's survey view: the tenant server's survey page in a frame. The page reports
 * the end of the survey as a message; only messages of this frame's own window count.
 */
export function SurveyView({ ref, onRespondentDidEndSurvey }: SurveyViewProps) {
  const [code, setCode] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(ref, () => ({ showSurvey: (surveyCode) => setCode(surveyCode) }), []);

  useEffect(() => {
    if (code === null) return undefined;
    const onMessage = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      if (!window || event.source !== window) return;
      const report = readSurveyEnd(event.data);
      if (!report) return;
      setCode(null);
      onRespondentDidEndSurvey(report);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [code, onRespondentDidEndSurvey]);

  const close = () => {
    setCode(null);
    onRespondentDidEndSurvey({ respondent: null, error: null });
  };

  return (
    <SurveySheet visible={code !== null} onClose={close}>
      {code !== null ? (
        <iframe
          ref={frame}
          title="survey"
          sandbox={SANDBOX}
          src={surveyPageAddress(code)}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      ) : null}
    </SurveySheet>
  );
}
