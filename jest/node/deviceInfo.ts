// The device headers of the app's requests in node tests, where there is no device.
export const deviceInfo = {
  appVersion: '1.0.0',
  buildVersion: '1',
  bundleIdentifier: 'com.tamsu.ruqa.dev',
  os: 'web',
  platformVersion: '1',
  deviceName: 'jest',
};
