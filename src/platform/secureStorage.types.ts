/**
 * Protected storage for secrets (the sign-in token and the PIN digest): encrypted at rest and
 * readable by the app alone. Every operation rejects when the platform's store fails; the device
 * storage above turns failures into "no value".
 */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
