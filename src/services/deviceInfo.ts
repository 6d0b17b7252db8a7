import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { bundleIdentifier } from '@/config/tenant';

/** The device and build facts that every request carries as headers. */
export const deviceInfo = {
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildVersion: Application.nativeBuildVersion ?? '',
  bundleIdentifier,
  os: Platform.OS,
  platformVersion: String(Platform.Version ?? ''),
  deviceName: Device.modelName ?? '',
};
