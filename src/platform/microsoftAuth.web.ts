import { getRandomBytes } from 'expo-crypto';

import type { MicrosoftAuthLayer, RedirectCatcher } from './microsoftAuth.types';
import { makeMicrosoftAuth, MicrosoftSignInError } from './microsoftAuthFlow';

/** A blank page of the web build that Microsoft redirects the sign-in window to. */
export const CALLBACK_PATH = '/microsoft-auth-callback.html';
const POLL_MS = 250;
const GIVE_UP_MS = 10 * 60_000;

type SignInWindow = { closed: boolean; close(): void; location: { href: string } };
export type PopupHost = {
  open(url: string, target: string, features: string): SignInWindow | null;
  location: { origin: string };
};

/**
 * Shows Microsoft's page in a window of its own and watches it: while the page is on another
 * site its address cannot be read; once it is back on the app's callback page, the address holds
 * the answer and the window closes. A window the user closes counts as a cancel.
 */
export function makePopupCatcher(host: PopupHost, pollMs = POLL_MS): RedirectCatcher {
  return (authorizeUrl, redirectUri) => {
    const popup = host.open(authorizeUrl, 'microsoft-sign-in', 'popup,width=480,height=680');
    if (!popup) return Promise.reject(new MicrosoftSignInError('the sign-in window was blocked'));
    const started = Date.now();
    return new Promise((resolve, reject) => {
      const timer = setInterval(() => {
        const stop = () => {
          clearInterval(timer);
          if (!popup.closed) popup.close();
        };
        if (popup.closed) {
          stop();
          reject(new MicrosoftSignInError('cancelled'));
          return;
        }
        let address = '';
        try {
          address = popup.location.href;
        } catch {
          // Still on Microsoft's site.
        }
        if (address.startsWith(redirectUri)) {
          stop();
          resolve(address);
        } else if (Date.now() - started > GIVE_UP_MS) {
          stop();
          reject(new MicrosoftSignInError('timed out'));
        }
      }, pollMs);
    });
  };
}

const browser = (globalThis as { window?: PopupHost }).window;
const redirect = () => `${browser?.location.origin ?? ''}${CALLBACK_PATH}`;

export const MicrosoftAuth: MicrosoftAuthLayer = makeMicrosoftAuth(
  {
    catchRedirect: browser
      ? makePopupCatcher(browser)
      : () => Promise.reject(new MicrosoftSignInError('no browser window')),
    random: getRandomBytes,
    fetch: (input, init) => fetch(input, init),
  },
  { publicClient: redirect, webAuthorization: redirect },
);
