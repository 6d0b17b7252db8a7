/*
 * Draws the outer stack inside the navigation container and lends the container's handle to a
 * shared service for as long as it is attached.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationService } from '@/services/navigationService';

import { documentTitle } from './documentTitle';
import { RootStack } from './RootStack';

/** The navigation container over the outer stack; its handle goes to the navigation service. */
export function AppNavigator() {
  // The empty dependency list keeps this callback identical across renders, so a re-render does
  // not detach and reattach the handle.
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
