/**
 * Where every picture of the image table lies, relative to src/ui/assets. Plain data with no
 * platform imports: the art script that draws the pictures reads it too.
 */

/** Keys whose picture is the same for every tenant. */
export const FIXED_IMAGE_FILES = {
  key: 'images/icon_big_set_pin.png',
  keyWhite: 'images/key-white.png',
  success: 'images/icon_success.png',
  calendar: 'images/calendar.png',
  mobiLogo: 'images/mobi.png',
  vinaLogo: 'images/vina.png',
  viettelLogo: 'images/viettel.png',
  gmobileLogo: 'images/gmobile.png',
  avatar: 'images/avt.png',
  avatar_v2: 'images/avt_v2.png',
  awardIconPeople: 'images/award_1.png',
  awardIconCup: 'images/award_2.png',
  attachment: 'images/attachment.png',
  remove: 'images/remove.png',
  ic_next: 'images/ic_next.png',
  fe_baner: 'images/fe_baner.png',
  defaultCover: 'images/defaultCover.png',
  defauultLogo: 'images/logo_default.png',
  polygonRight: 'images/polygonRight.png',
  polygonLeft: 'images/polygonLeft.png',
  pin: 'images/pin.png',
  reaction: 'images/reaction.png',
  emptyIcon: 'images/emptyIcon.png',
  arrow_awardFeed: 'images/arrow_awardFeed.png',
  backgroundpushpopup: 'images/background-push-popup.png',
  sadFace: 'images/sadFace.png',
  claps: 'images/claps.png',
  ic_back: 'images/ic_back.png',
  lock: 'images/lock.png',
  preview: 'images/preview.png',
  qrInstruction2: 'images/qrInstruction2.png',
  qrInstruction: 'images/qrInstruction.png',
  qrInstruction3: 'images/qrInstruction3.png',
  intercom: 'images/intercom.png',
  firework: 'images/firework.png',
  coin: 'images/coin.png',
  ic_userGuild: 'images/ic_userguild.png',
  ic_no_voucher: 'images/ic_noVoucher.png',
  ic_reward_loading: 'images/ic_reward_loading.png',
  ic_checklist_link: 'images/ic_checklist_link.png',
  ic_vietnam: 'images/ic_vietnam.png',
  ic_like: 'reactionEmoj/ic_like.png',
  ic_love: 'reactionEmoj/love2.png',
  ic_haha: 'reactionEmoj/haha2.png',
  ic_wow: 'reactionEmoj/wow2.png',
  ic_rocket: 'images/ic_rocket.png',
  ic_heart: 'images/ic_heart.png',
  ic_heart_on: 'images/ic_heart_on.png',
  ic_calenda: 'images/ic_calenda.png',
  ic_momo: 'images/ic_momo.png',
  ic_epay: 'images/ic_epay.png',
  bg_vouchers_banner: 'images/bg_vouchers_banner.png',
  bg_points_banner: 'images/bg_points_banner.png',
  img_header_inside: 'images/img_header_inside.png',
  ic_high_to_low: 'images/ic_high_to_low.png',
  ic_low_to_high: 'images/ic_low_to_high.png',
  ic_latest: 'images/ic_latest.jpg',
  ic_new_wallet: 'images/ic_new_wallet.png',
  ic_new_topup: 'images/ic_new_topup.png',
  ic_crown_award: 'images/ic_crown_award.png',
  status_pending: 'images/status-pending.png',
  status_pending_active: 'images/status-pending-active.png',
  status_approve: 'images/status-approve.png',
  status_approve_active: 'images/status-approve-active.png',
  status_reject: 'images/status-reject.png',
  status_reject_active: 'images/status-reject-active.png',
  source_award: 'images/source_reward.png',
  source_benefit: 'images/source_benefit.png',
  ic_pdf: 'images/ic_pdf.png',
  no_document_found: 'images/ic_no_document.png',
  icSuccess: 'images/icSuccess.png',
  icFailed: 'images/icFailed.png',
  certificateBG: 'images/certificateBG.png',
  icShare: 'icon/icShare.png',
  icBook: 'icon/icBook.png',
  icOverView: 'icon/icOverview.png',
  icLikeHeart: 'icon/icon_like_heart.png',
  icComment: 'icon/icon_comment.png',
  award_certificate: 'images/award_certificate.png',
  homeCertificateBG: 'images/homeCertificateBG.png',
  waitingApproval: 'images/waitingApproval.png',
  icExpired: 'icon/icExpired.png',
  icCoppy: 'icon/icCoppy.png',
  icFrameTL: 'icon/icFrameTL.png',
  icFrameTR: 'icon/icFrameTR.png',
  icFrameBL: 'icon/icFrameBL.png',
  icFrameBR: 'icon/icFrameBR.png',
  elearningComplete: 'images/elearning_complete.png',
  elearningNoCourse: 'images/elearning_noCourse.png',
  icNewMessage: 'icon/icon_newMessage.png',
  icSelectImage: 'icon/icSelectImage.png',
  emptyChat: 'images/emptyChat.png',
  benefit_totalBenefit: 'images/benefit_totalBenefit.png',
  benefit_myVoucher: 'images/benefit_myVoucher.png',
  benefit_history: 'images/benefit_history.png',
  benefit_physicalHealth: 'images/benefit_physicalHealth.png',
  benefit_mentalHealth: 'images/benefit_mentalHealth.png',
  benefit_financialHealth: 'images/benefit_financialHealth.png',
  categoryAll: 'images/ic_category_all.png',
  surveyIntro: 'images/survey_intro.png',
  ic_pdf_shadow: 'images/ic_pdf_shadow.png',
  home_document: 'images/home-document.png',
  home_learning: 'images/home-learning.png',
  home_guideline: 'images/home-guideline.png',
  home_webinar: 'images/home-webinar.png',
  home_form: 'images/home-form.png',
  home_file: 'images/home-file.png',
  home_messenger: 'images/home-messenger.png',
  home_elearning: 'images/home-learning.png',
  home_advance_salary: 'images/ic_advance_salary.png',
  avatarGroup: 'images/avatar_group.png',
  home_tip_cover: 'images/home_tip_cover.png',
  icReply: 'icon/icReply.png',
  ic_advance_amount: 'icon/ic_advance_amount.png',
  ic_advance_average: 'icon/ic_advance_average.png',
  ic_advance_fee: 'icon/ic_advance_fee.png',
  ic_advance_workingDay: 'icon/ic_advance_workingDay.png',
  ic_advance_main_amount: 'icon/ic_advance_main_amount.png',
  ic_advance_main_calendar: 'icon/ic_advance_main_calendar.png',
  ic_advance_main_pending: 'icon/ic_advance_main_pending.png',
  list_empty_2: 'images/list_empty_2.png',
  tamsu_logo: 'images/tamsu_logo.png',
  ic_google_logo: 'icon/ic_google_logo.png',
  ic_google_logo_white: 'icon/ic_google_logo_white.png',
  ic_microsoft_logo: 'icon/ic_microsoft_logo.png',
  ic_microsoft_logo_white: 'icon/ic_microsoft_logo_white.png',
} as const;

