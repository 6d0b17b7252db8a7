// Illustrated people: the seeded colleagues' portraits, the kit's default avatar, and the figures
// that the demo company's cover pictures show. Every face is drawn in a 120 × 120 box with the
// head centred on (60, 54).
import { circle, ellipse, group, path, rect, shade, stroke } from './lib.mjs';

/**
 * Ordered from lightest to darkest. The second argument of each PEOPLE row is an index (0 to 5)
 * into this list, so reordering it changes the skin of the portraits and the cast alike.
 */
const SKIN = ['#F9D7BE', '#F2C4A2', '#E2A983', '#C68A60', '#A06A44', '#73472C'];
/**
 * Besides colouring the PEOPLE rows, darkBrown serves as the brow base for anyone wearing a scarf.
 */
const HAIR = {
  black: '#1E1A1D',
  darkBrown: '#3A261F',
  brown: '#6A4330',
  auburn: '#8C3B22',
  blonde: '#D6A85C',
  grey: '#A9A5AB',
  plum: '#5B2D52',
};
/**
 * Used for eyes, spectacle frames and the shoes of whole figures; a separate colour from the
 * palette's K.ink.
 */
const INK = '#2A2230';

/** Hair drawn behind the head (long styles) and over it (fringes), by style. */
const HAIR_STYLES = {
  // A style takes the hair colour and returns `front`, painted over the face, and optionally
  // `back`, painted behind it; headParts puts an empty string for a missing back. Fronts mostly
  // run from about x 34 to 86, one unit past the face ellipse (35 to 85), so no skin shows at the
  // temples.
  crop: (c) => ({
    front:
      path(
        'M34 54C32 32 44 22 60 22c17 0 28 10 26 32-3-9-8-14-14-16-7 2-17 2-26-1-6 3-10 9-12 17z',
        c,
      ) + path('M46 26c6 4 18 5 30 2', shade(c, 0.25), { opacity: 0.35 }),
  }),
  side: (c) => ({
    front: path(
      'M34 56C30 30 46 20 62 21c16 1 27 12 24 34-2-8-6-14-11-17-12 1-24-3-31-9-4 6-8 14-10 27z',
      c,
    ),
  }),
  // The opacity lets some skin through, which makes the hair look closely cropped.
  buzz: (c) => ({
    front: path('M35 50c0-18 11-27 25-27s25 9 25 27c-6-10-15-14-25-14s-19 4-25 14z', c, {
      opacity: 0.85,
    }),
  }),
  // The outline rises to about y 15, some eleven units above the top of the face ellipse at y 26,
  // and that gives the style its height.
  quiff: (c) => ({
    front: path(
      'M34 54c-3-18 4-30 16-34 6-6 20-7 28-1 8 5 11 18 8 35-2-8-6-13-10-15-9 2-20 0-28-5-6 4-11 10-14 20z',
      c,
    ),
  }),
  // Each triple is x, y and radius. The closing path ties the separate curls together along the
  // hairline.
  curly: (c) => ({
    front:
      [
        [38, 40, 9],
        [46, 30, 10],
        [58, 26, 11],
        [71, 29, 10],
        [81, 38, 9],
        [84, 48, 6],
        [35, 50, 6],
      ]
        .map(([x, y, r]) => circle(x, y, r, c))
        .join('') + path('M36 46c8-10 40-12 48 0v-6H36z', c),
  }),
  // The back circle spans x 24 to 96 and y 8 to 80, so it shows as a ring round the smaller head,
  // while the front draws the hairline.
  afro: (c) => ({
    back: circle(60, 44, 36, c),
    front: path('M34 50c4-14 14-20 26-20s22 6 26 20c-6-5-16-8-26-8s-20 3-26 8z', c),
  }),
  // Two patches at the temples leave the crown bare. The hair colour still matters here, since
  // headParts also takes the brows and beard from it.
  bald: (c) => ({
    front:
      path('M34 58c-1-6 0-10 2-13 1 5 2 9 4 12z', c) +
      path('M86 58c1-6 0-10-2-13-1 5-2 9-4 12z', c),
  }),
  // The back reaches down to y 110. In face() the shirt is painted later and covers its ends; in
  // figure() the head comes last, so the hair falls over the torso.
  long: (c) => ({
    back: path('M31 52C30 26 44 19 60 19s30 7 29 33l4 58H27z', c),
    front: path('M34 56c0-22 10-33 27-33 15 0 26 10 25 32-8-4-16-11-20-20-8 10-18 17-32 21z', c),
  }),
  // The back stops at y 86, just above the shirt's highest point at y 90, so the hair ends clear
  // of the shoulders.
  bob: (c) => ({
    back: path('M30 52C29 27 44 19 60 19s31 8 30 33l2 34H28z', c),
    front: path('M33 58c-1-22 10-35 27-35s28 12 27 34c-13-2-26-9-31-20-4 10-12 17-23 21z', c),
  }),
  // The back outline goes down one side in two waves and up the other in two mirrored ones,
  // meeting its start at (31, 52). Change a wave on one side and its partner must change too.
  wavy: (c) => ({
    back: path(
      'M31 52C30 26 44 19 60 19s30 7 29 33c4 10-3 16 2 26 5 12-3 20 1 32H28c4-12-4-20 1-32 5-10-2-16 2-26z',
      c,
    ),
    front: path('M34 56c-2-22 10-33 26-33 17 0 28 12 26 33-10-3-20-12-24-22-6 11-15 18-28 22z', c),
  }),
  // The circle spans y 6 to 30 and the head starts at y 26, so the face hides its lower edge and
  // the bun seems to sit on top.
  bun: (c) => ({
    back: circle(60, 18, 12, c),
    front: path('M34 56C32 32 44 23 60 23s28 9 26 33c-4-10-13-18-26-19-13 1-22 9-26 19z', c),
  }),
  // The tail hangs on the right side alone; its root lies under the head, which is painted
  // afterwards.
  ponytail: (c) => ({
    back: path('M80 30c14 6 18 24 12 44-4 12-10 18-14 22 2-14 4-30-4-44z', c),
    front: path('M34 56C32 32 44 23 60 23s28 9 26 33c-6-12-18-19-34-17-8 2-14 8-18 17z', c),
  }),
  // The fringe sweeps down to y 53 near the left brow, which sits at about y 47. The brow stays
  // visible because headParts paints brows after the front hair.
  pixie: (c) => ({
    front: path(
      'M34 58C30 32 44 21 61 21c16 0 27 11 25 31-4-6-9-10-14-11-4 6-14 11-26 12-6 1-10 2-12 5z',
      c,
    ),
  }),
};

