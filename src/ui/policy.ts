import Constants from 'expo-constants';

/** The product's public web site, unless the build names another (`extra.productSiteUrl`). */
export const DEFAULT_PRODUCT_SITE = 'https://tamsu.app';

type PolicyAddresses = Readonly<{ en: string; vi: string }>;

/** The privacy-policy page of the product's web site, per language code. */
export function policyFor(site: string): PolicyAddresses {
  const base = site.replace(/\/+$/, '');
  return Object.freeze({
    en: `${base}/application-privacy-policy/`,
    vi: `${base}/chinh-sach-bao-mat/`,
  });
}

function productSite(): string {
  const extra: unknown = Constants.expoConfig?.extra;
  if (extra && typeof extra === 'object') {
    const value = (extra as Record<string, unknown>).productSiteUrl;
    if (typeof value === 'string' && value) return value;
  }
  return DEFAULT_PRODUCT_SITE;
}

/** Shown where the pre-login configuration gives no privacy link for the language in force. */
export const Policy: PolicyAddresses = policyFor(productSite());
