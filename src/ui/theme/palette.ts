/**
 * The named colours of the feature screens, one block per feature area. A screen names the role
 * a colour plays here instead of writing the colour itself; the kit's own colours are `Colors`,
 * and the tenant's are read from the tenant record.
 */

// Recognition: points, wallets, awards and the award feed.

const recognition = Object.freeze({
  /** Screens, cards, sheets and bars. */
  surface: '#fff',
  shadow: '#000',
  /** The faint border of the award, wallet and team cards, and the thin lines inside them. */
  cardBorder: '#EEEEEE',
  /** Grey secondary text: dates, job titles, staff ids, labels, chevrons and the outlined Cancel. */
  secondaryText: '#828282',
  /** Grey secondary text that must read at 4.5 : 1 on white (Cancel, the message prompt). */
  readableSecondaryText: '#737373',
  /** The layer under the sheets and the limit dialog of the giving forms and the feed. */
  backdrop: 'rgba(0,0,0,0.5)',

  /** The award feed, its cards, the detail and the people search. */
  feed: Object.freeze({
    /** Search icons, placeholders, the comment time and the grey action icons. */
    hint: '#8E8E93',
    /** The search bar's hint text and icon, dark enough to read at 4.5 : 1 on its field. */
    hintText: '#66666B',
    /** The heart of a like, filled or outlined. */
    like: '#E53935',
    /** The comment field, a comment's bubble and the feed's search bar. */
    field: '#F0F1F3',
    /** The people-search field and the department filter's field. */
    searchField: '#F4F4F4',
    /** The comment's send icon. */
    send: '#3b5998',
    /** The ring of the giver's and receiver's frames. */
    avatarRing: '#E3E3E3',
    /** The core value's chips. */
    chipBorder: '#A7B2BF',
    /** A liker's job title and the text of no likers. */
    likerTitle: '#959595',
    /** The ring of a person found by the search. */
    personRing: '#999999',
    /** The message under the empty-list picture. */
    emptyText: '#A9A9A9',
    /** The layer under the likers' dialog. */
    likersBackdrop: 'rgba(0,0,0,0.3)',
    /** The pull-to-refresh spinner and title where no colour is given. */
    refresh: '#000',
    /** The person's name on the search bar over their feed. */
    personName: 'black',
  }),

  /** The point history and the claimed vouchers. */
  history: Object.freeze({
    /** The screen's and the lists' ground. */
    ground: '#E8E8E8',
    /** The chosen pill, a received card's title, points and thanks pill. */
    received: '#2F80ED',
    /** The text of the chosen pill. */
    pillText: '#fff',
    /** The text of the pill not chosen. */
    pillTextOff: '#000',
    /** A sent card's title and points. */
    sent: '#00945F',
    /** A claimed voucher's points. */
    voucherPoints: '#F69038',
    /** The expired pill of a claimed voucher. */
    expired: '#EB5757',
    /** The border of the thanks field. */
    thanksBorder: '#B7C4D6',
  }),

  /** The two giving forms and their pickers. */
  giving: Object.freeze({
    /** A chosen receiver's chip: the name and the close icon, on its light ground. */
    receiverChip: '#4E85FA',
    receiverChipGround: '#EEF3FF',
    /** The values of the confirmation's rows. */
    confirmValue: '#515462',
    /** The confirmation's divider. */
    divider: '#E0E0E0',
    /** Next while it cannot be pressed. */
    nextOff: '#E7E7E7',
    /** Outlines: the point input, the reasons' field and separators, the sheets' Cancel. */
    outline: '#C4C4C4',
    /** The limit tooltip over the point input. */
    tooltip: '#FFBEA1',
    /** The points left after the gift. */
    remaining: '#FF074E',
    /** A point input that cannot be edited, and the picker's search field. */
    field: '#F2F2F2',
    /** The track of the award's budget bar. */
    barTrack: '#DEE8E9',
  }),

  /** The manager tab. */
  manager: Object.freeze({
    /** The place of a hand-out award's picture when it has none. */
    pictureGround: '#F1F1F1',
  }),
});

// Rewards, vouchers and benefits.

