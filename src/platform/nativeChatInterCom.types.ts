/** The completion callback that every operation takes; what it reports is the module's own. */
export type ChatCallback = (...results: unknown[]) => void;

/** The support-chat service of the app's native part. */
export type NativeChatInterComModule = {
  registerUser(userId: string, callback: ChatCallback): void;
  updateUser(
    userId: string,
    companyId: string,
    companyName: string,
    email: string,
    name: string,
    phone: string,
    callback: ChatCallback,
  ): void;
  presenterChat(callback: ChatCallback): void;
  logout(callback: ChatCallback): void;
};

export const CHAT_OPERATIONS = ['registerUser', 'updateUser', 'presenterChat', 'logout'] as const;
