import type { NativeTokenModule } from './nativeToken.types';

/** The browser build receives no push notifications, so it has no push token. */
export const NativeToken: NativeTokenModule = {
  getToken(callback) {
    callback(undefined);
  },
};