/** A head scarf that frames the face and covers the hair and neck. */
const headscarf = (c) => ({
  back: path(
    'M24 120c0-20 4-36 10-46-6-14-6-30 4-42 10-12 34-14 46-2 10 10 12 28 4 44 6 10 8 26 8 46z',
    c,
  ),
  front:
    path(
      'M60 24c-16 0-27 12-27 30 0 10 3 18 8 24-4-16 0-34 19-36 19 2 23 20 19 36 5-6 8-14 8-24 0-18-11-30-27-30z',
      c,
    ) + path('M36 80c8 10 16 14 24 14s16-4 24-14c-6 16-14 22-24 22s-18-6-24-22z', shade(c, -0.12)),
});

/** The hair behind a head, and the head itself with its hair and features, in the 120 box. */
function headParts({
  skin,
  hair,
  style,
  glasses = false,
  beard = false,
  scarf,
  earrings,
  smile = 'closed',
}) {
  // For the ears, one tenth of the way to black: a red channel of 249 becomes 224.
  const skinDark = shade(skin, -0.1);
  // A scarf replaces the hairstyle altogether, so a row's style has no effect when a scarf is
  // given. Without one, the style must be a key of HAIR_STYLES, or the call throws.
  const parts = scarf ? headscarf(scarf) : HAIR_STYLES[style](hair);
  // Hair under a scarf is not drawn, so the brows take a fixed dark brown instead of the hair
  // colour.
  const brow = shade(scarf ? HAIR.darkBrown : hair, -0.2);
  return {
    back: parts.back ?? '',
    scarf: Boolean(scarf),
    head:
      (scarf ? '' : ellipse(35, 58, 4.5, 6.5, skinDark) + ellipse(85, 58, 4.5, 6.5, skinDark)) +
      (earrings && !scarf ? circle(35, 66, 2.4, earrings) + circle(85, 66, 2.4, earrings) : '') +
      ellipse(60, 55, 25, 29, skin) +
      (beard
        ? path(
            'M36 60c2 16 12 26 24 26s22-10 24-26c-4 8-10 10-14 9-3-3-7-4-10-4s-7 1-10 4c-4 1-10-1-14-9z',
            hair,
          )
        : '') +
      parts.front +
      stroke('M44 47.5q5.5-3 11-1', brow, 2.4) +
      stroke('M65 46.5q5.5-2 11 1', brow, 2.4) +
      ellipse(50, 55.5, 2.6, 3.2, INK) +
      ellipse(70, 55.5, 2.6, 3.2, INK) +
      circle(50.9, 54.4, 0.9, '#fff') +
      circle(70.9, 54.4, 0.9, '#fff') +
      stroke('M60 58.5q-2.2 5 .8 6.5', shade(skin, -0.22), 1.8) +
      circle(44, 65, 4, '#FF8A8A', { opacity: 0.28 }) +
      circle(76, 65, 4, '#FF8A8A', { opacity: 0.28 }) +
      (smile === 'open'
        ? path('M52 69q8 9 16 0z', '#8E3A3A') + path('M54 69.6h12q-1 2-6 2.4-5-.4-6-2.4z', '#fff')
        : stroke('M53 69q7 6 14 0', beard ? shade(hair, 0.45) : '#9A4848', 2.4)) +
      (glasses
        ? circle(50, 55.5, 7.5, 'none', { stroke: INK, strokeWidth: 2 }) +
          circle(70, 55.5, 7.5, 'none', { stroke: INK, strokeWidth: 2 }) +
          stroke('M57.5 54.5q2.5-2 5 0M42.5 54L36 52M77.5 54L84 52', INK, 2)
        : ''),
  };
}

