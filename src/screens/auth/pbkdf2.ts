import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

/**
 * PBKDF2 with HMAC-SHA256, in JavaScript: the phones' engine has no native implementation the
 * app can reach. The browser build uses the browser's own (pbkdf2.web.ts) with the same result.
 */
export function pbkdf2Sha256(
  secret: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  bytes: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: bytes });
}
