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

export const palette = Object.freeze({ recognition });