/** Everything a face is drawn from: the head, neck and shoulders on a backdrop colour. */
export function face(params) {
  const { skin, shirt, backdrop } = params;
  // Here `scarf` is the boolean from headParts, not the colour in params. It decides where `back`
  // is painted: hair goes beneath the neck and shirt, a scarf above them. The head comes last in
  // both cases.
  const { back, scarf, head } = headParts(params);
  return {
    backdrop,
    body:
      (scarf ? '' : back) +
      rect(51, 74, 18, 20, 6, shade(skin, -0.1)) +
      path('M12 124c2-20 16-32 34-34 4 6 9 9 14 9s10-3 14-9c18 2 32 14 34 34z', shirt) +
      path('M46 90c4 6 9 9 14 9s10-3 14-9l-3-2c-3 4-7 7-11 7s-8-3-11-7z', shade(shirt, -0.18)) +
      // a scarf drapes over the shoulders
      (scarf ? back : '') +
      head,
  };
}

/** A head alone, centred on (cx, cy) and `size` units wide. */
function headAt(params, cx, cy, size) {
  // The back goes directly under the head, so it covers whatever the caller has already drawn
  // there.
  const { back, head } = headParts(params);
  // `size` stands for 60 units of the face box, and the translation puts the face's centre (60,
  // 55) on (cx, cy). With size 19 at (50, 13), k is about 0.317 and the shift is (31, -4.42); 60 ×
  // k + 31 gives 50 again.
  const k = size / 60;
  return group(`translate(${cx - 60 * k} ${cy - 55 * k}) scale(${k})`, back + head);
}

/** A portrait in its round frame, as an avatar file shows it. */
export function portrait(f, size = 120) {
  // Deriving the id from the drawing keeps it stable between runs and lets several portraits share
  // one page. The hash may be negative, hence the abs. Two drawings with the same id still get the
  // same circle, because the clip shape does not vary.
  const id = `clip${Math.abs(hashText(f.body)) % 100000}`;
  return (
    `<defs><clipPath id="${id}"><circle cx="60" cy="60" r="60"/></clipPath></defs>` +
    group(
      size === 120 ? null : `scale(${size / 120})`,
      circle(60, 60, 60, f.backdrop) +
        circle(88, 26, 20, '#fff', { opacity: 0.25 }) +
        group('translate(0 6)', f.body),
      { clipPath: `url(#${id})` },
    )
  );
}

