import { useAppFonts } from '@/ui/theme/fonts';

/**
 * Phones: the first screen waits for the app's fonts (they load from the app's own files in a
 * moment), since text styled with a face the platform has not registered would not draw in it.
 */
export function useStartupFonts(): boolean {
  return useAppFonts();
}
