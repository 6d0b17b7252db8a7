import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { type FontSource, useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';

import { tenant } from '@/config/tenant';
import type { FontSet, TenantConfig } from '@/config/tenants';

import { registerPlatformFaces } from './platformFaces';

/** The kit's own font set; a tenant's `font` set replaces it in the text primitive. */
export const Fonts: Readonly<FontSet> = Object.freeze({
  default: Object.freeze({
    regular: { fontFamily: 'Nunito-Regular' },
    medium: { fontFamily: 'Nunito-SemiBold' },
    bold: { fontFamily: 'Nunito-Bold' },
    semibold: { fontFamily: 'Nunito-SemiBold' },
  }),
});

/**
 * The font files the app ships, by the family name that styles use. The tenant of companyID 46
 * has a family of its own whose files are not part of this code base: its names are served by
 * the kit's Nunito cuts of the same weights until the tenant's files are added here.
 */
export const FONT_FILES: Readonly<Record<string, FontSource>> = Object.freeze({
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Bold': Nunito_700Bold,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Sarnix-Regular': Nunito_400Regular,
  'Sarnix-SemiBold': Nunito_600SemiBold,
  'Sarnix-Bold': Nunito_700Bold,
});

/** Every family name a font set uses. */
export function familiesOf(set: FontSet): string[] {
  return Object.values(set.default).map((face) => face.fontFamily);
}

/**
 * The files to load at start-up: the kit's set, and those of the tenant's own sets that the app
 * ships. Names it does not ship (the Arial set) are platform faces: the phones have them or fall
 * back to their sans-serif face, and the browser build maps them to local faces.
 */
export function appFontMap(tenantFont?: TenantConfig['font']): Record<string, FontSource> {
  const names = new Set(familiesOf(Fonts));
  if (tenantFont) {
    for (const set of [tenantFont.ios, tenantFont.android]) {
      for (const name of familiesOf(set)) names.add(name);
    }
  }
  const map: Record<string, FontSource> = {};
  for (const name of names) {
    const file = FONT_FILES[name];
    if (file !== undefined) map[name] = file;
  }
  return map;
}

const startupFonts = appFontMap(tenant.font);

/**
 * True once the app's fonts can be drawn with. A font that fails to load does not hold the app
 * back: its texts then draw in the platform's face.
 */
export function useAppFonts(): boolean {
  useLayoutEffect(() => {
    registerPlatformFaces();
  }, []);
  const [loaded, error] = useFonts(startupFonts);
  return loaded || error !== null;
}
