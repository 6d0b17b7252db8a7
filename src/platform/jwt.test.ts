/*
 * Compares `signJwt` and `base64url` with Node's own crypto and `Buffer`, a separate
 * implementation, so a mistake in the encoding or signature cannot hide in both. The accented name
 * in the claims also exercises the UTF-8 step.
 */
import { createHmac } from 'crypto';

import { base64url, signJwt } from './jwt';

const fromBase64url = (part: string) => Buffer.from(part, 'base64url').toString('utf8');

describe('signJwt', () => {
  it('writes header and claims as base64url JSON and signs them with HMAC-SHA256 of the key', async () => {
    const claims = { email: 'an@example.com', name: 'Nguyễn Văn A', phone: '+84901', exp: 1 };
    const token = await signJwt(claims, 's3cret-key');
    const [header, body, signature] = token.split('.');
    expect(JSON.parse(fromBase64url(header ?? ''))).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(JSON.parse(fromBase64url(body ?? ''))).toEqual(claims);
    const expected = createHmac('sha256', 's3cret-key')
      .update(`${header}.${body}`)
      .digest('base64url');
    expect(signature).toBe(expected);
    expect(token).not.toMatch(/[=+/]/);
  });

  // `signJwt` is async, so its key check shows up as a rejected promise rather than a throw.
  it.each([[undefined], [''], [42]])('refuses the key %p', async (key) => {
    await expect(signJwt({ a: 1 }, key)).rejects.toThrow('no signing key');
  });

  it('base64url of every remainder length matches the platform encoder', () => {
    // Lengths 0 to 6 cover each remainder modulo 3. The last text encodes to `w7/Dvj8+` in plain
    // base64, so both replaced characters occur: `w7_Dvj8-`.
    for (const text of ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '\u00ff\u00fe?>']) {
      const bytes = new Uint8Array(Buffer.from(text, 'utf8'));
      expect(base64url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
  });
});
