import { NativeModules } from 'react-native';

import { CHAT_OPERATIONS, type NativeChatInterComModule } from './nativeChatInterCom.types';

/** The module when the binary carries it with every operation; nothing otherwise (Expo Go). */
export function chatModuleOf(candidate: unknown): NativeChatInterComModule | undefined {
  if (!candidate || typeof candidate !== 'object') return undefined;
  const record = candidate as Record<string, unknown>;
  return CHAT_OPERATIONS.every((name) => typeof record[name] === 'function')
    ? (candidate as NativeChatInterComModule)
    : undefined;
}

export const NativeChatInterCom: NativeChatInterComModule | undefined = chatModuleOf(
  NativeModules.NativeChatInterCom,
);
