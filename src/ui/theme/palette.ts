/**
 * Named colours of the screens, one block per screen area. The tenant's own colours come from
 * the tenant record; these are the fixed ones the screens draw with.
 */

/** Home tab, announcements and the event check-in. */
export const homeColors = {
  approvedGreen: '#008a25',
  black: '#000',
  chipGrey: '#8b8b8b',
  emptyText: '#b8b8b8',
  errorRed: '#eb5757',
  greyBorder: '#ddd',
  greyDark: '#5b5757',
  greyDisabled: '#ccc',
  greyLine: '#eeeeee',
  greyMuted: '#999999',
  ink: '#111',
  inkShade: '#111111f2',
  popupAccent: '#da678e',
  red: '#ff0000',
  rose: '#f94e63',
  slate: '#85949f',
  white: '#fff',
} as const;

/** Programs, challenges and approvals. */
export const programsColors = {
  amber: '#ffc738',
  black: '#000',
  brick: '#b32c27',
  commentBubble: '#f0f1f3',
  deepRed: '#cd2929',
  descriptionText: '#444',
  green: '#118807',
  greyBorder: '#ddd',
  greyHint: '#afafaf',
  greyIcon: '#979797',
  greyMuted: '#999',
  greyPaper: '#f7f7f7',
  greyRule: '#e0e0e0',
  greyScreen: '#f0f0f0',
  greySoft: '#c4c4c4',
  greyStrong: '#535353',
  heartRed: '#fc0d1b',
  ink: '#111',
  linkBlue: '#3598dc',
  olive: '#a1c45a',
  orange: '#f3a536',
  pointGreen: '#46b85a',
  pureBlue: '#0000ff',
  slate: '#85949f',
  statusRed: '#ef3f61',
  text: '#333333',
  white: '#fff',
} as const;

/** Form requests. */
export const formsColors = {
  black: '#000',
  white: '#fff',
} as const;

/** Documents and the PDF reader. */
export const documentsColors = {
  black: '#000',
  blue: '#5b8def',
  emptyText: '#b8b8b8',
  greyBlue: '#8a94a6',
  greyField: '#f6f7f9',
  greyMuted: '#999999',
  greyText: '#666666',
  greyTrack: '#ecedf0',
  white: '#fff',
} as const;
