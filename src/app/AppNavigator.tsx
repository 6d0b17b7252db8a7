import {
  type DocumentTitleOptions,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationService } from '@/services/navigationService';

import { RootStack } from './RootStack';

/**
 * The browser tab names the screen in front: its title, or its route where the screen has no
 * title of its own. An empty title would leave the page nameless.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title || route?.name || '';
  },
};

/** The navigation container over the outer stack; its handle goes to the navigation service. */
export function AppNavigator() {
  const handRef = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    navigationService.setTopLevelNavigator(ref);
    return () => navigationService.setTopLevelNavigator(undefined);
  }, []);
  return (
    <NavigationContainer ref={handRef} documentTitle={documentTitle}>
      <RootStack />
    </NavigationContainer>
  );
}
