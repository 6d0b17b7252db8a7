import { DEV_BUNDLE_ID, makeTenantTable, type TenantConfig } from '../../src/config/tenants';

// The app's tenant module in node tests: the development entry, pointed at the test's servers.
// (The real module reads the build's identifier from the platform, which node does not have.)
export type { TenantConfig };
export const tenantTable = makeTenantTable();
export const bundleIdentifier = DEV_BUNDLE_ID;
export const tenantMissing = false;
export const tenant: TenantConfig = { ...tenantTable[DEV_BUNDLE_ID]!, API: 'http://127.0.0.1:1/' };
export let chatAPI = 'http://127.0.0.1:1';

/** Points the app's calls at a test's servers (an address where nothing listens is fine too). */
export function pointAppAt(servers: { tenantUrl: string; chatUrl?: string }): void {
  tenant.API = servers.tenantUrl;
  if (servers.chatUrl) chatAPI = servers.chatUrl;
}
