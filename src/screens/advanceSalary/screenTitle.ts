import { useLayoutEffect } from 'react';

const NO_BACK = { headerLeft: () => null, gestureEnabled: false };

/** Sets the header title from the route's `title`, else the screen's own fallback. */
export function useScreenTitle(
  navigation: { setOptions(options: object): void },
  title: string | undefined,
  fallback: string,
  noBack = false,
) {
  const shown = title !== undefined && title !== '' ? title : fallback;
  useLayoutEffect(() => {
    navigation.setOptions(noBack ? { title: shown, ...NO_BACK } : { title: shown });
  }, [navigation, shown, noBack]);
}