/** The colours of one benefit group's screen and tile. */
type BenefitGroupColours = {
  /** The group's tile on the benefits tab. */
  tile: string;
  /** The gradient under the see-through header, top to bottom. */
  gradient: readonly [string, string, string];
  /** The rounded row that holds the search field and the filter button. */
  searchBg: string;
  /** Icons, the sub-category circles and the rows' action text. */
  primary: string;
  /** The filter sheet: `main` in place of the tenant colour, `secondary` for the slider's track. */
  filterModal: { main: string; secondary: string };
};

const rewards = Object.freeze({
  /** Screens, cards and bars. */
  surface: '#fff',
  /** Text and icons drawn on a filled colour. */
  onFill: '#fff',
  /** Black text and icons. */
  ink: '#000',
  /** The near-black of unchosen rows in the catalogue's popups and of their chevrons. */
  inkSoft: '#111',
  shadow: '#000',
  /** Dated lines of the voucher history and its tab titles. */
  historyText: '#333333',
  /** The claim line of the benefit history. */
  claimedLine: '#969696',
  /** The expiry line of a history entry that has not expired. */
  expiryLine: '#393939',
  /** Dates, old prices and thin lines of the reward rows. */
  rowGrey: '#AFBDC4',
  /** A card's struck-through old price, dark enough to read at 4.5 : 1 on white. */
  oldPrice: '#5F6B72',
  /** Struck prices and unchosen sort chips of the catalogue. */
  inactive: '#C4C4C4',
  /** The claim button that cannot be pressed. */
  claimOff: '#c4c4c4',
  /** The active pill of the two-tab screens. */
  pillActive: '#2F80ED',
  /** Call-outs in red: "Claim now" on a card, the used line, the chosen denomination's border. */
  accentRed: '#EB5757',
  /** The chosen denomination's fill. */
  accentRedFill: 'rgba(235,87,87,0.1)',
  /** The layer over the chosen merchant. */
  accentRedLayer: 'rgba(235, 87, 87, 0.3)',
  /** The allowance's "Get voucher" button. */
  getVoucher: 'rgba(235, 87, 87, 1)',
  /** A voucher code's text. */
  code: '#139CFF',
  /** The dashed box around a received code. */
  codeBox: '#999',
  /** The heading over a category's rewards. */
  categoryHeading: '#5B5757',
  /** The page behind a company request's description. */
  requestPage: '#F8F8F8',
  /** The history screens' page. */
  historyPage: '#F7F7F7',
  /** The benefit search's field and filter button. */
  searchField: '#F4F4F4',
  searchFieldButton: '#f4f4f4',
  searchIcon: '#515462',
  searchHint: '#828282',
  /** The search bar of the benefits tab and its texts. */
  searchBar: '#F2F2F2',
  /** The search bar's hint text and icon, dark enough to read at 4.5 : 1 on its field. */
  searchBarText: '#6B6B6B',
  /** The borders of the shortcut tiles and the most-used cards. */
  tileBorder: '#EEEEEE',
  /** The border of the cards of the user's vouchers. */
  cardBorder: '#D8D8D8',
  /** The wallet picker's borders and its chevron. */
  pickerBorder: '#DDDDDD',
  pickerChevron: '#666666',
  /** The line under the sub-tabs and between the catalogue's two filters. */
  divider: '#C6C6C6',
  /** The unfilled track of the sliders. */
  track: '#E0E0E0',
  /** The cashier's password field. */
  fieldBorder: '#ccc',
  /** The short notice over my vouchers. */
  notice: 'rgba(0,0,0,0.75)',
  /** The status of a claim: refused, or approved (and any status without a text of its own). */
  rejected: 'red',
  approved: 'green',
  /** The expiry line of a history entry that has expired. */
  expiredLine: 'red',
  /** The ground of the outlined Cancel of the claim and cashier dialogs. */
  cancelGround: 'white',
  /** The benefit groups, keyed by their value on the wire. */
  groups: Object.freeze({
    physical_health: {
      tile: '#62E0C9',
      gradient: ['rgba(63, 151, 125, 1)', 'rgba(76, 174, 145, 0.88)', 'rgba(76, 174, 145, 0)'],
      searchBg: 'rgba(245, 255, 252, 0.8)',
      primary: 'rgba(52, 137, 104, 1)',
      filterModal: { main: '#4CAE91', secondary: '#8AC5B3' },
    },
    metal_health: {
      tile: '#197DB9',
      gradient: ['rgba(38, 121, 169, 1)', 'rgba(42, 134, 188, 0.76)', 'rgba(42, 134, 188, 0)'],
      searchBg: 'rgba(242, 250, 255, 0.8)',
      primary: 'rgba(42, 134, 188, 1)',
      filterModal: { main: '#2A86BC', secondary: '#6AA7CB' },
    },
    financial_health: {
      tile: '#F8CD5F',
      gradient: ['rgba(232, 149, 25, 1)', 'rgba(226, 174, 29, 0.67)', 'rgba(239, 193, 66, 0)'],
      searchBg: 'rgba(255, 251, 240, 0.8)',
      primary: 'rgba(239, 193, 66, 1)',
      filterModal: { main: '#E89519', secondary: '#FDD599' },
    },
  } satisfies Record<string, BenefitGroupColours>),
  /** The total-benefit rings: one slice colour per benefit kind, then the budget's two parts. */
  totalBenefit: Object.freeze({
    maternity: '#AD99C9',
    companyTrip: '#D3BA7A',
    meal: '#B3E7BA',
    annualBenefits: '#C2DBFF',
    clinic: '#D3BBB5',
    transportation: '#B7E8EF',
    birthday: '#FEC9B8',
    leave: '#FDDDA0',
    insurance: '#FFA4C2',
    active: '#FF8C4B',
    inactive: '#DFDFDF',
  }),
});

