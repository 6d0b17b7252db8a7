/**
 * Every build belongs to one tenant company, chosen by the build's bundle identifier. This is the
 * table of all of them, plain data so that the build configuration (app.config.ts) reads it too.
 * A build carries only its own entry (buildTenantEntries.ts, replaced when the app is bundled).
 */
import {
  type FontFace,
  type FontSet,
  type ServerSettings,
  type TenantConfig,
  type TenantEntry,
  tenantTableOf,
} from './tenantRecords';

export * from './tenantRecords';

/**
 * Wraps a family name in an object shaped like a React Native text style, so a face can be used
 * directly as a style.
 */
const face = (fontFamily: string): FontFace => ({ fontFamily });
/**
 * The order of the arguments is regular, medium, bold, semibold, with bold ahead of semibold. All
 * four are plain strings, so the type checker does not notice when two are swapped. The sets below
 * pass the same name second and fourth, which gives equal medium and semibold faces, and
 * tenants.test.ts expects that of every set in the table.
 */
const fontSet = (regular: string, medium: string, bold: string, semibold: string): FontSet => ({
  default: {
    regular: face(regular),
    medium: face(medium),
    bold: face(bold),
    semibold: face(semibold),
  },
});

/**
 * The platforms know these faces by different names, so each has its own set: bold is
 * 'Arial-BoldMT' on iOS and 'arialbd' on Android. Keep spelling and letter case exactly as they
 * are, since a font is looked up by this string. The nuv and drummet entries share this object.
 */
export const arialFonts = {
  ios: fontSet('Arial', 'ArialMT', 'Arial-BoldMT', 'ArialMT'),
  android: fontSet('arial', 'ARIALN', 'arialbd', 'ARIALN'),
};
const roboto = fontSet('Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Roboto-Medium');
/**
 * Both platforms point to the same set object. The records made from the entries copy only the top
 * level, so they share it too, and freezing the tenant record does not reach this deep. Treat font
 * sets as read-only: a change through `ios` would also show under `android`.
 */
export const robotoFonts = { ios: roboto, android: roboto };
/**
 * This family is used with three faces: medium text takes the SemiBold face, as semibold text
 * does.
 */
const sarnix = fontSet('Sarnix-Regular', 'Sarnix-SemiBold', 'Sarnix-Bold', 'Sarnix-SemiBold');
export const sarnixFonts = { ios: sarnix, android: sarnix };

/**
 * Used for the text on buttons and, in the nuv and belcor entries, for the login button itself.
 */
const white = 'white';
/** Every tenant's entry, by the bundle identifier of its builds. */
export const tenantEntries: Readonly<Record<string, TenantEntry>> = {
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

/** The development build's identifier: the default of APP_BUNDLE_ID. */
export const DEV_BUNDLE_ID = 'com.tamsu.ruqa.dev';

/** The bundle identifiers the app can be built for, in table order. */
export const bundleIds = Object.keys(tenantEntries);

/** Every tenant's record with its addresses filled in (see `tenantTableOf`). */
export function makeTenantTable(
  settings: ServerSettings = {},
  buildBundleId?: string,
): Record<string, TenantConfig> {
  return tenantTableOf(tenantEntries, settings, buildBundleId);
}

/** The display name of a build: its server's name, with the development entries marked. */
export function appNameFor(bundleId: string): string {
  const entry = tenantEntries[bundleId];
  // An identifier outside the table is its own display name, so the caller gets a text instead of
  // an error: 'com.unknown' stays 'com.unknown'.
  if (!entry) return bundleId;
  // Both development entries have the server name 'dev', so only the end of the identifier tells
  // them apart: 'com.tamsu.ruqa.staging' gives 'Ruqa Staging' and 'com.tamsu.ruqa.dev' gives 'Ruqa
  // Dev'. The company word is fixed here, not read from the entry.
  if (entry.server === 'dev') return `Ruqa ${bundleId.endsWith('.staging') ? 'Staging' : 'Dev'}`;
  // Raises the first letter and leaves the rest: 'tamsuteam' becomes 'Tamsuteam'. Builds that
  // share a server also share a name, so 'com.tamsu.joltara' is shown as 'Sarnix'.
  return entry.server.charAt(0).toUpperCase() + entry.server.slice(1);
}
