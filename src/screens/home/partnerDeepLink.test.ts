/*
 * Checks what `openPartnerDeepLink` opens, and when it opens nothing, without touching a device.
 * `deps` supplies a fixed clock, mocked link functions and the real signer, so the tests can read
 * the opened link back and verify its token. Each test overrides just the dependency it is about.
 */
import { createHmac } from 'crypto';

import { signJwt } from '@/platform/jwt';

import { type DeepLinkDeps, openPartnerDeepLink } from './partnerDeepLink';

const NOW = 1_700_000_000_000;
/**
 * `id` is not among the signed claims, so the exact comparison of the token body would fail if it
 * were added.
 */
const user = { email: 'an@example.com', name: 'An', phone: '0901', id: 7 };
const company = (homepage: Record<string, unknown>) => ({
  company_module: { homepage_section: homepage },
});

/**
 * `sign` wraps the real `signJwt`, so the signature under test is genuine while its calls are
 * still recorded.
 */
function deps(overrides: Partial<DeepLinkDeps> = {}) {
  return {
    os: 'android',
    now: () => NOW,
    sign: jest.fn(signJwt),
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => true),
    stores: { android: 'https://play.example/partner', ios: 'https://apps.example/partner' },
    ...overrides,
  };
}

/**
 * Gives an empty text when the link has no `t` parameter, so a failure shows up in the assertions.
 */
const tokenOf = (url: string) => new URL(url).searchParams.get('t') ?? '';

describe('the partner deep link', () => {
  it('signs the user with the company key and an expiry one minute ahead in milliseconds', async () => {
    const d = deps();
    await openPartnerDeepLink(
      company({
        third_party_deeplink_url: 'partner://open?t={HASH_JWT}',
        third_party_deeplink_key: 'k1',
      }),
      user,
      d,
    );
    const url = jest.mocked(d.openURL).mock.calls[0]?.[0] as string;
    const [header, body, signature] = tokenOf(url).split('.');
    // `toEqual` also rejects extra claims. The expiry is 1,700,000,060,000: the fixed clock plus
    // 60,000 ms.
    expect(JSON.parse(Buffer.from(body ?? '', 'base64url').toString())).toEqual({
      email: 'an@example.com',
      name: 'An',
      phone: '0901',
      exp: NOW + 60_000,
    });
    // Computes the signature separately with Node's crypto over the header and body exactly as
    // sent.
    expect(signature).toBe(
      createHmac('sha256', 'k1').update(`${header}.${body}`).digest('base64url'),
    );
  });

  it('replaces only the first of two placeholders', async () => {
    const d = deps();
    await openPartnerDeepLink(
      company({
        third_party_deeplink_url: 'partner://open?t={HASH_JWT}&again={HASH_JWT}',
        third_party_deeplink_key: 'k1',
      }),
      user,
      d,
    );
    const url = jest.mocked(d.openURL).mock.calls[0]?.[0] as string;
    expect(url.endsWith('&again={HASH_JWT}')).toBe(true);
    // Three dot-separated parts show that the first placeholder did receive a token.
    expect(tokenOf(url).split('.')).toHaveLength(3);
  });

  // The first two cases stop before signing, and the two key cases stop at the signing step.
  it.each([
    [
      'no placeholder',
      { third_party_deeplink_url: 'partner://open', third_party_deeplink_key: 'k' },
    ],
    ['no template', { third_party_deeplink_key: 'k' }],
    ['no key', { third_party_deeplink_url: 'partner://open?t={HASH_JWT}' }],
    [
      'an empty key',
      { third_party_deeplink_url: 'partner://x?t={HASH_JWT}', third_party_deeplink_key: '' },
    ],
  ])('%s: nothing opens', async (_name, homepage) => {
    const d = deps();
    await openPartnerDeepLink(company(homepage), user, d);
    expect(d.openURL).not.toHaveBeenCalled();
    // Shows that the flow ended before the link check, not merely before opening.
    expect(d.canOpenURL).toHaveBeenCalledTimes(0);
  });

  const linked = company({
    third_party_deeplink_url: 'partner://open?t={HASH_JWT}',
    third_party_deeplink_key: 'k1',
  });

  it.each([
    ['android', 'https://play.example/partner'],
    ['ios', 'https://apps.example/partner'],
  ])('a %s phone without the partner app opens its store page', async (os, store) => {
    const d = deps({ os, canOpenURL: jest.fn(async () => false) });
    await openPartnerDeepLink(linked, user, d);
    // `openURL` is not awaited by the code, but it is called before the returned promise resolves,
    // so the mock has already recorded it.
    expect(d.openURL).toHaveBeenCalledWith(store);
  });

  it('opens nothing when the check fails, or on a platform other than the phones', async () => {
    const failing = deps({ canOpenURL: jest.fn(async () => Promise.reject(new Error('x'))) });
    await openPartnerDeepLink(linked, user, failing);
    // The link check succeeds here, so the platform alone is what stops the link from opening.
    const web = deps({ os: 'web' });
    await openPartnerDeepLink(linked, user, web);
    expect(failing.openURL).not.toHaveBeenCalled();
    expect(web.openURL).not.toHaveBeenCalled();
  });
});
