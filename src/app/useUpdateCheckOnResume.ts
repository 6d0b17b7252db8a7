import { useEffect } from 'react';
import { AppState } from 'react-native';

import { checkForAppUpdate } from '@/platform/otaUpdates';

/** Checks for new app code each time the app returns to the foreground. */
export function useUpdateCheckOnResume(): void {
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') void checkForAppUpdate();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
