import { tenant } from '@/config/tenant';
import { joinUrl } from '@/services/apiClient';
import { sessionStore } from '@/services/sessionStore';

/**
 * The address of a file's PDF: the file's server path on the tenant server. The path is always
 * joined with one "/", so that a path such as "@host/x.pdf" or "//host/x.pdf" cannot name another
 * server.
 */
export function pdfAddress(url: unknown): string {
  return typeof url === 'string' && url !== '' ? joinUrl(tenant.API, url) : '';
}

const originOf = (address: string): string | null => {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
};

/** True for a web address that a PDF view may load. */
export function isWebAddress(address: string): boolean {
  return originOf(address) !== null;
}

/**
 * The headers the PDF request carries: the sign-in token, which documents need, goes only to the
 * tenant server itself.
 */
export function pdfHeaders(address: string): Record<string, string> {
  const origin = originOf(address);
  const token = sessionStore.token;
  if (!token || origin === null || origin !== originOf(tenant.API)) return {};
  return { 'x-auth-token': token };
}
