import { Platform } from 'react-native';

import { tenant, type TenantConfig } from '@/config/tenant';
import type { FontFace, FontSet } from '@/config/tenants';

import { Fonts } from './fonts';

type FontWeightName = keyof FontSet['default'];

/**
 * The font set that texts use on a platform: the tenant's own set for it, else the kit's. The
 * browser build takes the tenant's iOS set.
 */
export function fontSetFor(
  tenantFont: TenantConfig['font'],
  platform: string = Platform.OS,
): FontSet {
  if (!tenantFont) return Fonts;
  return platform === 'android' ? tenantFont.android : tenantFont.ios;
}

/** The tenant's face of a weight (else the kit's); without a weight, the whole set. */
export function getFont(): FontSet;
export function getFont(name: FontWeightName): FontFace;
export function getFont(name?: FontWeightName): FontSet | FontFace {
  const set = fontSetFor(tenant.font);
  return name === undefined ? set : set.default[name];
}
