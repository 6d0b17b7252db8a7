import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { gotNoAnswer } from '@/services/apiClient';
import { companyOf, type FirstConfig } from '@/services/companyRecords';
import { getCompanyInfo, getConfigSignUp } from '@/services/companyService';
import { configSwitch } from '@/services/companySwitches';
import { companyKey, userKey } from '@/services/queryKeys';
import { sessionStore } from '@/services/sessionStore';
import { forgetSignedInUser } from '@/services/signedOut';
import { storage, STORAGE_KEYS } from '@/services/storage';
import { meOf } from '@/services/userRecords';
import { getMe } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { useUser } from '@/state/UserProvider';
import { checkHtmlImage } from '@/ui/images';

import { attachNotificationListener } from './notificationListener';

/** The four routes the start-up gate can end on. */
export type GateRoute = 'Login' | 'SetPin' | 'EnterPin' | 'MainPage';

export type GateNavigation = { dispatch: (action: NavigationAction) => void };

/** What the splash shows while the gate decides. */
export type GateView = {
  /** The tenant's own splash picture, when the pre-login configuration names one. */
  remoteBackground: string | undefined;
  /**
   * The pre-login configuration could not be fetched, or the user or company of a stored sign-in
   * got no answer: nothing stored is touched, and the gate waits for a retry.
   */
  unreachable: boolean;
  retry: () => void;
};

/** The address of the tenant's splash picture, when the configuration switches one on. */
export function remoteSplashOf(config: FirstConfig): string | undefined {
  if (!configSwitch(config, 'splash_screen', 'isBgImage')) return undefined;
  const image = config.splash_screen?.bgImg;
  return image ? checkHtmlImage(image) : undefined;
}

/** True when the tenant switched the PIN lock off: only the exact text "false" does. */
export function pinLockOff(config: FirstConfig): boolean {
  return !configSwitch(config, 'user_info', 'isSetPin', 'unlessFalse');
}

/**
 * The start-up gate: fetches the pre-login configuration, reads the stored sign-in, restores the
 * user and the company, and resets the outer stack to exactly one of its four routes once the
 * user, the company, the route and the configuration are all known.
 */
export function useStartupGate(navigation: GateNavigation): GateView {
  const client = useQueryClient();
  const { company, setCompany, firstConfig, setFirstConfig } = useCompany();
  const { user, setUser, setAnnouncementNavigate } = useUser();
  const [route, setRoute] = useState<GateRoute | undefined>(undefined);
  const [remoteBackground, setRemoteBackground] = useState<string | undefined>(undefined);
  const [unreachable, setUnreachable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const resetTo = useRef<GateRoute | undefined>(undefined);

  useEffect(() => attachNotificationListener(setAnnouncementNavigate), [setAnnouncementNavigate]);

  useEffect(() => {
    let live = true;
    void (async () => {
      let first: FirstConfig | undefined;
      try {
        first = await getConfigSignUp();
      } catch {
        first = undefined;
      }
      if (!live) return;
      // Without the configuration no route can be chosen: offer a retry instead of waiting forever.
      if (!first) {
        setUnreachable(true);
        return;
      }
      setFirstConfig(first);
      setRemoteBackground(remoteSplashOf(first));

      const [token, pin] = await Promise.all([
        storage.getItem(STORAGE_KEYS.token),
        storage.getItem(STORAGE_KEYS.pin),
      ]);
      const lockOff = pinLockOff(first);
      const rememberPin = lockOff ? 'true' : await storage.getItem(STORAGE_KEYS.rememberPin);
      if (!live) return;
      const hasPin = lockOff || !!pin;
      const remembered = lockOff || !!rememberPin;

      if (!token) {
        setRoute('Login');
        setUser({});
        void storage.clear();
        setCompany({});
        return;
      }

      sessionStore.setToken(token);
      // Only an answer signs out. A call that got no answer at all keeps the stored sign-in and
      // offers a retry; once one answer has signed out, the other call's outcome no longer matters.
      let refused = false;
      const lost: (() => void)[] = [];
      const signOut = (emptyRecord: () => void) => {
        if (!live) return;
        refused = true;
        void storage.clear();
        // Whatever the refused session left in memory goes, but the record that arrived stays
        // until the gate has left (the gate itself empties the one that failed).
        forgetSignedInUser(client, [userKey, companyKey]);
        emptyRecord();
        lost.forEach((empty) => empty());
        setUnreachable(false);
        setRoute('Login');
      };
      const noAnswer = (emptyRecord: () => void) => {
        if (!live) return;
        if (refused) return emptyRecord();
        lost.push(emptyRecord);
        setUnreachable(true);
      };
      const failed = (emptyRecord: () => void) => (failure: unknown) =>
        gotNoAnswer(failure) ? noAnswer(emptyRecord) : signOut(emptyRecord);
      const emptyUser = () => setUser({});
      const emptyCompany = () => setCompany({});
      getMe().then((reply) => {
        if (!live) return;
        const me = meOf(reply);
        if (me) setUser(me);
        else signOut(emptyUser);
      }, failed(emptyUser));
      getCompanyInfo().then((reply) => {
        if (!live) return;
        const found = companyOf(reply);
        if (found) setCompany(found);
        else signOut(emptyCompany);
      }, failed(emptyCompany));
      setRoute(!hasPin ? 'SetPin' : !remembered ? 'EnterPin' : 'MainPage');
    })();
    return () => {
      live = false;
    };
  }, [attempt, client, setCompany, setFirstConfig, setUser]);

  useEffect(() => {
    if (!user || !company || !route || !firstConfig) return;
    if (resetTo.current === route) return;
    resetTo.current = route;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  }, [user, company, route, firstConfig, navigation]);

  const retry = useCallback(() => {
    setUnreachable(false);
    setAttempt((n) => n + 1);
  }, []);

  return { remoteBackground, unreachable, retry };
}
