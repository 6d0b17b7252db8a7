/*
 * Decides which tiles the home menu offers and in what order. `menuSections` takes two switch
 * groups out of the company record, gives every entry of a fixed table a position through
 * `positionOf`, sorts the entries, and then drops those whose `shown` test fails. Each entry
 * carries its own switch test as a function, so the sorting code knows nothing about single tiles.
 * No state is kept between calls: a changed company record takes effect at the next call.
 */
import type { TextKey } from '@/i18n';
import type { FixedImageKey } from '@/ui/images';

import { jsonSwitchOn, moduleGroup } from './switches';

/** The section keys of the home page. */
export const HOME_SECTION = {
  ANNOUNCEMENT: 'announcement',
  ACTIVITY: 'activity',
  LEARNING: 'learning',
  DOCUMENT: 'document',
  GUIDELINE: 'guideline',
  WEBINAR: 'webinar',
  FORM: 'form',
  FILE: 'file',
  REQUEST: 'request',
  MESSENGER: 'messenger',
  ELEARNING: 'elearning',
  ADVANCE_SALARY: 'salaryAdvance',
  THIRD_PARTY_DEEPLINK: 'thirdPartyDeeplink',
} as const;

/**
 * Union of the object's values, not of its property names: `ADVANCE_SALARY` contributes
 * 'salaryAdvance'. It widens by itself when a key is added above.
 */
export type HomeSection = (typeof HOME_SECTION)[keyof typeof HOME_SECTION];

/** The news-item kinds that have a tile, with the cache each one fills. */
export type TileKind = 2 | 3 | 4 | 6;

/**
 * Both groups are always records, because `moduleGroup` falls back to an empty one, so a `shown`
 * test can index them without a check.
 */
type Switches = { homepage: Record<string, unknown>; others: Record<string, unknown> };

export type MenuSection = {
  section: HomeSection;
  /** Field of `homepage_section` holding the position. */
  positionField: string;
  /** Position when the field is absent, empty or the number 0; none sorts after every number. */
  defaultPosition?: number;
  /**
   * Receives both groups because a tile's switch may sit in either one.
   */
  shown: (s: Switches) => boolean;
  /** Key of the company's home-page wording; none for tiles the company cannot rename. */
  homeTextKey?: string;
  textKey: TextKey;
  /**
   * Set on the learning, document, guideline and webinar entries; the other tiles have no
   * news-item kind.
   */
  kind?: TileKind;
  pictureKey: string;
  /**
   * Absent on the third-party deep link, so users of this field must handle a tile without one.
   */
  shippedPicture?: FixedImageKey;
};

/**
 * Returns a test instead of a result, so the table can be built once at load while the switch is
 * read on each call. A missing switch reads as undefined, which counts as off.
 */
const homepageOn = (name: string) => (s: Switches) => jsonSwitchOn(s.homepage[name]);
const othersOn = (name: string) => (s: Switches) => jsonSwitchOn(s.others[name]);

