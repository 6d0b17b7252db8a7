import { FontDisplay, type FontSource, useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';

import { tenant } from '@/config/tenant';
import { appFontMap } from '@/ui/theme/fonts';
import { registerPlatformFaces } from '@/ui/theme/platformFaces';

/**
 * The app's faces, drawn with the browser's own face until their files arrive. A first screen
 * held back for the font files waits on three downloads over a slow link.
 */
export const startupFaces: Readonly<Record<string, FontSource>> = Object.freeze(
  Object.fromEntries(
    Object.entries(appFontMap(tenant.font)).map(([name, source]) => [
      name,
      { uri: source as number | string, display: FontDisplay.SWAP },
    ]),
  ),
);

/** The browser build: the fonts start loading and the first screen draws at once. */
export function useStartupFonts(): boolean {
  useLayoutEffect(() => {
    registerPlatformFaces();
  }, []);
  useFonts(startupFaces as Record<string, FontSource>);
  return true;
}
