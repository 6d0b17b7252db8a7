/**
 * The survey page address when it is a web address; anything else (a script or data address, a
 * local file) is not loaded.
 */
export function surveyPageAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}
