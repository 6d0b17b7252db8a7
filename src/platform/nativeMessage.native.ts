import { NativeEventEmitter, NativeModules } from 'react-native';

import type { NativeMessageEmitter } from './nativeMessage.types';

const nativeModule: unknown = NativeModules.NativeMessage;

/**
 * The native module's event emitter. A binary built without the module (Expo Go) gets an emitter
 * that never fires instead of failing at start.
 */
export const NativeMessage: NativeMessageEmitter = nativeModule
  ? new NativeEventEmitter(nativeModule as ConstructorParameters<typeof NativeEventEmitter>[0])
  : { addListener: () => ({ remove: () => {} }) };
