/** The app's native push module: `getToken` calls back once with the push token, or with nothing. */
export type NativeTokenModule = {
  getToken(callback: (token?: string | null) => void): void;
};
