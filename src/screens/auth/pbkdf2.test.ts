/*
 * Checks that the two ways of deriving a PIN digest agree, since a record must give the same bytes
 * on a phone and in a browser. The JavaScript result serves as the reference for the WebCrypto and
 * fallback variants, and published vectors then tie the results to the standard.
 */
import { webcrypto } from 'node:crypto';

import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

import { makePbkdf2Sha256 } from './pbkdf2.web';

// What the phones run (pbkdf2.ts): the JavaScript rounds.
const inJavaScript = (secret: Uint8Array, salt: Uint8Array, c: number, dkLen: number) =>
  pbkdf2Async(sha256, secret, salt, { c, dkLen });

/**
 * Handing in the WebCrypto object lets one Node process run both branches; undefined selects the
 * JavaScript fallback.
 */
const byWebCrypto = makePbkdf2Sha256(webcrypto.subtle);
const withoutWebCrypto = makePbkdf2Sha256(undefined);

describe('PIN digest: WebCrypto and the JavaScript rounds give the same bytes', () => {
  // The long PIN exceeds SHA-256's 64-byte block, so HMAC hashes it first, and its 64-byte output
  // needs two digest blocks.
  it.each([
    ['4826', '00112233445566778899aabbccddeeff', 30_000, 32],
    ['1', 'ffffffffffffffffffffffffffffffff', 30_000, 32],
    ['0000', '00000000000000000000000000000000', 1000, 32],
    ['mật khẩu 🔑', '0a1b2c3d4e5f60718293a4b5c6d7e8f9', 1000, 32],
    ['123456789012345678901234567890123456789012345678901234567890123456789012345', 'aa', 2, 64],
    ['', '5a', 1, 16],
  ])('PIN %j, salt %s, %i rounds, %i bytes', async (pin, salt, rounds, bytes) => {
    const secret = utf8ToBytes(pin);
    const expected = bytesToHex(await inJavaScript(secret, hexToBytes(salt), rounds, bytes));
    expect(bytesToHex(await byWebCrypto(secret, hexToBytes(salt), rounds, bytes))).toBe(expected);
    expect(bytesToHex(await withoutWebCrypto(secret, hexToBytes(salt), rounds, bytes))).toBe(
      expected,
    );
  });

  it.each([
    // RFC 7914, section 11: PBKDF2-HMAC-SHA256 test vectors.
    ['passwd', 'salt', 1, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc'],
    ['Password', 'NaCl', 80000, '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56'],
  ])('matches the published vector for %s / %s at %i rounds', async (pin, salt, rounds, hex) => {
    // Agreement alone would not reveal a mistake shared by both implementations. Here the salt is
    // plain text, not hex.
    for (const derive of [inJavaScript, byWebCrypto]) {
      const out = await derive(utf8ToBytes(pin), utf8ToBytes(salt), rounds, 32);
      expect(bytesToHex(out)).toBe(hex);
    }
  });
});
