import '@/app/GestureRoot';
import '@/app/sharedChunk';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { nextTask } from '@/app/nextTask';
import { tenantMissing } from '@/config/tenant';
import { readSignInTokenFrom } from '@/platform/signInToken';
import { sessionStore } from '@/services/sessionStore';

// The platform's warning and log boxes stay off for the whole run.
LogBox.ignoreAllLogs(true);

// The device layers (pop-up nodes, the browser build's notification taps) read the sign-in token
// from the app's one holder.
readSignInTokenFrom(() => sessionStore.token);

if (tenantMissing) {
  // The fatal screen has no splash of its own to hand the page's over to.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/app/pageSplash').removePageSplash();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('@/app/MissingTenant').MissingTenant);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nextTask(() => registerRootComponent(require('@/app/AppRoot').AppRoot));
}
