import { tenant } from '@/config/tenant';

/** Joins a base and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address of a path on the tenant's server. */
export function tenantServerUrl(path: string): string {
  return joinUrl(tenant.API, path);
}
