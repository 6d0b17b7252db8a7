import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

type Subtle = Pick<SubtleCrypto, 'importKey' | 'deriveBits'>;

/**
 * PBKDF2 with HMAC-SHA256 by the browser's WebCrypto, many times faster than the JavaScript
 * rounds. A page served without TLS to another machine has no WebCrypto: it keeps the
 * JavaScript implementation, which gives the same bytes.
 */
export function makePbkdf2Sha256(subtle: Subtle | undefined) {
  return async (
    secret: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    bytes: number,
  ): Promise<Uint8Array> => {
    if (!subtle) return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: bytes });
    const key = await subtle.importKey('raw', secret as BufferSource, 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      key,
      bytes * 8,
    );
    return new Uint8Array(bits);
  };
}

export const pbkdf2Sha256 = makePbkdf2Sha256(globalThis.crypto?.subtle);