// Home, announcements, programs, approvals, forms and documents.

const home = Object.freeze({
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
} as const);

/** Programs, challenges and approvals. */
const programs = Object.freeze({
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
  /** Deadlines, a challenge's line, a comment's time and the grey action icons. */
  mutedText: 'grey',
  /** The heart of a like. */
  like: 'red',
  /** The link of a checklist task. */
  checklistLink: 'blue',
  /** The ground of the outlined Cancel of the approval dialogs. */
  cancelGround: 'white',
  /** The layer under the survey's start prompt and under the proof-source picker. */
  promptBackdrop: 'rgba(0,0,0,0.4)',
  pickerBackdrop: 'rgba(0,0,0,0.3)',
} as const);

/** Form requests. */
const forms = Object.freeze({
  black: '#000',
  white: '#fff',
} as const);

/** Documents and the PDF reader. */
const documents = Object.freeze({
  black: '#000',
  blue: '#5b8def',
  emptyText: '#b8b8b8',
  greyBlue: '#8a94a6',
  greyField: '#f6f7f9',
  greyMuted: '#999999',
  greyText: '#666666',
  greyTrack: '#ecedf0',
  white: '#fff',
} as const);

/** The messenger: its lists, conversations, sheets and the member list. */
const chat = Object.freeze({
  /** Screens, sheets, panels and the rings around stacked pictures. */
  surface: '#fff',
  /** Text and icons on a filled colour or on the dark viewer. */
  onFill: '#fff',
  /** Names, labels and icons in black. */
  ink: '#000',
  /** Near-black body text of rows, welcome blocks and the photo sheet. */
  inkSoft: '#111',
  /** The messenger's blue: the active tab, the sheets' main button, the reply bars. */
  accent: '#2F80ED',
  /** The sheets' Cancel button. */
  cancelGround: '#D1E5FF',
  /** The search box and an unread row. */
  field: '#F4F4F4',
  /** The sheets' text fields: border and ground. */
  inputBorder: '#DEE8E9',
  inputGround: '#FCFDFF',
  /** Search icons, hints, e-mail addresses and the grey lines of a row. */
  hint: '#A0A0A0',
  /** The close icons of the sheets and the reply bar. */
  closeIcon: '#515462',
  /** The line under a sheet's title, and the one over its buttons. */
  sheetTitleLine: '#E9E9E9',
  sheetButtonsLine: '#E7E7E7',
  /** The border of the tab not chosen. */
  tabBorder: '#E5E5E5',
  /** The reply bar over the input. */
  replyGround: '#F4F8FD',
  /** Bold pieces of message text, a quote's photo count. */
  quote: '#717171',
  /** A message's time. */
  time: '#BEBEBE',
  /** The date line's text and a group's system line. */
  dateText: '#DCDCDC',
  /** The date line's two rules. */
  dateRule: '#EAEAEA',
  /** The text under the empty list's picture. */
  emptyText: '#403D67',
  /** The creator's "Admin" label in the member list. */
  adminLabel: '#4D4D4D',
  /** The ground of a message picture while it loads. */
  imageGround: 'rgba(80,80,80,0.15)',
  /** The layer under the photo sheet, and under the bottom sheets. */
  backdrop: 'rgba(0,0,0,0.3)',
  sheetBackdrop: 'rgba(0,0,0,0.1)',
  /** The full-screen viewer's ground, and its round close button. */
  viewerGround: '#000',
  viewerButton: 'rgba(0,0,0,0.5)',
} as const);

