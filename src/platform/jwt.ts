import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';

import { toBase64Url, utf8Bytes } from '@/utils/base64';

export type JwtHeader = { alg: 'HS256'; typ: 'JWT' };

/** Base64url without padding, as JSON Web Tokens write their parts. */
export const base64url = toBase64Url;

const part = (value: object) => base64url(utf8Bytes(JSON.stringify(value)));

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
  const signature = hmac(sha256, utf8Bytes(key), utf8Bytes(input));
  return `${input}.${base64url(signature)}`;
}
