/**
 * Phones draw the Arial set with their own faces (iOS has them; Android falls back to its
 * sans-serif face), so there is nothing to register.
 */
export function registerPlatformFaces(): void {}
