import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

/** Every key the app keeps on the device. */
export const STORAGE_KEYS = {
  token: 'token',
  pin: 'pin',
  rememberPin: 'rememberPin',
  appLanguage: 'app-language',
  historyChatIds: 'history_chat_ids',
  historyChatGroupIds: 'history_chat_group_ids',
} as const;

/** Credentials: kept in the platform's protected storage, never in the plain store. */
const PROTECTED_KEYS: readonly string[] = [STORAGE_KEYS.token, STORAGE_KEYS.pin];

/** The most ids a recent-chat list holds. */
export const RECENT_CHAT_LIMIT = 20;

const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

/**
 * The device's key-value store. Nothing here rejects: a read that fails gives no value (null), a
 * write, removal or clear that fails resolves with false.
 */
export const storage = {
  async getItem(key: string): Promise<string | null> {
    try {
      const value = isProtected(key)
        ? await secureStorage.getItem(key)
        : await AsyncStorage.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<boolean> {
    try {
      if (isProtected(key)) await secureStorage.setItem(key, value);
      else await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },

  async removeItem(key: string): Promise<boolean> {
    try {
      if (isProtected(key)) await secureStorage.removeItem(key);
      else await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },

  /**
   * Forgets everything: the credentials and every plain key (language, PIN flag, recent chats).
   * Each part is cleared even when another fails.
   */
  async clear(): Promise<boolean> {
    const results = await Promise.allSettled([
      ...PROTECTED_KEYS.map((key) => secureStorage.removeItem(key)),
      AsyncStorage.clear(),
    ]);
    return results.every((r) => r.status === 'fulfilled');
  },
};

/** The stored text, null when the key is missing, nothing when the store fails. */
export async function getValue(key: string): Promise<string | null | undefined> {
  try {
    const value = isProtected(key)
      ? await secureStorage.getItem(key)
      : await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return undefined;
  }
}

/** Writes the text; a failure of the store is ignored. */
export async function setValue(key: string, value: string): Promise<void> {
  await storage.setItem(key, value);
}

type RecentChatKey = typeof STORAGE_KEYS.historyChatIds | typeof STORAGE_KEYS.historyChatGroupIds;

/** A recent-chat list: missing, empty or unreadable lists are empty. */
export async function getRecentChatIds(key: RecentChatKey): Promise<(string | number)[]> {
  const text = await getValue(key);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter(
          (id): id is string | number => typeof id === 'string' || typeof id === 'number',
        )
      : [];
  } catch {
    return [];
  }
}

/**
 * Puts a conversation's id in front of its recent list. An id already listed moves to the front
 * instead of standing twice; a full list drops its last id, so it never grows past the limit.
 */
export async function addRecentChatId(key: RecentChatKey, id: string | number): Promise<void> {
  const list = (await getRecentChatIds(key)).filter((other) => String(other) !== String(id));
  const next = [id, ...list].slice(0, RECENT_CHAT_LIMIT);
  await setValue(key, JSON.stringify(next));
}
