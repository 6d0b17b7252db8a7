import { buildExtra } from './buildSettings';
import { buildBundleId, buildTenantEntries } from './buildTenantEntries';
import { bundleIdentifier } from './bundleIdentifier';
import { chatBase, NO_TENANT, type TenantConfig, tenantTableOf } from './tenantRecords';

export type { TenantConfig } from './tenantRecords';
export { bundleIdentifier };

/** The tenant records this build carries: its own (all of them when run from the source). */
export const tenantTable: Readonly<Record<string, TenantConfig>> = tenantTableOf(
  buildTenantEntries,
  buildExtra,
  bundleIdentifier,
);

const own = tenantTable[bundleIdentifier];

/** True when the build's identifier has no tenant: the entry then shows a fatal screen instead of the app. */
export const tenantMissing = own === undefined;

/**
 * The build's tenant record. When the identifier is unknown, modules that read colours while they
 * are set up still get a record (the one the build was made for, else a neutral one) so that the
 * fatal screen can draw; no request is ever made with it because the app itself is not mounted.
 */
export const tenant: Readonly<TenantConfig> = Object.freeze(
  own ?? tenantTable[buildBundleId] ?? NO_TENANT,
);

/** The chat server of this build: the tenant's own, else the development chat server. */
export const chatAPI: string = chatBase(tenant, buildExtra);