/**
 * Taken from the object itself, so a key added there becomes valid here without a second edit. The
 * spelling of each key is part of the type: correcting one such as "defauultLogo" or "icCoppy"
 * breaks the code that names it. Per-tenant keys are left out, so getAvatarFromFunction, which
 * takes this type for its kit picture, cannot be given "topImage".
 */
export type FixedImageKey = keyof typeof FIXED_IMAGE_FILES;

/**
 * Pictures the kit ships without a key of the image table: the circular avatar's own
 * placeholder.
 */
export const EXTRA_IMAGE_FILES = ['images/avatar.png'] as const;

/** Keys whose picture depends on the build's tenant. */
export const TENANT_IMAGE_KEYS = [
  'splashBackground',
  'splashTopBackground',
  'splashTopImage',
  'splashCenterImage',
  'bottomImage',
  'background',
  'topBackground',
  'topImage',
  'topHeaderImage',
  'pinImage',
] as const;

/**
 * The array serves both as the list at run time and as the source of this type. That relies on its
 * "as const", without which the type would widen to string. A key added to the array stops
 * tenantImageFiles from compiling until the object it returns has that key as well.
 */
export type TenantImageKey = (typeof TENANT_IMAGE_KEYS)[number];

/**
 * The two sets have no key in common, so a key alone tells whether its picture is fixed or needs a
 * companyID. Keep it so when adding one: a key placed in both lists would merge silently in this
 * union.
 */
export type ImageKey = FixedImageKey | TenantImageKey;

/** File names (without ".png") inside a tenant's folder; null where the tenant has no picture. */
type Cell = string | null;

/**
 * One row per companyID: folder, then splashBackground, splashTopBackground, splashTopImage,
 * splashCenterImage, background, topBackground, topImage.
 */
type TenantRow = readonly [string, Cell, Cell, Cell, Cell, Cell, Cell, Cell];

