import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

/** The Keychain on iOS and the Keystore-backed store on Android, readable by this app only. */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
