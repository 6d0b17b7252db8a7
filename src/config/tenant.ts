import { buildExtra } from './buildSettings';
import { bundleIdentifier } from './bundleIdentifier';
import { chatBase, DEV_BUNDLE_ID, makeTenantTable, type TenantConfig } from './tenants';

export type { TenantConfig } from './tenants';
export { bundleIdentifier };

export const tenantTable: Readonly<Record<string, TenantConfig>> = makeTenantTable(
  buildExtra,
  bundleIdentifier,
);

const own = tenantTable[bundleIdentifier];

/** True when the build's identifier has no tenant: the entry then shows a fatal screen instead of the app. */
export const tenantMissing = own === undefined;

/**
 * The build's tenant record. When the identifier is unknown, modules that read colours while they
 * are set up still get a record (the development one) so that the fatal screen can draw; no request
 * is ever made with it because the app itself is not mounted.
 */
export const tenant: Readonly<TenantConfig> = Object.freeze(
  own ?? (tenantTable[DEV_BUNDLE_ID] as TenantConfig),
);

/** The chat server of this build: the tenant's own, else the development chat server. */
export const chatAPI: string = chatBase(tenant, buildExtra);
