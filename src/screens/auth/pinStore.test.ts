/*
 * Tests the layer between the PIN screens and the two device stores, using the real digest at its
 * full default cost. The PIN goes to the fake secure store and the remember flag to the
 * AsyncStorage mock. Writes run in the background, so a test either awaits the returned promise or
 * polls the store before reading it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secure from '@/testing/secureStorageFake';

import { isPinRecord, pinMatchesRecord } from './pinDigest';
import { checkPin, readStoredPin, savePin, setRememberPin } from './pinStore';

jest.mock('expo-secure-store', () => require('@/testing/secureStorageFake'));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)),
}));

beforeEach(async () => {
  secure.values.clear();
  secure.failing.on = false;
  await AsyncStorage.clear();
});

describe('stored PIN', () => {
  it('keeps a digest of the PIN in protected storage, never the PIN', async () => {
    // The first await ends when the digest is ready, the second when the record is stored. The
    // promise comes inside an object because an async function that returned it directly would
    // wait for it too.
    const { written } = await savePin('7');
    await written;
    const value = secure.values.get('pin') ?? '';
    expect(isPinRecord(value)).toBe(true);
    await expect(checkPin('7', await readStoredPin())).resolves.toBe(true);
    await expect(checkPin('8', await readStoredPin())).resolves.toBe(false);
  });

  it('accepts a PIN an earlier version kept in the clear once, and rewrites it as a digest', async () => {
    secure.values.set('pin', '2580');
    await expect(checkPin('0852', await readStoredPin())).resolves.toBe(false);
    // A wrong PIN must leave the clear value alone; rewriting it would lock out the owner.
    expect(secure.values.get('pin')).toBe('2580');

    await expect(checkPin('2580', await readStoredPin())).resolves.toBe(true);
    // checkPin waits for the new digest but not for its write, so the store may still hold the
    // clear text here.
    await waitForPin((value) => value !== '2580');
    const upgraded = secure.values.get('pin') ?? '';
    expect(isPinRecord(upgraded)).toBe(true);
    await expect(pinMatchesRecord('2580', upgraded)).resolves.toBe(true);
  });

  it('lands PIN writes in order: an upgrade followed by a new PIN leaves the new one', async () => {
    secure.values.set('pin', '1111');
    // The upgrade's write is queued and not awaited. The new PIN's write joins the same queue
    // behind it, so awaiting the second covers both.
    await checkPin('1111', '1111');
    const { written } = await savePin('2222');
    await written;
    await expect(pinMatchesRecord('2222', secure.values.get('pin'))).resolves.toBe(true);
  });

  it('accepts no PIN when the protected store cannot be read', async () => {
    secure.values.set('pin', '2580');
    secure.failing.on = true;
    // A failed read gives undefined instead of throwing, and checkPin refuses undefined even
    // though the right PIN is in the store.
    const stored = await readStoredPin();
    expect(stored).toBeUndefined();
    await expect(checkPin('2580', stored)).resolves.toBe(false);
  });

  it.each([
    [true, 'true'],
    [false, ''],
  ])('the remember flag %s is written as "%s"', async (remember, text) => {
    await setRememberPin(remember);
    expect(plainStore().rememberPin).toBe(text);
  });
});

// The shipped mock reads an empty text back as no value; its table shows what was written.
const plainStore = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

/**
 * Polls every 10 milliseconds, at most 50 times, and then returns without an error, so a write
 * that never comes is reported by the assertions after it.
 */
async function waitForPin(done: (value: string | undefined) => boolean) {
  for (let i = 0; i < 50 && !done(secure.values.get('pin')); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
