import { NativeModules } from 'react-native';

import type { NativeTokenModule } from './nativeToken.types';

const nativeModule = NativeModules.NativeToken as Partial<NativeTokenModule> | undefined;

/** The native module's push token; a binary built without the module has none. */
export const NativeToken: NativeTokenModule = {
  getToken(callback) {
    if (typeof nativeModule?.getToken === 'function') nativeModule.getToken(callback);
    else callback(undefined);
  },
};
