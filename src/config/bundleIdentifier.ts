import * as Application from 'expo-application';

import { configuredBundleId } from './buildSettings';

/** The installed build's own identifier, as the platform reports it. */
export const bundleIdentifier: string = Application.applicationId ?? configuredBundleId;