/** The menu's sections in the fixed order that breaks ties between equal positions. */
const MENU_SECTIONS: readonly MenuSection[] = [
  {
    section: 'learning',
    positionField: 'position_learning',
    shown: homepageOn('is_show_learning'),
    homeTextKey: 'learning',
    textKey: 'learning',
    kind: 3,
    pictureKey: 'home_learning_icon',
    shippedPicture: 'home_learning',
  },
  {
    section: 'document',
    positionField: 'position_document',
    shown: homepageOn('is_show_document'),
    homeTextKey: 'documents',
    textKey: 'document',
    kind: 2,
    pictureKey: 'home_document_icon',
    shippedPicture: 'home_document',
  },
  {
    section: 'guideline',
    positionField: 'position_guideline',
    shown: homepageOn('is_show_guideline'),
    homeTextKey: 'guideline',
    textKey: 'guideline',
    kind: 4,
    pictureKey: 'home_guideline_icon',
    shippedPicture: 'home_guideline',
  },
  {
    section: 'webinar',
    positionField: 'position_webinar',
    shown: homepageOn('is_show_webinar'),
    textKey: 'webinar',
    kind: 6,
    pictureKey: 'home_webinar_icon',
    shippedPicture: 'home_webinar',
  },
  {
    section: 'form',
    positionField: 'position_form',
    defaultPosition: 999,
    shown: othersOn('visible_form_tab'),
    homeTextKey: 'form',
    textKey: 'form',
    pictureKey: 'home_form_icon',
    shippedPicture: 'home_form',
  },
  {
    section: 'file',
    positionField: 'position_file',
    defaultPosition: 1000,
    // The one switch whose absence shows its tile.
    shown: (s) => {
      const value = s.others.visible_file;
      // 'false', 'yes' and the number 1 all hide the tile, since `jsonSwitchOn` accepts just the
      // value true or its JSON text.
      return value === undefined || value === null || value === '' || jsonSwitchOn(value);
    },
    homeTextKey: 'documentAndFile',
    textKey: 'documentAndFile',
    pictureKey: 'home_file_icon',
    shippedPicture: 'home_file',
  },
  {
    section: 'elearning',
    positionField: 'position_elearning',
    shown: othersOn('visible_elearning'),
    homeTextKey: 'elearning',
    textKey: 'elearning',
    pictureKey: 'home_elearning_icon',
    shippedPicture: 'home_elearning',
  },
  {
    section: 'messenger',
    positionField: 'position_messenger',
    shown: othersOn('visible_messenger'),
    textKey: 'Messenger',
    pictureKey: 'home_messenger_icon',
    shippedPicture: 'home_messenger',
  },
  {
    section: 'salaryAdvance',
    positionField: 'position_advance_salary',
    defaultPosition: 1001,
    shown: othersOn('visible_advance_salary'),
    homeTextKey: 'advancesalary',
    textKey: 'advanceSalary',
    pictureKey: 'home_advance_salary',
    shippedPicture: 'home_advance_salary',
  },
  {
    section: 'thirdPartyDeeplink',
    positionField: 'position_third_party_deeplink',
    defaultPosition: 1002,
    shown: homepageOn('is_show_third_party_deeplink'),
    homeTextKey: 'thirdpartydeeplink',
    textKey: 'thirdPartyDeeplink',
    pictureKey: 'home_third_party_deeplink',
  },
];

/** A position as the company wrote it, read as a decimal whole number from its start. */
function positionOf(entry: MenuSection, homepage: Record<string, unknown>): number | undefined {
  const raw = homepage[entry.positionField];
  // The number 0 counts as not given, but the text '0' does not: for the form tile, 0 gives the
  // default 999 while '0' gives position 0.
  const given = raw === undefined || raw === null || raw === '' || raw === 0 ? undefined : raw;
  if (given === undefined) return entry.defaultPosition;
  // Trailing text and fractions are dropped: '12abc' gives 12 and '2.9' gives 2.
  const n = parseInt(String(given), 10);
  // Unreadable text does not fall back to the default: 'abc' on the form tile leaves it without a
  // position, behind every numbered tile, instead of at 999.
  return Number.isNaN(n) ? undefined : n;
}

/** The sections the company shows, in the order its positions give. */
export function menuSections(company: unknown): MenuSection[] {
  const switches: Switches = {
    homepage: moduleGroup(company, 'homepage_section'),
    others: moduleGroup(company, 'others'),
  };
  // `map` builds a new array, so the sort below leaves the shared table untouched, and `order`
  // keeps each entry's table index for ties.
  const ranked = MENU_SECTIONS.map((entry, order) => ({
    entry,
    order,
    position: positionOf(entry, switches.homepage),
  }));
  ranked.sort((a, b) => {
    // With learning '2', document '1' and nothing given for form and webinar, the result is
    // document (1), learning (2), form (999), webinar (no position).
    if (a.position === undefined || b.position === undefined) {
      // Two entries without a position are equal here and fall through to the table order.
      if (a.position !== b.position) return a.position === undefined ? 1 : -1;
    } else if (a.position !== b.position) return a.position - b.position;
    return a.order - b.order;
  });
  // Filtering keeps the sorted order. The returned objects are the table's own entries, so callers
  // must not change them.
  return ranked.filter(({ entry }) => entry.shown(switches)).map(({ entry }) => entry);
}
