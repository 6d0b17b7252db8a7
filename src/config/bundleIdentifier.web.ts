import { configuredBundleId } from './buildSettings';

/** A browser has no installed package: the build setting names the tenant. */
export const bundleIdentifier: string = configuredBundleId;
