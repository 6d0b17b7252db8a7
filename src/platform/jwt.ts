import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

export type JwtHeader = { alg: 'HS256'; typ: 'JWT' };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding, as JSON Web Tokens write their parts. */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET.charAt((n >> 18) & 63) + ALPHABET.charAt((n >> 12) & 63);
    if (b !== undefined) out += ALPHABET.charAt((n >> 6) & 63);
    if (c !== undefined) out += ALPHABET.charAt(n & 63);
  }
  return out;
}

const part = (value: object) => base64url(utf8ToBytes(JSON.stringify(value)));

/**
 * Signs claims as a JSON Web Token with HMAC-SHA256. The key is used as given; a missing or empty
 * key is refused, since a token signed with it would prove nothing.
 */
export async function signJwt(
  claims: object,
  key: unknown,
  header: JwtHeader = { alg: 'HS256', typ: 'JWT' },
): Promise<string> {
  if (typeof key !== 'string' || key === '') throw new Error('no signing key');
  if (header.alg !== 'HS256') throw new Error('unsupported algorithm');
  const input = `${part(header)}.${part(claims)}`;
  const signature = hmac(sha256, utf8ToBytes(key), utf8ToBytes(input));
  return `${input}.${base64url(signature)}`;
}
