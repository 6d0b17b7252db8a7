import '@/app/GestureRoot';
import '@/app/sharedChunk';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { tenantMissing } from '@/config/tenant';

// The platform's warning and log boxes stay off for the whole run.
LogBox.ignoreAllLogs(true);

if (tenantMissing) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('@/app/MissingTenant').MissingTenant);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('@/app/AppRoot').AppRoot);
}