/**
 * Cells are read by position, with the folder at index 0 and the pictures at 1 to 7. The tuple
 * type rejects a row that is too short or too long, but two swapped names still compile. Names go
 * into the path unchanged, so "splash_background" (7 and 52) and "splash-background" are different
 * files. A name may be repeated to use one file for several keys: row 66 has "background" at 5 and
 * 6, so its background and topBackground are the same picture. Gaps between the IDs are normal.
 */
const TENANT_ROWS: Readonly<Record<number, TenantRow>> = {
  2: [
    'ruqa',
    'splash-background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  7: [
    'terwin',
    'splash_background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  11: [
    'tamsuhr',
    'splash-background',
    'top-background',
    'top-image',
    'top-background',
    'background',
    'top-background',
    'top-image',
  ],
  21: [
    'gildo',
    'splash-background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  24: ['hox', 'splash-background', null, null, null, 'background', 'top-background', null],
  26: [
    'yorvan',
    'splash-background',
    'top-background',
    'top-image',
    'top-background',
    'background',
    'top-background',
    'top-image',
  ],
  28: [
    'hadrel',
    'background',
    'top-background',
    'top-image',
    'top-background',
    'background',
    'top-background',
    'top-image',
  ],
  36: [
    'selk',
    'background',
    'background',
    'background',
    'background',
    'background',
    'top-background',
    'top-image',
  ],
  41: [
    'ketrin',
    'background',
    'splash-top-background',
    'top-image',
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
  42: [
    'lisomar',
    'background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  43: [
    'wuxa',
    'splash-background',
    'top-background',
    'top-image',
    'top-background',
    'background',
    'top-background',
    'top-image',
  ],
  44: [
    'krebo',
    'background',
    'top-background',
    'top-background',
    'splash_center',
    'background',
    'top-background',
    'top-image',
  ],
  45: [
    'nuv',
    'background',
    'background',
    'background',
    'background',
    'background',
    'top-background',
    'top-image',
  ],
  46: [
    'sarnix',
    'background',
    'background',
    'background',
    'background',
    'background',
    'top-background',
    'top-image',
  ],
  48: [
    'fennow',
    'background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  52: [
    'morv',
    'splash_background',
    'top-background',
    'top-background',
    'top-background',
    'background',
    'top-background',
    'top-image',
  ],
  54: [
    'vintel',
    'background',
    'top-background',
    'top-image',
    'top-background',
    'background',
    'top-background',
    'top-image',
  ],
  55: [
    'dulcan',
    'background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  56: [
    'pym',
    'background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  57: [
    'tazo',
    'splash-background',
    'top-background',
    'top-background',
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
  58: [
    'lorin',
    'splash-background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  60: [
    'pavko',
    'background',
    null,
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  63: [
    'quib',
    'splash-background',
    null,
    'top-background',
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
  64: [
    'drummet',
    'splash-background',
    'top-background',
    'top-background',
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
  65: [
    'zarel',
    'splash-background',
    null,
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  66: [
    'veskclub',
    null,
    null,
    'top-background',
    'splash-center-image',
    'background',
    'background',
    'top-image',
  ],
  67: [
    'plenko',
    'splash-background',
    'top-background',
    'top-background',
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
  68: [
    'tamsufamily',
    'splash-background',
    'top-background',
    'top-background',
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
  69: [
    'tamsuteam',
    'splash-background',
    'top-background',
    'top-background',
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
  70: [
    'morvglobal',
    'splash-background',
    'top-background',
    'top-background',
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
  71: [
    'zog',
    'splash-background',
    'top-background',
    'top-background',
    'top-image',
    'background',
    'top-background',
    'top-image',
  ],
  72: ['ravimo', 'splash-background', null, null, null, 'background', 'top-image', null],
  73: ['quendal', 'splash-background', null, null, null, 'background', 'top-image', null],
  74: [
    'belcor',
    'splash-background',
    null,
    null,
    'splash-center-image',
    'background',
    'top-background',
    'top-image',
  ],
};

/** The companyIDs that have picture folders, in ascending order. */
export const TENANT_IMAGE_COMPANIES: readonly number[] = Object.keys(TENANT_ROWS)
  .map(Number)
  .sort((a, b) => a - b);

/** Pictures of one tenant that have no column of their own, by companyID. */
const OWN_PIN_IMAGE: Readonly<Record<number, string>> = { 64: 'pin-image' };
/**
 * The value is a bare name, like the cells of a row: tenantImageFiles adds the folder and ".png",
 * so 44 gets images/krebo/bottom-image.png. Any other companyID finds nothing here and its
 * bottomImage is undefined. An entry for an ID without a row would have no effect, because the
 * folder comes from the row.
 */
const BOTTOM_IMAGE: Readonly<Record<number, string>> = { 44: 'bottom-image' };
/**
 * This picture comes in addition to the topImage column and does not replace it: 64 has
 * top-image.png as its topImage and top-image-header.png as its topHeaderImage. OWN_PIN_IMAGE
 * works differently, since an entry there takes the place of the top picture on the PIN key.
 */
const TOP_HEADER_IMAGE: Readonly<Record<number, string>> = { 64: 'top-image-header' };

/**
 * Every key has to be present, with undefined as its value where there is no picture, so an object
 * that forgets a key does not compile. The null used in the rows never gets this far, which leaves
 * callers a single empty value to test for.
 */
type TenantImageFiles = Readonly<Record<TenantImageKey, string | undefined>>;

/** The folder a tenant's own pictures lie in, or undefined for a companyID without one. */
export function tenantImageFolder(companyID: number): string | undefined {
  // The optional access keeps an unknown companyID from throwing. The result is the bare folder
  // name, without "images/" before it or a slash after it: companyID 2 gives "ruqa".
  return TENANT_ROWS[companyID]?.[0];
}

/**
 * The file of each per-tenant key for a companyID, relative to src/ui/assets; undefined where
 * the tenant has no picture. A companyID without a row has none at all.
 */
export function tenantImageFiles(companyID: number): TenantImageFiles {
  // Undefined for a companyID without a row. The optional reads below pass that on and file()
  // tests the row again, so an ID such as 999 gives all ten keys with undefined and never a path
  // with a missing folder.
  const row = TENANT_ROWS[companyID];
  // Turns a name into a path inside the tenant's own folder; a null, undefined or empty name
  // counts as no picture. For companyID 24, "splash-background" becomes
  // images/hox/splash-background.png, while the null in the next column becomes undefined. The
  // extension is fixed here, so a tenant picture in another format cannot be entered through the
  // table alone.
  const file = (name: Cell | undefined): string | undefined =>
    row && name ? `images/${row[0]}/${name}.png` : undefined;
  // Read once for two keys: topImage uses it directly, and pinImage falls back to it when
  // OWN_PIN_IMAGE has no entry. For 2 both keys name top-image.png. For 64 the entry wins, so
  // pinImage is pin-image.png while topImage stays top-image.png. For 72 the cell is null and
  // there is no entry, so both are undefined.
  const topImage = pickTopImage(row);
  // The indexes follow the order of TenantRow, not the order of the keys: bottomImage and
  // topHeaderImage have no column and come from their own tables by companyID. A column inserted
  // into the row shifts every index after it, here and in pickTopImage.
  return {
    splashBackground: file(row?.[1]),
    splashTopBackground: file(row?.[2]),
    splashTopImage: file(row?.[3]),
    splashCenterImage: file(row?.[4]),
    bottomImage: file(BOTTOM_IMAGE[companyID]),
    background: file(row?.[5]),
    topBackground: file(row?.[6]),
    topImage: file(topImage),
    topHeaderImage: file(TOP_HEADER_IMAGE[companyID]),
    pinImage: file(OWN_PIN_IMAGE[companyID] ?? topImage),
  };
}

/** The top picture serves the sign-in header and, unless a tenant has its own, the PIN screens. */
function pickTopImage(row: TenantRow | undefined): Cell | undefined {
  // Index 7 is the last column. The result is null for a tenant without a top picture (24, 72 and
  // 73) and undefined for a companyID without a row; file() treats the two alike.
  return row?.[7];
}

/** Every picture file the kit ships, relative to src/ui/assets, each once. */
export function allImageFiles(): string[] {
  // A set, because one file is often reached through several keys: home_learning and
  // home_elearning both name images/home-learning.png. The pictures without a key are added here
  // by hand, since no table would bring them in.
  const files = new Set<string>([...Object.values(FIXED_IMAGE_FILES), ...EXTRA_IMAGE_FILES]);
  // Going through tenantImageFiles instead of the raw rows also brings in the bottom, header and
  // PIN pictures that have no column. Repeats within a tenant collapse in the set: companyID 2
  // fills eight keys with only four different files.
  for (const companyID of TENANT_IMAGE_COMPANIES) {
    for (const path of Object.values(tenantImageFiles(companyID))) {
      // Undefined means that the tenant has no picture for the key. It has to be left out, because
      // each entry of the result is taken as the path of a real file.
      if (path !== undefined) files.add(path);
    }
  }
  // The default sort compares character codes, so capitals come before small letters and the order
  // does not depend on the device's language. The manifest test sorts the keys of imageSources.ts
  // the same way and compares the lists position by position, so another order here would fail it.
  // Each call builds a new array, which the caller may change freely.
  return [...files].sort();
}
