/**
 * Only web, mail and phone addresses leave the content, and only to the system's own apps. The
 * scheme is read from the start of the address: an address that merely mentions "http" (a
 * "javascript:" or "data:" address, for instance) is not one of them.
 */
const OUTSIDE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// The URL parser drops leading blanks and control characters and removes tabs and line breaks
// anywhere, which is how a disguised scheme ("java\tscript:") slips past a naive check.

const LEADING_NOISE = /^[\u0000-\u0020]+/;

const CONTROL = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address in lower case, as a browser would read it; null when it has none. */
export function schemeOf(url: string): string | null {
  const cleaned = url.replace(LEADING_NOISE, '').replace(/[\t\n\r]/g, '');
  const match = SCHEME.exec(cleaned);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** The address as the system should be given it, or null when it must not leave the view. */
export function outsideAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const address = url.replace(LEADING_NOISE, '');
  if (CONTROL.test(address)) return null;
  const scheme = schemeOf(address);
  return scheme !== null && OUTSIDE_SCHEMES.has(scheme) ? address : null;
}

/** What the view does with an address the web view is about to load. */
type LoadDecision = {
  /** Whether the web view may load the address itself. */
  allow: boolean;
  /** The address handed to the system instead, if any. */
  openOutside: string | null;
};

/**
 * Android asks before each load of the page's own frame: nothing loads inside the view (the
 * content never navigates away), and the allowed addresses go to the system.
 * iOS also asks for the frames inside the content (embedded players), which load as they wish.
 * In the page's own frame only the blank page that carries the content loads; an outside
 * address goes to the system, and anything else ("javascript:", "data:", other apps' schemes)
 * is refused.
 */
export function decideLoad(
  platform: 'android' | 'ios',
  url: string,
  isTopFrame: boolean = true,
): LoadDecision {
  if (platform === 'ios' && !isTopFrame) return { allow: true, openOutside: null };
  const outside = outsideAddress(url);
  if (platform === 'android' || outside) return { allow: false, openOutside: outside };
  return { allow: schemeOf(url) === 'about', openOutside: null };
}
