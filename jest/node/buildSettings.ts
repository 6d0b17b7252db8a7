import { DEV_BUNDLE_ID } from '../../src/config/tenants';

// The app's build settings in node tests, where there is no Expo manifest.
export const buildExtra = {};
export const configuredBundleId = DEV_BUNDLE_ID;
export const REQUEST_TIMEOUT_MS = 5000;
