import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { ListText } from '@/state/listText';

/**
 * While the main page is the focused screen, the hardware back button asks before leaving the
 * app and is consumed; with another screen on top it is left to the stack.
 */
export function useAndroidBackAlert(isFocused: () => boolean, listText: ListText): void {
  const texts = useRef(listText);
  const focused = useRef(isFocused);
  useEffect(() => {
    texts.current = listText;
    focused.current = isFocused;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!focused.current()) return false;
      showAlert(texts.current.message ?? '', texts.current.exit_app ?? '', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => BackHandler.exitApp() },
      ]);
      return true;
    });
    return () => subscription.remove();
  }, []);
}
