type SessionListener = (token: string | undefined, userId: string) => void;

/**
 * The one in-memory holder of the sign-in token for the running app. Callers that change the token
 * also write or clear the device copy themselves; this store never touches the device storage.
 */
class SessionStore {
  token: string | undefined = undefined;
  userId = '';
  private listener: SessionListener | undefined;

  setToken(token: string | undefined): void {
    this.token = token;
    this.onChange();
  }

  setUserId(userId: string): void {
    this.userId = userId;
    this.onChange();
  }

  setTokenUserId(token: string | undefined, userId: string): void {
    this.token = token;
    this.userId = userId;
    this.onChange();
  }

  /** Makes `listener` the one listener; a later call replaces it. */
  subscribe(listener: SessionListener): void {
    this.listener = listener;
  }

  unsubscribe(): void {
    this.listener = undefined;
  }

  onChange(): void {
    this.listener?.(this.token, this.userId);
  }
}

export const sessionStore = new SessionStore();