/**
 * `| 0` wraps to a signed 32-bit integer at each step, so long drawings don't lose precision. For
 * "a" the result is 7 × 31 + 97 = 314.
 */
const hashText = (s) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7);

/**
 * FACES walks this list in steps of 3. As 3 and 8 share no factor, the first eight faces get eight
 * different backdrops (0, 3, 6, 1 and so on); a length divisible by 3 would leave some unused.
 */
const BACKDROPS = [
  '#DCE8FF',
  '#FFE0EA',
  '#D3F3EC',
  '#FFF1CC',
  '#E8E1FF',
  '#FFD8CF',
  '#D7F5E4',
  '#E1F1FA',
];
/**
 * FACES steps by 7 through these ten, giving 0, 7, 4, 1 and so on, with no repeat within ten
 * faces. Keep the length free of the factor 7.
 */
const SHIRTS = [
  '#4C8DF6',
  '#FF6B4A',
  '#2BB5A0',
  '#8E6CF0',
  '#F5A623',
  '#FF5C8A',
  '#34C77B',
  '#2E3A59',
  '#D9534F',
  '#1FA2C8',
];

/**
 * Builds one PEOPLE row; `skin` is still an index here, and FACES and CAST turn it into a colour.
 * A row's position sets its number, backdrop and shirt, so insert new rows at the end to keep the
 * existing faces unchanged.
 */
const f = (gender, skin, hair, style, extra = {}) => ({ gender, skin, hair, style, ...extra });
const H = HAIR;

/**
 * The seeded colleagues' faces: women first, then men, with the skin tones, hair and the glasses,
 * beards and scarves of a real office. Each gets a backdrop and a shirt of its own.
 */
const PEOPLE = [
  f('f', 1, H.black, 'long'),
  f('f', 0, H.black, 'bob', { glasses: true }),
  f('f', 2, H.darkBrown, 'bun', { earrings: '#F5A623' }),
  f('f', 3, H.black, 'ponytail', { smile: 'open' }),
  f('f', 1, H.brown, 'wavy'),
  f('f', 4, H.black, 'afro', { earrings: '#FFC542' }),
  f('f', 2, H.black, 'long', { scarf: '#2BB5A0' }),
  f('f', 0, H.blonde, 'pixie', { smile: 'open' }),
  f('f', 1, H.auburn, 'bob'),
  f('f', 5, H.black, 'curly', { glasses: true }),
  f('f', 0, H.grey, 'bun', { glasses: true }),
  f('f', 2, H.plum, 'wavy', { earrings: '#FF5C8A' }),
  f('f', 3, H.darkBrown, 'long', { scarf: '#8E6CF0', smile: 'open' }),
  f('f', 1, H.black, 'ponytail', { glasses: true }),
  f('f', 4, H.darkBrown, 'bob', { smile: 'open' }),
  f('f', 0, H.darkBrown, 'long', { earrings: '#4C8DF6' }),
  f('f', 2, H.brown, 'pixie', { glasses: true }),
  f('f', 1, H.black, 'wavy', { smile: 'open' }),
  f('m', 1, H.black, 'side'),
  f('m', 0, H.black, 'crop', { glasses: true }),
  f('m', 2, H.darkBrown, 'quiff', { smile: 'open' }),
  f('m', 3, H.black, 'buzz', { beard: true }),
  f('m', 1, H.brown, 'curly'),
  f('m', 5, H.black, 'bald', { beard: true, smile: 'open' }),
  f('m', 0, H.blonde, 'side', { glasses: true }),
  f('m', 4, H.black, 'afro'),
  f('m', 2, H.grey, 'crop', { glasses: true, beard: true }),
  f('m', 1, H.darkBrown, 'crop', { smile: 'open' }),
  f('m', 0, H.auburn, 'quiff', { beard: true }),
  f('m', 3, H.darkBrown, 'side', { glasses: true, smile: 'open' }),
  f('m', 1, H.black, 'buzz'),
  f('m', 4, H.grey, 'bald', { glasses: true }),
  f('m', 2, H.black, 'curly', { beard: true }),
  f('m', 0, H.brown, 'buzz', { glasses: true }),
  f('m', 1, H.black, 'quiff'),
  f('m', 5, H.darkBrown, 'crop', { beard: true }),
];

