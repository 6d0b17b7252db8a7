import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/services/queryClient';
import { sessionStore } from '@/services/sessionStore';
import { AdvanceSalaryProvider } from '@/state/AdvanceSalaryProvider';
import { CompanyProvider } from '@/state/CompanyProvider';
import { ELearningProvider } from '@/state/ELearningProvider';
import { LanguageProvider } from '@/state/LanguageProvider';
import { UserProvider } from '@/state/UserProvider';
import { AlertHost } from '@/ui/dialogs/AlertHost';

import { AppNavigator } from './AppNavigator';
import { ELearningBridgeLink } from './ELearningBridgeLink';
import { GestureRoot } from './GestureRoot';
import { removePageSplash } from './pageSplash';
import { startMetrics } from './startMetrics';
import { useStartupFonts } from './useStartupFonts';
import { useUpdateCheckOnResume } from './useUpdateCheckOnResume';

// The token store's one listener for the whole run; nothing needs to react to a change yet.
sessionStore.subscribe(() => {});

const fill = { flex: 1 } as const;

/** Drawn together with the first route: the page's own splash can go once this has drawn. */
function PageSplashHandOff() {
  useEffect(removePageSplash, []);
  return null;
}

/**
 * The tree of app-wide stores around the navigation container, in a fixed order: the query cache
 * of what was read from the servers holds them all, the company store reads the language signal,
 * the user store and everything below may read the company store.
 */
export function AppRoot() {
  useUpdateCheckOnResume();
  const fontsReady = useStartupFonts();
  if (!fontsReady) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <GestureRoot style={fill}>
          <LanguageProvider>
            <CompanyProvider>
              <UserProvider>
                <AdvanceSalaryProvider>
                  <ELearningProvider>
                    <ELearningBridgeLink />
                    <AppNavigator />
                    <PageSplashHandOff />
                  </ELearningProvider>
                </AdvanceSalaryProvider>
              </UserProvider>
            </CompanyProvider>
          </LanguageProvider>
          <AlertHost />
        </GestureRoot>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
