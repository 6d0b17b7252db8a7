/**
 * The tenant entries a build carries, and the bundle identifier it is made for. In the source these are all of them, which tests and tools
 * read; when the app is bundled, metro.config.js puts a generated module in this one's place that
 * holds only the entry of the build's own bundle identifier (APP_BUNDLE_ID, by default the
 * development entry), so one company's app never lists the others or their servers.
 */
export { DEV_BUNDLE_ID as buildBundleId, tenantEntries as buildTenantEntries } from './tenants';
