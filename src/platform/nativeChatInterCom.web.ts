import { strings } from '@/i18n';

import { showAlert } from './alert';
import type { ChatCallback, NativeChatInterComModule } from './nativeChatInterCom.types';

export type RecordedChatCall = { operation: keyof NativeChatInterComModule; args: string[] };

/**
 * The browser build has no support-chat service: every call is recorded, opening the chat shows
 * an alert instead, and each completion callback runs once the call has returned.
 */
export function makeWebChatInterCom(alert: typeof showAlert = showAlert) {
  const calls: RecordedChatCall[] = [];
  const record = (
    operation: RecordedChatCall['operation'],
    args: string[],
    callback: ChatCallback,
  ) => {
    calls.push({ operation, args });
    setTimeout(() => callback(), 0);
  };
  const module: NativeChatInterComModule = {
    registerUser: (userId, callback) => record('registerUser', [userId], callback),
    updateUser: (userId, companyId, companyName, email, name, phone, callback) =>
      record('updateUser', [userId, companyId, companyName, email, name, phone], callback),
    presenterChat: (callback) => {
      record('presenterChat', [], callback);
      alert(strings.chatForSupport, 'The support chat opens in the phone app.');
    },
    logout: (callback) => record('logout', [], callback),
  };
  return { module, calls };
}

const web = makeWebChatInterCom();

export const NativeChatInterCom: NativeChatInterComModule | undefined = web.module;

/** What the browser build's support chat has been asked so far, oldest first. */
export const recordedChatCalls: readonly RecordedChatCall[] = web.calls;
