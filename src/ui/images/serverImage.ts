import { tenant } from '@/config/tenant';

/** The tenant server's base address, ending in "/": screens put it before server image paths. */
export const linkIMG: string = tenant.API;

const ABSOLUTE = /^https?:\/\//i;

/**
 * The full address of an image path sent by the server: a full address stays as it is, a path
 * on the tenant server is joined to the base with one "/", and no path gives "". A value that is
 * not a text (a reply's wrong-typed field) is no path.
 */
export function checkHtmlImage(path: unknown): string {
  return serverImageAddress(linkIMG, path);
}

export function serverImageAddress(base: string, path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  if (ABSOLUTE.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
