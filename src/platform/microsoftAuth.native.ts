import { getRandomBytes } from 'expo-crypto';
import { AppState, Linking, Platform } from 'react-native';

import { bundleIdentifier } from '@/config/tenant';

import type { MicrosoftAuthLayer, RedirectCatcher } from './microsoftAuth.types';
import { makeMicrosoftAuth, MicrosoftSignInError } from './microsoftAuthFlow';

// The app is back in front this long without Microsoft's redirect: the user left the page.
const CANCEL_AFTER_RETURN_MS = 1500;

/**
 * The phone binaries carry no Microsoft library: the sign-in page opens in the system browser and
 * Microsoft's redirect comes back to the app through its own address scheme.
 */
export const catchRedirectByLink: RedirectCatcher = (authorizeUrl, redirectUri) =>
  new Promise((resolve, reject) => {
    let cancelTimer: ReturnType<typeof setTimeout> | undefined;
    const links = Linking.addEventListener('url', ({ url }) => {
      if (!url.startsWith(redirectUri)) return;
      finish();
      resolve(url);
    });
    const returns = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      cancelTimer = setTimeout(() => {
        finish();
        reject(new MicrosoftSignInError('cancelled'));
      }, CANCEL_AFTER_RETURN_MS);
    });
    function finish() {
      if (cancelTimer !== undefined) clearTimeout(cancelTimer);
      links.remove();
      returns.remove();
    }
    Linking.openURL(authorizeUrl).catch(() => {
      finish();
      reject(new MicrosoftSignInError('the sign-in page could not be opened'));
    });
  });

const id = bundleIdentifier.toLowerCase();

export const MicrosoftAuth: MicrosoftAuthLayer = makeMicrosoftAuth(
  {
    catchRedirect: catchRedirectByLink,
    random: getRandomBytes,
    fetch: (i, init) => fetch(i, init),
  },
  {
    // Android has the tenant's registered address; iOS the library's own form.
    publicClient: (registered) =>
      Platform.OS === 'android' && registered ? registered : `msauth.${bundleIdentifier}://auth`,
    webAuthorization: () => `${id}://auth/${Platform.OS}/callback`,
  },
);
