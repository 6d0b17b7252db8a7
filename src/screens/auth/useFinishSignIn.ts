/*
 * Supplies `finishSignIn` with the setters, the configuration and the navigation, so a screen
 * passes only the token, its choices and what to run when done.
 */
import { useCallback } from 'react';

import type { StackOpener } from '@/app/navigation/openRoute';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';

import { finishSignIn, type SignInChoices } from './finishSignIn';

/** `finishSignIn` bound to the app-wide stores and the calling screen's navigation. */
export function useFinishSignIn(navigation: StackOpener) {
  const { setCompany, firstConfig } = useCompany();
  const { setUser } = useUser();
  // The function changes identity with these four values, so a fresh render never calls it with an
  // outdated `firstConfig`.
  return useCallback(
    (token: string, choices: SignInChoices, onDone: () => void) =>
      finishSignIn(token, choices, { setUser, setCompany, firstConfig, navigation, onDone }),
    [setUser, setCompany, firstConfig, navigation],
  );
}
