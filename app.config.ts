import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type * as Tenants from './src/config/tenants';

// The config loader does not follow TypeScript imports; the tenant table is TypeScript.
register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tenants: typeof Tenants = require('./src/config/tenants');
const { appNameFor, bundleIds, DEV_BUNDLE_ID, tenantEntries } = tenants;

// One setting picks the build's tenant; the addresses below are optional overrides (README). The
// bundler reads the same setting and bundles only this tenant's record and pictures
// (metro.config.js).
const bundleId = process.env.APP_BUNDLE_ID || DEV_BUNDLE_ID;
if (!bundleIds.includes(bundleId)) {
  // The app refuses to start for it as well; saying so here saves a build.
  console.warn(`APP_BUNDLE_ID "${bundleId}" is not in the tenant table.`);
}

/**
 * Microsoft sign-in registrations by companyID (JSON). Their values are the tenants' own app
 * registrations, so they are settings; the defaults are the quendal tenant's registration and, for
 * the development entries, the local server's development directory.
 */
const defaultMicrosoftClientInfo = JSON.stringify({
  2: { clientId: 'local-dev', tenantId: 'local', redirectUri: '' },
  73: {
    clientId: 'c42f08d2-4fab-457c-a49f-e6d7be81bc3e',
    tenantId: 'd7eab7ed-9fdc-45b0-bf3d-2decb871712a',
    redirectUri: 'msauth://com.tamsu.quendal/PZMhLMTuJPyVs9RoEmvfc6sLcUY%3D',
  },
});

/**
 * The Microsoft registration of the build's own company only: a build carries no other tenant's
 * settings. Text that is not a JSON object is passed on as it is (the app reads it as none).
 */
function ownMicrosoftClientInfo(json: string, companyID: number | undefined): string {
  let table: unknown;
  try {
    table = JSON.parse(json);
  } catch {
    return json;
  }
  if (!table || typeof table !== 'object' || Array.isArray(table)) return json;
  const own = companyID === undefined ? undefined : (table as Record<string, unknown>)[companyID];
  return JSON.stringify(own === undefined ? {} : { [String(companyID)]: own });
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appNameFor(bundleId),
  slug: 'tamsu-employee-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'tamsu',
  ios: { bundleIdentifier: bundleId, buildNumber: '1', supportsTablet: false },
  android: { package: bundleId, versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: appNameFor(bundleId) },
  plugins: ['expo-font', 'expo-sharing', 'expo-secure-store'],
  extra: {
    bundleId,
    devApi: process.env.APP_DEV_API_URL,
    devChat: process.env.APP_DEV_CHAT_URL,
    apiUrl: process.env.APP_API_URL,
    chatUrl: process.env.APP_CHAT_URL,
    requestTimeoutMs: process.env.APP_REQUEST_TIMEOUT_MS,
    productSiteUrl: process.env.APP_PRODUCT_SITE_URL,
    microsoftClientInfo: ownMicrosoftClientInfo(
      process.env.APP_MICROSOFT_CLIENT_INFO || defaultMicrosoftClientInfo,
      tenantEntries[bundleId]?.companyID,
    ),
    microsoftWebClientId: process.env.APP_MICROSOFT_WEB_CLIENT_ID || 'local-dev',
    microsoftAuthorityHost: process.env.APP_MICROSOFT_AUTHORITY_HOST,
    webMailUrl: process.env.APP_WEB_MAIL_URL,
  },
});