/** Sign-in, sign-up, password and PIN screens. */
const auth = Object.freeze({
  /** The screens' ground, the username form's box and the texts on the login picture. */
  white: '#fff',
  /** The dark text of the fields and the PIN boxes. */
  black: '#000',
  /** The light fields and the PIN boxes. */
  lightField: '#eff6ff',
  /** Placeholders of the light fields and the grey links. */
  linkGrey: '#A7B2BF',
  /** The borders of the sign-up and birthday boxes. */
  boxBorder: '#C4C4C4',
  /** A birthday box that holds what did not pass. */
  error: '#F23D35',
  /** The subtitle under a screen's heading. */
  subtitle: '#696565',
  /** The login text where neither the tenant nor the configuration gives one. */
  loginText: '#111111',
  /** The lower end of the PIN header's gradient. */
  pinGradientEnd: '#ECECEC',
} as const);

/** The profile tab, its rows and the photo choice. */
const profile = Object.freeze({
  white: '#fff',
  /** The tab's title. */
  title: '#333333',
  /** The line under each link row. */
  rowLine: '#DCDCDC',
  /** The line under each choice of the photo popup. */
  choiceLine: '#d0d0d0',
  /** The "change" link under the picture and its outline. */
  changeText: 'rgba(0, 0, 0, 0.5)',
  /** The layer under the photo popup. */
  backdrop: 'rgba(0,0,0,0.4)',
} as const);

/** Salary advance: the package choice, the main screen, the request form and its steps. */
const advanceSalary = Object.freeze({
  /** Cards, headers, dialogs and the code screen. */
  surface: '#fff',
  /** Black text: a card's title, a step not reached, a chosen value. */
  ink: 'black',
  /** What is typed into a field or the code box. */
  typed: '#000',
  shadow: '#000',
  /** The ground of the main screen, the form, the detail and the success screen. */
  page: '#F2F5F7',
  /** Buttons, links and icons that act. */
  action: '#2F80ED',
  /** The light ground of the dialogs' second button. */
  actionLight: '#EAF2FD',
  /** The thin border of a field and the send bar's top line. */
  fieldBorder: '#DEE8E9',
  /** A field's error: its border and its text. */
  fieldError: 'red',
  /** Placeholders, the select box's chevron, the bank search icon and small labels. */
  hint: '#828282',
  /** The labels of the information rows. */
  label: '#4F4F4F',
  /** The ground of an amount row. */
  amountGround: '#F2F2F2',
  /** The bank sheet's close icon. */
  closeIcon: '#333',
  /** The line between two banks. */
  separator: '#E0E0E0',
  /** The layer under the bank sheet and the packages dialog. */
  backdrop: '#00000066',
  /** The layer under the report dialogs and the sent-information dialog. */
  dialogBackdrop: '#00000040',
  /** The sum paid out, on a request's card and in the status box. */
  paidOut: '#67BD09',
  /** The band of figures atop a request's card. */
  figuresGround: '#F2F9FF',
  /** The pending line of a package change. */
  pending: '#00945F',
  /** The red of the package card's VAT note. */
  vatNote: '#EB5757',
  /** The steps: reached and passed, failed, not reached. */
  step: { success: '#00945F', failed: '#EB5757', notPass: '#E1E1E1' },
  /** The time of a status step. */
  stepTime: '#878787',
  /** The status box: the gradients of the current and past months, its three figures. */
  statusCurrent: ['#BAFFEA', '#48DBE4'] as const,
  statusPast: ['#FEF0E6', '#C9C1BD'] as const,
  statusAmount: '#67BD09',
  statusPaid: '#3EC6FF',
  statusPending: '#FE9738',
  /** The create-request button of the status box. */
  create: '#27AE60',
  /** The month selector: the neighbouring months and the chosen one. */
  monthOther: '#BDBDBD',
  monthChosen: '#333333',
  /** The countdown before a new code may be asked for. */
  waiting: '#748290',
  /** The package choice: its diagonal background, the card's and a row's white gradients. */
  welcomeGradient: ['#AF6AC8B3', '#4A91D3B3', '#43FFC4B3'] as const,
  cardGradient: ['rgba(255,255,255,0.8)', 'rgba(255,255,255,0.55)'] as const,
  rowGradient: ['rgba(255,255,255,0.4)', 'rgba(255,255,255,0.9)'] as const,
  /** The carousel's title and dots over the gradient. */
  onGradient: 'white',
  /** The back control over the see-through header of the package choice. */
  headerTint: 'rgb(61, 61, 61)',
  /** The table lines of the introduction page. */
  introTableLine: '#ddd',
  /** The three hearts of the sent-information dialog. */
  hearts: { left: '#F2994A', middle: '#EB5757', right: '#BB6BD9' },
} as const);

