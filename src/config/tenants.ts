/**
 * Every build belongs to one tenant company, chosen by the build's bundle identifier.
 * This module is plain data so that the build configuration (app.config.ts) can read it too.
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

const face = (fontFamily: string): FontFace => ({ fontFamily });
const fontSet = (regular: string, medium: string, bold: string, semibold: string): FontSet => ({
  default: {
    regular: face(regular),
    medium: face(medium),
    bold: face(bold),
    semibold: face(semibold),
  },
});

export const arialFonts = {
  ios: fontSet('Arial', 'ArialMT', 'Arial-BoldMT', 'ArialMT'),
  android: fontSet('arial', 'ARIALN', 'arialbd', 'ARIALN'),
};
const roboto = fontSet('Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Roboto-Medium');
export const robotoFonts = { ios: roboto, android: roboto };
const sarnix = fontSet('Sarnix-Regular', 'Sarnix-SemiBold', 'Sarnix-Bold', 'Sarnix-SemiBold');
export const sarnixFonts = { ios: sarnix, android: sarnix };

/** The default secure address of a production tenant server, by its server name. */
export const tenantServer = (name: string): string => `https://${name}.api.tamsu.app/`;

type Entry = Omit<TenantConfig, 'API' | 'chatAPI'> & {
  /** Name of the server the entry talks to; "dev" is the development server. */
  server: string;
};

