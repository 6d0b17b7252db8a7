/*
 * Hashes passwords with scrypt under a fresh random salt, and checks a typed password against the
 * stored string.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords are kept as "scrypt$salt$digest" (hex), never in the clear. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const digest = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${digest.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const [kind, saltHex, digestHex] = (stored ?? '').split('$');
  if (kind !== 'scrypt' || !saltHex || !digestHex) return false;
  const expected = Buffer.from(digestHex, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the digest is derived at the stored
  // one's length.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
