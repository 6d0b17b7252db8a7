/*
 * Checks the device store against a fake of the protected storage and AsyncStorage's in-memory
 * mock. The first group writes through `storage` and its wrappers, then looks into both back ends
 * to see where a value landed and what a failure gives back. The fakes are shared by all tests, so
 * they are emptied beforehand. The second group builds recent-chat lists on the same wrappers and
 * checks their order, limit and handling of unusable text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secure from '@/testing/secureStorageFake';

import {
  addRecentChatId,
  getRecentChatIds,
  getValue,
  RECENT_CHAT_LIMIT,
  setValue,
  storage,
  STORAGE_KEYS,
} from './storage';

// Jest lifts this call above the imports, so the code under test gets the fake; the factory
// requires the same module that is imported as `secure`, which lets a test read its map and switch
// its failures.
jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));

const plain = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

beforeEach(async () => {
  secure.values.clear();
  // A test that turns failures on leaves them on, so the switch is reset here.
  secure.failing.on = false;
  await AsyncStorage.clear();
});

describe('device storage', () => {
  it.each([STORAGE_KEYS.token, STORAGE_KEYS.pin])(
    '"%s" lives in protected storage only, never in the plain store',
    async (key) => {
      await expect(storage.setItem(key, 'secret-value')).resolves.toBe(true);
      expect(secure.values.get(key)).toBe('secret-value');
      // The whole plain store is searched as text, so a copy under another key would be found too.
      expect(JSON.stringify(plain())).not.toContain('secret-value');
      await expect(storage.getItem(key)).resolves.toBe('secret-value');
      await storage.removeItem(key);
      await expect(storage.getItem(key)).resolves.toBeNull();
    },
  );

  it('plain keys go to the plain store', async () => {
    await storage.setItem(STORAGE_KEYS.rememberPin, 'true');
    await storage.setItem(STORAGE_KEYS.appLanguage, 'vi');
    expect(plain()).toMatchObject({ rememberPin: 'true', 'app-language': 'vi' });
    expect(secure.values.size).toBe(0);
  });

  it('clearing forgets every key, the protected ones included', async () => {
    await storage.setItem(STORAGE_KEYS.token, 't');
    await storage.setItem(STORAGE_KEYS.pin, 'digest');
    await storage.setItem(STORAGE_KEYS.rememberPin, 'true');
    await storage.setItem(STORAGE_KEYS.appLanguage, 'vi');
    await addRecentChatId(STORAGE_KEYS.historyChatIds, 5);
    await addRecentChatId(STORAGE_KEYS.historyChatGroupIds, 9);
    await expect(storage.clear()).resolves.toBe(true);
    for (const key of Object.values(STORAGE_KEYS)) {
      await expect(storage.getItem(key)).resolves.toBeNull();
    }
    // `getItem` also gives null when a read fails, so the fake's own map is checked as well.
    expect(secure.values.size).toBe(0);
  });

  it('clearing still empties the plain store when the keystore fails, and says so', async () => {
    await storage.setItem(STORAGE_KEYS.appLanguage, 'vi');
    secure.failing.on = true;
    await expect(storage.clear()).resolves.toBe(false);
    await expect(storage.getItem(STORAGE_KEYS.appLanguage)).resolves.toBeNull();
  });

  it('a failing store gives no value and never rejects', async () => {
    secure.failing.on = true;
    const disk = new Error('disk');
    // Calls for the token go to the protected store and use up none of these: the first rejected
    // read meets `rememberPin`, the second `getValue`, and the rejected write meets `setValue`.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(disk).mockRejectedValueOnce(disk);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(disk);
    await expect(storage.getItem(STORAGE_KEYS.token)).resolves.toBeNull();
    await expect(storage.setItem(STORAGE_KEYS.token, 't')).resolves.toBe(false);
    await expect(storage.getItem(STORAGE_KEYS.rememberPin)).resolves.toBeNull();
    // The wrappers: no value on a failed read, a failed write is ignored.
    await expect(getValue(STORAGE_KEYS.historyChatIds)).resolves.toBeUndefined();
    await expect(setValue(STORAGE_KEYS.historyChatIds, '[]')).resolves.toBeUndefined();
  });

  it('getValue tells a missing key (null) from a stored text', async () => {
    await expect(getValue(STORAGE_KEYS.historyChatIds)).resolves.toBeNull();
    await setValue(STORAGE_KEYS.historyChatIds, '[1]');
    await expect(getValue(STORAGE_KEYS.historyChatIds)).resolves.toBe('[1]');
  });
});

describe('recent chat lists', () => {
  const key = STORAGE_KEYS.historyChatIds;

  it('a 21st conversation leaves 20 ids, the new one first', async () => {
    for (let id = 1; id <= RECENT_CHAT_LIMIT; id++) await addRecentChatId(key, id);
    // The list holds 20 down to 1 here; 21 goes in front and the cut at 20 drops id 1, the oldest.
    await addRecentChatId(key, 21);
    const list = await getRecentChatIds(key);
    expect(list).toHaveLength(20);
    expect(list[0]).toBe(21);
    expect(list).not.toContain(1);
  });

  it('an id already listed moves to the front instead of standing twice', async () => {
    for (const id of [1, 2, 3]) await addRecentChatId(key, id);
    // Ids are compared as text, so '1' replaces the number 1 in [3, 2, 1], and the form given last
    // is the one kept.
    await addRecentChatId(key, '1');
    expect(await getRecentChatIds(key)).toEqual(['1', 3, 2]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('a %s list counts as empty', async (_name, stored) => {
    if (stored !== undefined) await setValue(key, stored);
    expect(await getRecentChatIds(key)).toEqual([]);
    await addRecentChatId(key, 7);
    expect(await getRecentChatIds(key)).toEqual([7]);
  });
});
