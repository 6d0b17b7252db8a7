import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Remembers that a page was opened outside the app and tells, once, when the user has come back
 * from it (the app turns active again from the background or from inactive).
 */
export function useLinkReturn(): { returned: boolean; markOpened: () => void; clear: () => void } {
  const [returned, setReturned] = useState(false);
  const opened = useRef(false);
  const last = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const listener = AppState.addEventListener('change', (next) => {
      if (
        next === 'active' &&
        (last.current === 'inactive' || last.current === 'background') &&
        opened.current
      ) {
        opened.current = false;
        setReturned(true);
      }
      last.current = next;
    });
    return () => listener.remove();
  }, []);

  const markOpened = useCallback(() => {
    opened.current = true;
  }, []);
  const clear = useCallback(() => setReturned(false), []);
  return { returned, markOpened, clear };
}