const white = 'white';
const entries: Record<string, Entry> = {
  'com.tamsu.ruqa.staging': { server: 'dev', companyID: 2, btnColor: '#D62D37', textColor: white },
  'com.tamsu.ruqa.dev': { server: 'dev', companyID: 2, btnColor: '#D62D37', textColor: white },
  'com.tamsu.ruqa': { server: 'ruqa', companyID: 2, btnColor: '#D4261A', textColor: white },
  'com.tamsu.vintel': { server: 'ruqa', companyID: 54, btnColor: '#43ACFF', textColor: white },
  'com.tamsu.morv': { server: 'morv', companyID: 52, btnColor: '#9ACA3C', textColor: white },
  'com.tamsu.dulcan': { server: 'dulcan', companyID: 55, btnColor: '#C15D29', textColor: white },
  'com.tamsu.welovepym': {
    server: 'welovepym',
    companyID: 56,
    btnColor: '#EF0C0E',
    textColor: white,
  },
  'com.tamsu2.tazo': { server: 'tazo', companyID: 57, btnColor: '#405183', textColor: white },
  'com.tamsu.lorin': { server: 'lorin', companyID: 58, btnColor: '#007854', textColor: white },
  'com.tamsu.pavko': { server: 'pavko', companyID: 60, btnColor: '#63513D', textColor: white },
  'com.tamsu.quib': { server: 'quib', companyID: 63, btnColor: '#D4261A', textColor: white },
  'com.tamsu.zarel': { server: 'zarel', companyID: 65, btnColor: '#004879', textColor: white },
  'com.tamsu.hoxwatch': {
    server: 'hoxwatch',
    companyID: 24,
    btnColor: '#203B6E',
    textColor: white,
  },
  'com.tamsu.tamsuhr': { server: 'tamsuhr', companyID: 11, btnColor: '#D4261A', textColor: white },
  'com.tamsu.selklife': {
    server: 'selklife',
    companyID: 36,
    btnColor: '#F8AE0F',
    textColor: white,
  },
  'com.tamsu.nuv': {
    server: 'nuv',
    companyID: 45,
    btnColor: '#E87722',
    textColor: white,
    loginTextColor: '#E87722',
    loginBtnColor: white,
    policyText: { en: 'NUV app privacy policy', vi: 'Chính sách bảo mật ứng dụng NUV' },
    font: arialFonts,
  },
  'com.tamsu.ketrin': { server: 'ketrin', companyID: 41, btnColor: '#094658', textColor: white },
  'com.tamsu.yorvan': { server: 'yorvan', companyID: 26, btnColor: '#B34726', textColor: white },
  'com.tamsu.dax': { server: 'dax', companyID: 28, btnColor: '#D4261A', textColor: white },
  'com.tamsu.lisomar': { server: 'lisomar', companyID: 42, btnColor: '#E61C26', textColor: white },
  'vn.reveviv.tamsu': { server: 'reveviv', companyID: 7, btnColor: '#cb1e24', textColor: white },
  'com.tamsu.gildo': { server: 'gildo', companyID: 21, btnColor: '#253771', textColor: white },
  'com.tamsu.wuxa': { server: 'wuxa', companyID: 43, btnColor: '#91D754', textColor: white },
  'com.tamsu.fennow': { server: 'fennow', companyID: 48, btnColor: '#C15D29', textColor: white },
  'com.tamsu.krebo': { server: 'krebo', companyID: 44, btnColor: '#005640', textColor: white },
  'com.tamsu.sarnix': {
    server: 'sarnix',
    companyID: 46,
    btnColor: '#00003b',
    textColor: '#ffbb00',
    font: sarnixFonts,
  },
  'com.tamsu.joltara': {
    server: 'sarnix',
    companyID: 46,
    btnColor: '#00003b',
    textColor: '#ffbb00',
    font: sarnixFonts,
  },
  'com.tamsu.veskclub': {
    server: 'veskclub',
    companyID: 66,
    btnColor: '#F89C23',
    textColor: white,
  },
  'com.tamsu.drummet': {
    server: 'drummet',
    companyID: 64,
    btnColor: '#003369',
    textColor: white,
    loginColor: '#ffffff',
    font: arialFonts,
  },
  'com.tamsu.plenko': { server: 'plenko', companyID: 67, btnColor: '#F58220', textColor: white },
  'com.tamsu.tamsufamily': {
    server: 'tamsufamily',
    companyID: 68,
    btnColor: '#EC1E24',
    textColor: white,
  },
  'com.tamsu.tamsu_team': {
    server: 'tamsuteam',
    companyID: 69,
    btnColor: '#EC1E24',
    textColor: white,
  },
  'com.tamsu.tamsuteam': {
    server: 'tamsuteam',
    companyID: 69,
    btnColor: '#EC1E24',
    textColor: white,
  },
  'com.tamsu.morvglobal': {
    server: 'morvglobal',
    companyID: 70,
    btnColor: '#F7941D',
    textColor: white,
  },
  'com.tamsu.zog': {
    server: 'zog',
    companyID: 71,
    btnColor: '#C3972D',
    textColor: white,
    font: robotoFonts,
  },
  'com.tamsu.ravimo': { server: 'ravimo', companyID: 72, btnColor: '#10A85B', textColor: white },
  'com.tamsu.quendal': { server: 'quendal', companyID: 73, btnColor: '#E9422A', textColor: white },
  'com.tamsu.belcor': {
    server: 'belcor',
    companyID: 74,
    btnColor: '#B41E8E',
    textColor: white,
    loginTextColor: '#221F1F',
    loginBtnColor: white,
  },
};

export const DEV_BUNDLE_ID = 'com.tamsu.ruqa.dev';

/** The bundle identifiers the app can be built for, in table order. */
export const bundleIds = Object.keys(entries);

/**
 * The tenant table with its addresses filled in. A build's own production entry takes the
 * addresses that the build sets, if any; the development entries take the development servers.
 */
export function makeTenantTable(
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

/** The display name of a build: its server's name, with the development entries marked. */
export function appNameFor(bundleId: string): string {
  const entry = entries[bundleId];
  if (!entry) return bundleId;
  if (entry.server === 'dev') return `Ruqa ${bundleId.endsWith('.staging') ? 'Staging' : 'Dev'}`;
  return entry.server.charAt(0).toUpperCase() + entry.server.slice(1);
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}
