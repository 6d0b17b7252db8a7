import { getValue, storage, STORAGE_KEYS } from '@/services/storage';

import { isPinRecord, makePinRecord, pinMatchesRecord } from './pinDigest';

// PIN writes land in the order they were made: an upgrade of an old clear PIN followed by a new
// PIN must never end with the older record stored.
let lastWrite: Promise<unknown> = Promise.resolve();

function writePin(record: string): Promise<unknown> {
  lastWrite = lastWrite.then(() => storage.setItem(STORAGE_KEYS.pin, record));
  return lastWrite;
}

/** The stored PIN value; nothing when none is stored or the store cannot be read. */
export async function readStoredPin(): Promise<string | undefined> {
  const value = await getValue(STORAGE_KEYS.pin);
  return value ? value : undefined;
}

/**
 * Stores the digest of a new PIN. Resolves once the digest is made; the write itself goes on in
 * the background (returned as `written`), and a failing one is silent.
 */
export async function savePin(pin: string): Promise<{ written: Promise<unknown> }> {
  const record = await makePinRecord(pin);
  return { written: writePin(record) };
}

/**
 * Checks a typed PIN against the value read when the screen opened. A PIN that an earlier version
 * kept in the clear is accepted once more and rewritten as a digest.
 */
export async function checkPin(typed: string, stored: string | undefined): Promise<boolean> {
  const matches = await pinMatchesRecord(typed, stored);
  if (matches && stored !== undefined && !isPinRecord(stored)) await savePin(typed);
  return matches;
}

/** Sets the remember flag: "true" skips the PIN lock at the next start, the empty text does not. */
export function setRememberPin(remember: boolean): Promise<boolean> {
  return storage.setItem(STORAGE_KEYS.rememberPin, remember ? 'true' : '');
}