/** Every seeded face, with its gender ("f" or "m"), number and drawing. */
export const FACES = PEOPLE.map((p, i) => ({
  gender: p.gender,
  number: i + 1,
  face: face({
    ...p,
    skin: SKIN[p.skin],
    backdrop: BACKDROPS[(i * 3) % BACKDROPS.length],
    shirt: SHIRTS[(i * 7) % SHIRTS.length],
  }),
}));

/**
 * The kit's default avatar: a friendly figure in soft tones with no one's features, for people
 * without a photo of their own.
 */
export function defaultFace(tone = '#B9C3D3', backdrop = '#E9EDF3') {
  // Eyes and smile are a darker version of the same tone, so one argument recolours the whole
  // figure. The result has the same backdrop and body as face() returns, so portrait() accepts it
  // too.
  const ink = shade(tone, -0.28);
  return {
    backdrop,
    body:
      path('M12 124c2-20 16-32 34-34 4 6 9 9 14 9s10-3 14-9c18 2 32 14 34 34z', tone) +
      rect(51, 74, 18, 20, 6, shade(tone, -0.08)) +
      ellipse(60, 55, 25, 29, shade(tone, 0.35)) +
      path('M34 54C32 32 44 22 60 22c17 0 28 10 26 32-4-10-12-16-26-16s-22 6-26 16z', tone) +
      ellipse(50, 57, 2.6, 3.2, ink) +
      ellipse(70, 57, 2.6, 3.2, ink) +
      stroke('M53 69q7 6 14 0', ink, 2.4),
  };
}

/**
 * Joints of a whole figure in a 100 × 100 box: head, neck, hip, and each limb as two points
 * from its root (elbow and hand, knee and foot).
 */
const POSES = {
  stand: {
    head: [50, 13],
    neck: [50, 24],
    hip: [50, 58],
    arms: [
      [
        [40, 44],
        [38, 58],
      ],
      [
        [60, 44],
        [62, 58],
      ],
    ],
    legs: [
      [
        [46, 76],
        [45, 95],
      ],
      [
        [54, 76],
        [55, 95],
      ],
    ],
  },
  wave: {
    head: [50, 13],
    neck: [50, 24],
    hip: [50, 58],
    arms: [
      [
        [40, 44],
        [38, 58],
      ],
      [
        [66, 24],
        [70, 8],
      ],
    ],
    legs: [
      [
        [46, 76],
        [45, 95],
      ],
      [
        [54, 76],
        [55, 95],
      ],
    ],
  },
  cheer: {
    head: [50, 14],
    neck: [50, 25],
    hip: [50, 58],
    arms: [
      [
        [34, 20],
        [30, 4],
      ],
      [
        [66, 20],
        [70, 4],
      ],
    ],
    legs: [
      [
        [45, 76],
        [42, 95],
      ],
      [
        [55, 76],
        [58, 95],
      ],
    ],
  },
  run: {
    head: [56, 13],
    neck: [54, 24],
    hip: [48, 56],
    arms: [
      [
        [40, 40],
        [30, 48],
      ],
      [
        [66, 38],
        [74, 28],
      ],
    ],
    legs: [
      [
        [38, 72],
        [22, 78],
      ],
      [
        [62, 70],
        [62, 92],
      ],
    ],
  },
  walk: {
    head: [52, 13],
    neck: [51, 24],
    hip: [50, 57],
    arms: [
      [
        [44, 42],
        [40, 56],
      ],
      [
        [58, 42],
        [64, 54],
      ],
    ],
    legs: [
      [
        [44, 76],
        [38, 94],
      ],
      [
        [56, 76],
        [62, 94],
      ],
    ],
  },
  present: {
    head: [46, 13],
    neck: [46, 24],
    hip: [46, 58],
    arms: [
      [
        [38, 44],
        [36, 58],
      ],
      [
        [62, 30],
        [78, 22],
      ],
    ],
    legs: [
      [
        [42, 76],
        [41, 95],
      ],
      [
        [50, 76],
        [51, 95],
      ],
    ],
  },
  meditate: {
    head: [50, 36],
    neck: [50, 47],
    hip: [50, 78],
    arms: [
      [
        [38, 64],
        [28, 80],
      ],
      [
        [62, 64],
        [72, 80],
      ],
    ],
    legs: [
      [
        [28, 86],
        [52, 92],
      ],
      [
        [72, 86],
        [48, 92],
      ],
    ],
  },
  tree: {
    head: [50, 20],
    neck: [50, 31],
    hip: [50, 62],
    arms: [
      [
        [38, 14],
        [49, 1],
      ],
      [
        [62, 14],
        [51, 1],
      ],
    ],
    legs: [
      [
        [50, 80],
        [50, 98],
      ],
      [
        [66, 72],
        [52, 80],
      ],
    ],
  },
};

