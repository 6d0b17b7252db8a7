import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { type JwtHeader, signJwt } from '@/platform/jwt';
import { anyRecord, read } from '@/services/schema';

import { moduleGroup } from './switches';

export const HASH_JWT = '{HASH_JWT}';

/** How long the partner app accepts the token: one minute. */
const PARTNER_TOKEN_LIFETIME_MS = 60_000;

const HEADER: JwtHeader = { alg: 'HS256', typ: 'JWT' };

function extraText(key: string, fallback: string): string {
  const extra: unknown = Constants.expoConfig?.extra;
  const value = read(anyRecord, extra)?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The partner app's store pages, for a phone that does not have it; build settings. */
const partnerStorePages = {
  android: extraText(
    'partnerPlayStoreUrl',
    'https://play.google.com/store/search?q=Tamsu%20Academy&c=apps',
  ),
  ios: extraText('partnerAppStoreUrl', 'https://apps.apple.com/search?term=Tamsu%20Academy'),
};

export type DeepLinkDeps = {
  os: string;
  now: () => number;
  sign: (claims: object, key: unknown, header: JwtHeader) => Promise<string>;
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
  stores: { android: string; ios: string };
};

const defaultDeps: DeepLinkDeps = {
  os: Platform.OS,
  now: () => Date.now(),
  sign: signJwt,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  stores: partnerStorePages,
};

/** The template with the token in place of its first placeholder; nothing without a placeholder. */
function fillTemplate(template: unknown, token: string): string | undefined {
  if (typeof template !== 'string' || !template.includes(HASH_JWT)) return undefined;
  return template.replace(HASH_JWT, () => token);
}

/**
 * Opens the partner app with a short-lived token about the user, signed with the company's key.
 * A missing template or key, a failed signing or a failed check opens nothing; a phone without
 * the partner app opens its store page.
 */
export async function openPartnerDeepLink(
  company: unknown,
  user: unknown,
  deps: DeepLinkDeps = defaultDeps,
): Promise<void> {
  const settings = moduleGroup(company, 'homepage_section');
  const template = settings.third_party_deeplink_url;
  if (fillTemplate(template, '') === undefined) return;
  const me = read(anyRecord, user) ?? {};
  const claims = {
    email: me.email,
    name: me.name,
    phone: me.phone,
    // The partner app reads the expiry in milliseconds.
    exp: deps.now() + PARTNER_TOKEN_LIFETIME_MS,
  };
  let link: string | undefined;
  let canOpen: boolean;
  try {
    link = fillTemplate(
      template,
      await deps.sign(claims, settings.third_party_deeplink_key, HEADER),
    );
    if (link === undefined) return;
    canOpen = await deps.canOpenURL(link);
  } catch {
    return;
  }
  const store = deps.os === 'android' ? deps.stores.android : deps.stores.ios;
  if (deps.os !== 'android' && deps.os !== 'ios') return;
  deps.openURL(canOpen ? link : store).catch(() => undefined);
}
