import { useLayoutEffect } from 'react';

/** Puts the screen's title into the stack's header. */
export function useHeaderTitle(navigation: { setOptions(options: object): void }, title: string) {
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