/** E-learning: the home, the course cards and lists, the course detail, lessons, quizzes, surveys. */
const eLearning = Object.freeze({
  /** Screens, cards and dialogs. */
  surface: '#fff',
  /** Text, icons and rings drawn on a filled colour. */
  onFill: '#fff',
  /** Black text and icons, the figures' rules and the unchosen category chip's border. */
  ink: '#000',
  shadow: '#000',
  /** The lesson's zoom icons. */
  zoomIcon: '#111',
  /** Buttons, progress bars, links, the done steps and the quiz's back button. */
  primary: '#2F80ED',
  /** The current step's pill and the filter sheet's "Clear all". */
  primaryLight: 'rgba(47, 128, 237, 0.2)',
  /** Deadlines, points, the course name on the certificate, a chosen group and a liked heart. */
  accentRed: '#EB5757',
  /** The department line, and the deadline of a finished course. */
  secondaryText: '#797979',
  /** The dot, line and counters of steps not done. */
  stepGrey: '#868686',
  /** A passed step's label. */
  stepPassed: '#0FB700',
  /** A pending or waiting step's label. */
  stepPending: '#EBC500',
  /** The labels under the course's figures. */
  figureLabel: '#8D8D8D',
  /** The comment field, a comment's box and the cover's place before it loads. */
  field: '#F0F1F3',
  /** The course search field and the filter button. */
  searchField: '#F4F4F4',
  /** The rules around the like bar. */
  rule: '#EAEAEA',
  /** The comment's send icon. */
  send: '#3b5998',
  /** The filter sheet's close icon. */
  closeIcon: '#515462',
  /** An unchosen filter chip. */
  chipOff: '#C4C4C4',
  /** The text under the empty course list's picture. */
  emptyText: '#b8b8b8',
  /** The unfilled part of a progress bar. */
  progressTrack: '#EFEFEF',
  /** The layer under the filter sheet and the certificate. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The dim layer under the waiting dialog and the quiz result. */
  veil: 'rgba(0, 0, 0, 0.2)',
  /** The card of the recent course. */
  recentCard: '#FFE2E2',
  /** The square cards of the courses to complete: the deadline and the panel under the name. */
  squareDeadline: 'rgba(255, 0, 0, 0.5)',
  squarePanel: 'rgba(240, 240, 240, 0.95)',
  /** The statistic's half ring and its legend dots. */
  ringFilled: '#16C0F1',
  ringTrack: '#0086EA',
  legendPending: '#06C1F4',
  /** The survey link's complete button, and the same while it waits. */
  surveyComplete: '#1976D2',
  surveyCompleteOff: '#BDBDBD',
  /** The multiple-choice quiz. */
  quiz: Object.freeze({
    gradient: ['#286BCE', '#00C8E9', '#8BF188'] as const,
    card: 'rgba(255, 255, 255, 0.7)',
    /** A question of the bar not reached yet. */
    barAhead: '#EE8989',
    /** The chosen answer's row. */
    chosen: '#44C4A1',
    passed: '#008A25',
    passedFill: '#E6F1E9',
    failed: '#FF0000',
    failedFill: '#F1E6E6',
  }),
});

export const palette = Object.freeze({
  recognition,
  rewards,
  home,
  programs,
  forms,
  documents,
  chat,
  auth,
  profile,
  advanceSalary,
  eLearning,
});
