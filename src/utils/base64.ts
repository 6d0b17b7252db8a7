/**
 * Base64 and UTF-8 for the whole app, on the platform's own `TextEncoder`, `btoa` and `atob`
 * (the browser, Hermes and Node all have them).
 */

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as every UTF-8 encoder does. */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** Standard Base64, with "=" padding. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes of a standard Base64 text; throws on a text that is not Base64. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Base64url without padding, as JSON Web Tokens and PKCE write their parts. */
export function toBase64Url(bytes: Uint8Array): string {
  return toBase64(bytes).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** Standard Base64 of the UTF-8 bytes of a text; the empty text stays empty. */
export function base64Utf8(text: string): string {
  return toBase64(utf8Bytes(text));
}
