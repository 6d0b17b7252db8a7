import type { Dispatch, SetStateAction } from 'react';

import { openRoute, resetStackTo, type StackOpener } from '@/app/navigation/openRoute';
import { gotNoAnswer } from '@/services/apiClient';
import { companyOf } from '@/services/companyRecords';
import { type FirstConfig, getCompanyInfo } from '@/services/companyService';
import { configSwitch } from '@/services/companySwitches';
import { sessionStore } from '@/services/sessionStore';
import { storage, STORAGE_KEYS } from '@/services/storage';
import { readSignInToken, type SignInReply } from '@/services/userRecords';
import { getMe, updateAppLanguage } from '@/services/userService';
import type { CompanyRecord } from '@/state/CompanyProvider';
import { meOf, type UserRecord } from '@/state/UserProvider';

/** When the token goes onto the device. */
export type TokenWrite =
  /** Before the loading, waiting for the write. */
  | 'firstAwaited'
  /** Before the loading, not waiting. */
  | 'first'
  /** Only once the loading has succeeded, not waiting. */
  | 'afterLoading';

/** Each sign-in screen's own way through the completion. */
export type SignInChoices = {
  tokenWrite: TokenWrite;
  /** Tell the server the app language once the user and company are loaded. */
  reportLanguage: boolean;
  /** Where a failed loading leaves the user: on the calling screen, or on `Login`. */
  afterFailure: 'stay' | 'openLogin';
};

type SignInContext = {
  setUser: Dispatch<SetStateAction<UserRecord | undefined>>;
  setCompany: Dispatch<SetStateAction<CompanyRecord | undefined>>;
  firstConfig: FirstConfig | undefined;
  navigation: StackOpener;
  /** Called once, when the sequence has finished either way (the screen's overlay comes down). */
  onDone: () => void;
};

/** The sign-in token of a reply, unless the reply is the refusal or carries none. */
export function signInTokenOf(
  reply: SignInReply | undefined,
  refusal: 'Fail' | 'fail',
): string | undefined {
  return readSignInToken(reply, refusal);
}

/** Only the exact text "false" turns the PIN lock off. */
const pinLockOff = (config: FirstConfig | undefined): boolean =>
  !configSwitch(config, 'user_info', 'isSetPin', 'unlessFalse');

class LoadingFailed extends Error {}

/**
 * How a completion ended: signed in; signed out because an answer came without the user or the
 * company (or could not be read); or no answer came at all, so nothing was cleared.
 */
type SignInOutcome = 'signedIn' | 'signedOut' | 'noAnswer';

/**
 * What every successful sign-in runs: the token into the token store, the user and the company
 * into their stores, the token onto the device, then the PIN set-up (or the main page when the
 * tenant has no PIN lock). A failed loading leaves the device store empty and the user signed out;
 * a loading that got no answer changes nothing, and the caller tells the person so.
 */
export async function finishSignIn(
  token: string,
  choices: SignInChoices,
  context: SignInContext,
): Promise<SignInOutcome> {
  const { setUser, setCompany, firstConfig, navigation, onDone } = context;
  let pendingWrite: Promise<unknown> | undefined;
  if (choices.tokenWrite !== 'afterLoading') {
    pendingWrite = storage.setItem(STORAGE_KEYS.token, token);
    if (choices.tokenWrite === 'firstAwaited') await pendingWrite;
  }
  sessionStore.setToken(token);

  try {
    const [meReply, companyReply] = await Promise.all([getMe(), getCompanyInfo()]);
    const company = companyOf(companyReply);
    if (!company) throw new LoadingFailed();
    setCompany(company);
    const me = meOf(meReply);
    if (!me) throw new LoadingFailed();
    setUser(me);
  } catch (failure) {
    onDone();
    // The network failing is not the server refusing: the sign-in stays as it is, to be tried again.
    if (gotNoAnswer(failure)) return 'noAnswer';
    // A write still under way must land before the clear, or the token would outlive the failure.
    await pendingWrite;
    await storage.clear();
    setUser({});
    if (choices.afterFailure === 'openLogin') openRoute(navigation, 'Login');
    setCompany({});
    return 'signedOut';
  }

  if (choices.reportLanguage) void updateAppLanguage();
  onDone();
  if (choices.tokenWrite === 'afterLoading') void storage.setItem(STORAGE_KEYS.token, token);
  if (pinLockOff(firstConfig)) resetStackTo(navigation, 'MainPage');
  else openRoute(navigation, 'SetPin');
  return 'signedIn';
}
