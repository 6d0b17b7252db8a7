/**
 * What a tenant entry holds and how a build's records are made from the entries. The entries
 * themselves are in tenants.ts; a build carries only its own (buildTenantEntries.ts).
 */

export type FontFace = { fontFamily: string };

export type FontSet = {
  default: { regular: FontFace; medium: FontFace; bold: FontFace; semibold: FontFace };
};

export type TenantConfig = {
  /** Base address of the tenant's server, ending in "/". */
  API: string;
  /** Base address of the chat server, without a trailing "/". Absent on the development entries. */
  chatAPI?: string;
  companyID: number;
  btnColor: string;
  textColor: string;
  loginBtnColor?: string;
  loginTextColor?: string;
  loginColor?: string;
  policyText?: { en: string; vi: string };
  font?: { ios: FontSet; android: FontSet };
  point?: string;
  document?: boolean;
  activity?: boolean;
  awardFeed?: string;
};

/** Addresses a build may set: see README, "Choosing the tenant and its servers". */
export type ServerSettings = {
  /** Tenant server of the development entries. */
  devApi?: string;
  /** The development chat server, used by every entry without `chatAPI`. */
  devChat?: string;
  /** Overrides the tenant server of the build's own (production) entry. */
  apiUrl?: string;
  /** Overrides the chat server of the build's own (production) entry. */
  chatUrl?: string;
};

export const DEFAULT_DEV_API = 'http://localhost:4000/';
export const DEFAULT_DEV_CHAT = 'http://localhost:4001';
/** Every production tenant talks to this chat server unless the build names another. */
export const DEFAULT_CHAT_API = 'https://chat.tamsu.app';

/** The default secure address of a production tenant server, by its server name. */
const tenantServer = (name: string): string => `https://${name}.api.tamsu.app/`;

export type TenantEntry = Omit<TenantConfig, 'API' | 'chatAPI'> & {
  /** Name of the server the entry talks to; "dev" is the development server. */
  server: string;
};

/**
 * The record a build without a tenant draws its fatal screen with: plain colours, no company.
 * No request is ever made with it, since the app itself is not mounted.
 */
export const NO_TENANT: Readonly<TenantConfig> = Object.freeze({
  API: DEFAULT_DEV_API,
  companyID: 0,
  btnColor: '#333333',
  textColor: 'white',
});

/**
 * The records of `entries` with their addresses filled in. A build's own production entry takes
 * the addresses that the build sets, if any; the development entries take the development
 * servers.
 */
export function tenantTableOf(
  entries: Readonly<Record<string, TenantEntry>>,
  settings: ServerSettings = {},
  buildBundleId?: string,
): Record<string, TenantConfig> {
  const devApi = withSlash(settings.devApi || DEFAULT_DEV_API);
  const table: Record<string, TenantConfig> = {};
  for (const [id, { server, ...rest }] of Object.entries(entries)) {
    if (server === 'dev') {
      table[id] = { API: devApi, ...rest };
      continue;
    }
    const own = id === buildBundleId;
    table[id] = {
      API: own && settings.apiUrl ? withSlash(settings.apiUrl) : tenantServer(server),
      chatAPI: withoutSlash(own && settings.chatUrl ? settings.chatUrl : DEFAULT_CHAT_API),
      ...rest,
    };
  }
  return table;
}

/** The chat server a tenant talks to: its own, else the development chat server. */
export function chatBase(tenant: TenantConfig, settings: ServerSettings = {}): string {
  return tenant.chatAPI ?? withoutSlash(settings.devChat || DEFAULT_DEV_CHAT);
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}
