/*
 * Checks the privacy-page addresses, both the pair built at module load and pairs built from a
 * given site.
 */
import { DEFAULT_PRODUCT_SITE, Policy, policyFor } from './policy';

describe('Policy', () => {
  it('points at the privacy pages of the product site in both languages', () => {
    // Holds as long as the configuration the tests run with names no other `productSiteUrl`.
    expect(Policy).toEqual({
      en: `${DEFAULT_PRODUCT_SITE}/application-privacy-policy/`,
      vi: `${DEFAULT_PRODUCT_SITE}/chinh-sach-bao-mat/`,
    });
  });

  it('follows a site set for the build, with or without a closing "/"', () => {
    // The closing "/" is cut before the path adds its own, so both forms give the same address.
    expect(policyFor('https://site.example/')).toEqual({
      en: 'https://site.example/application-privacy-policy/',
      vi: 'https://site.example/chinh-sach-bao-mat/',
    });
    expect(policyFor('https://site.example').vi).toBe('https://site.example/chinh-sach-bao-mat/');
  });
});
