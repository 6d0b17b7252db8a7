/**
 * An in-memory stand-in for expo-secure-store in tests (the automock answers undefined):
 * `jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'))`.
 */
export const values = new Map<string, string>();

/** While true, every operation rejects, as a failing keystore would. */
export const failing = { on: false };

const guard = () => {
  if (failing.on) throw new Error('keystore unavailable');
};

export async function getItemAsync(key: string): Promise<string | null> {
  guard();
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  guard();
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  guard();
  values.delete(key);
}