/** A whole person in a pose, drawn in a 100 × 100 box (the feet on its lower edge). */
export function figure(params, pose = 'stand', { trousers = '#3A4660' } = {}) {
  // The pose must be a key of POSES; any other name leaves this undefined and the reading of its
  // neck throws.
  const p = POSES[pose];
  // Must be a colour string, as CAST supplies, not the index held in PEOPLE, because shade()
  // parses it as text.
  const skin = params.skin;
  const shirt = params.shirt;
  // Draws a limb as one bent stroke from its root through the joint to the end. The left arm of
  // `stand` becomes M43 29L40 44L38 58, and the round joins from stroke() smooth the elbow.
  const line = (from, [a, b], color, width) =>
    stroke(`M${from[0]} ${from[1]}L${a[0]} ${a[1]}L${b[0]} ${b[1]}`, color, width);
  // The shoulders hang from the neck, 7 units to each side and 5 lower: a neck at (50, 24) gives
  // (43, 29) and (57, 29).
  const [sx, sy] = p.neck;
  const shoulders = [
    [sx - 7, sy + 5],
    [sx + 7, sy + 5],
  ];
  // Index 0 is the left side of the picture, as for the shoulders, so each pose must list its left
  // limb first or the limbs cross.
  const hips = [
    [p.hip[0] - 5, p.hip[1]],
    [p.hip[0] + 5, p.hip[1]],
  ];
  // Painted from back to front. The torso is a 20-wide stroke whose round ends reach 10 units
  // further, so in `stand` it covers y 20 to 64 and hides the tops of the legs. Arms come after
  // it, slightly darker so that they show against the shirt, and the head covers the top of the
  // neck.
  return (
    line(hips[0], p.legs[0], trousers, 8) +
    line(hips[1], p.legs[1], trousers, 8) +
    p.legs.map(([, foot]) => circle(foot[0], foot[1], 4.5, INK)).join('') +
    stroke(`M${sx} ${sy + 6}L${p.hip[0]} ${p.hip[1] - 4}`, shirt, 20) +
    p.arms
      .map(
        ([elbow, hand], i) =>
          line(shoulders[i], [elbow, hand], shade(shirt, -0.06), 7) +
          circle(hand[0], hand[1], 3.8, skin),
      )
      .join('') +
    rect(sx - 3.5, sy - 3, 7, 7, 3, shade(skin, -0.1)) +
    headAt(params, p.head[0], p.head[1], 19)
  );
}

/** The cast of the cover pictures, taken from the seeded faces. */
export const CAST = FACES.map(({ face: _f, number }) => {
  // FACES keeps just the finished drawing, so the row is looked up again; numbers start at 1. The
  // spread comes first so that the colour replaces the skin index. The backdrop matches the
  // portrait's, but the shirt follows another formula: person 1 has shirt 0 in the portrait and
  // shirt 5 here.
  const p = PEOPLE[number - 1];
  return {
    ...p,
    skin: SKIN[p.skin],
    shirt: SHIRTS[(number * 5) % SHIRTS.length],
    backdrop: BACKDROPS[((number - 1) * 3) % BACKDROPS.length],
  };
});
