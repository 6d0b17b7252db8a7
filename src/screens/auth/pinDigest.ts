import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';
import { getRandomBytes } from 'expo-crypto';

import { pbkdf2Sha256 } from './pbkdf2';

/**
 * The stored form of a PIN: "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>". The PIN itself
 * is never written; the iteration count travels with the record so it can be raised later.
 */
const SCHEME = 'pbkdf2-sha256';
const RECORD = /^pbkdf2-sha256\$(\d{1,7})\$([0-9a-f]{32,})\$([0-9a-f]{64})$/;

const PIN_ITERATIONS = 30_000;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;

type PinRecord = { iterations: number; salt: Uint8Array; digest: Uint8Array };

function parseRecord(stored: string): PinRecord | undefined {
  const match = RECORD.exec(stored);
  if (!match) return undefined;
  const [, iterations, salt, digest] = match as unknown as [string, string, string, string];
  if (salt.length % 2 !== 0) return undefined;
  const count = Number(iterations);
  if (count < 1) return undefined;
  return { iterations: count, salt: hexToBytes(salt), digest: hexToBytes(digest) };
}

function digestOf(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Sha256(utf8ToBytes(pin), salt, iterations, DIGEST_BYTES);
}

/** Compares in time that does not depend on where the two first differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** True when the value is a digest record rather than a PIN kept in the clear by an old version. */
export function isPinRecord(stored: string): boolean {
  return parseRecord(stored) !== undefined;
}

/** A new record for the PIN, under a fresh random salt. */
export async function makePinRecord(
  pin: string,
  iterations: number = PIN_ITERATIONS,
): Promise<string> {
  const salt = getRandomBytes(SALT_BYTES);
  const digest = await digestOf(pin, salt, iterations);
  return `${SCHEME}$${iterations}$${bytesToHex(salt)}$${bytesToHex(digest)}`;
}

/**
 * Whether the typed PIN matches the stored value. Nothing stored matches nothing; a value not in
 * the record form is an old clear PIN and is compared directly.
 */
export async function pinMatchesRecord(typed: string, stored: string | undefined) {
  if (!stored || typed === '') return false;
  const record = parseRecord(stored);
  if (!record) return typed === stored;
  return sameBytes(await digestOf(typed, record.salt, record.iterations), record.digest);
}
