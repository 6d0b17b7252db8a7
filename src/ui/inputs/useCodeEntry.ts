import { useState } from 'react';

import { useResendCountdown } from './useResendCountdown';

/**
 * The state of a screen where a sent code is typed: the code, the resend countdown, the request
 * in flight, and the error modal that `showError` opens (ending the request).
 */
export function useCodeEntry() {
  const [code, setCode] = useState('');
  const [seconds, restartCountdown] = useResendCountdown();
  const [loading, setLoading] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  const showError = (text: string | undefined) => {
    setLoading(false);
    setErrorText(text ?? '');
    setErrorShown(true);
  };
  return {
    code,
    setCode,
    seconds,
    restartCountdown,
    loading,
    setLoading,
    errorShown,
    setErrorShown,
    errorText,
    showError,
  };
}
