// Icons and small pictures shared by every tenant, by file (relative to src/ui/assets).
import * as G from './glyphs.mjs';
import { circle, group, K, path, rect, shade, sparkle, star, stroke, svg, text } from './lib.mjs';
import { defaultFace, FACES, portrait } from './people.mjs';

/** A round portrait, as the avatar pictures are. */
const portraitIcon = (f) => ({ svg: svg(120, 120, portrait(f)), width: 200, height: 200 });

/** A picture drawn in a 96 box, rendered at `px` pixels square. */
const icon = (px, body, { background } = {}) => ({
  svg: svg(96, 96, body, { background }),
  width: px,
  height: px,
});

/** A glyph on a soft round badge, the look of the feature icons. */
const badge = (px, tint, body, scale = 0.62) => {
  // Side of the glyph's box inside the badge. `G.place` divides it by 96 again, so the glyph is
  // scaled by exactly `scale`. With the default 0.62 the side is 59.52 and the margin 48 - 29.76 =
  // 18.24 on each side, which centres it. Anything a caller adds to `body`, such as the plus sign
  // on the top-up wallet, is written in the full 96 box and shrinks along with the glyph.
  const s = 96 * scale;
  // The disc has radius 46, so the corners of the glyph's box stay inside it up to a scale of
  // about 0.67: at 0.62 a corner lies 29.76 × 1.414 = 42.1 from the centre. At 0.7, as
  // `award_1.png` uses, it lies 47.5 away, so a drawing at that scale has to keep out of its box's
  // corners if it is not to cross the rim.
  return icon(px, circle(48, 48, 46, tint) + G.place(48 - s / 2, 48 - s / 2, s, body));
};

/** A rounded tile with a glyph, the look of the home menu. */
const tile = (px, tint, body) =>
  icon(
    px,
    rect(4, 4, 88, 88, 24, tint) +
      // A soft spot inside the tile's top-right corner, clear of its rounded edge.
      circle(72, 24, 8, shade(tint, -0.05)) +
      G.place(20, 20, 56, body),
  );

/**
 * Ground of the yellow reaction faces. `features` is ready markup in the same 96 box, added after
 * the disc because later shapes cover earlier ones; put first, it would disappear under the face.
 */
const face = (color, features) => circle(48, 48, 44, color) + features;
/**
 * Two dots at 48 - 14 and 48 + 14, so they stay symmetric on the face and only their height can be
 * chosen. The laughing face does not use them, since it draws its eyes shut as strokes.
 */
const eyes = (y = 40, color = K.ink) => circle(34, y, 5, color) + circle(62, y, 5, color);

/**
 * `mark` is a function rather than finished markup because its colour depends on the state: white
 * on the filled disc when active, grey on a white disc otherwise. `color` therefore has no effect
 * when `active` is false. The grey ring's stroke is centred on radius 40 and 5 wide, so it reaches
 * 42.5, close to the filled disc's 42, and the badge keeps its size when the state changes. Both
 * entries of a status pass the same stroke; change the two together.
 */
const statusIcon = (active, color, mark) =>
  icon(
    64,
    active
      ? circle(48, 48, 42, color) + mark(K.white)
      : circle(48, 48, 40, K.white, { stroke: K.grey, strokeWidth: 5 }) + mark(K.grey),
  );

/**
 * Without an argument every piece takes its own colour. With `mono`, all four arcs and the bar
 * take that one colour, which gives the white variant from the same geometry. The `??` falls back
 * only on null or undefined, so any string that is passed, even an empty one, replaces the
 * colours.
 */
const googleG = (mono) => {
  // Butt caps stop the line exactly at the path's end. Round or square caps would add half the
  // width, 8 units, at each end and push one colour over its neighbour where the arcs meet.
  const arc = (d, color) => stroke(d, mono ?? color, 16, { strokeLinecap: 'butt' });
  // The arcs run counter-clockwise with radius 32, each starting at the point where the one before
  // ends: (74, 30), (20, 34), (22, 64), (74, 68), (80, 50). Moving one of these points means
  // editing two paths. The bar is 16 high, the same as the stroke's width, and shares the last
  // arc's colour so the two read as one shape.
  return (
    arc('M74 30A32 32 0 0 0 20 34', '#EA4335') +
    arc('M20 34A32 32 0 0 0 22 64', '#FBBC05') +
    arc('M22 64A32 32 0 0 0 74 68', '#34A853') +
    arc('M74 68A32 32 0 0 0 80 50', '#4285F4') +
    rect(48, 42, 34, 16, 0, mono ?? '#4285F4')
  );
};

/**
 * Colours go by index: top left, top right, bottom left, bottom right. There is no default, so a
 * caller has to pass four entries, and the one-colour variant repeats white four times. The
 * squares are 36 wide and start at 10 and 50, which leaves a gap of 4 between them.
 */
const windowsSquares = (colors) =>
  rect(10, 10, 36, 36, 0, colors[0]) +
  rect(50, 10, 36, 36, 0, colors[1]) +
  rect(10, 50, 36, 36, 0, colors[2]) +
  rect(50, 50, 36, 36, 0, colors[3]);

/**
 * One path, a top-left corner, serves all four files. Turning it about (30, 30), the middle of the
 * 60 box, moves it clockwise: 0 is top left, 90 top right, 180 bottom right and 270 bottom left.
 * Any other pivot would shift the turned corners off their box. The stroke is white on a clear
 * ground, so it shows only over something darker, and the picture has its own 60 × 60 size instead
 * of going through `icon`, which assumes a 96 box.
 */
const frameCorner = (rotation) => ({
  svg: svg(
    60,
    60,
    group(`rotate(${rotation} 30 30)`, stroke('M8 52V18A10 10 0 0 1 18 8h34', K.white, 10)),
  ),
  width: 60,
  height: 60,
});

/**
 * The label shrinks to fit about 140 units, taking a letter as 0.6 of the font size wide. Four
 * letters would allow 140 / 2.4 = 58, so the cap of 38 applies; seven give 140 / 4.2, rounded down
 * to 33. Shrinking begins at seven letters, since six still allow 38. Centred on x 156, that space
 * runs from 86 to 226, between the round mark's edge at 78 and the plate's at 236. `ink` colours
 * both the signal mark and the label, so a light plate needs a dark one, as the yellow plate does.
 */
const carrier = (label, color, ink = K.white) => ({
  svg: svg(
    240,
    120,
    rect(4, 4, 232, 112, 24, color) +
      circle(52, 60, 26, shade(color, 0.25)) +
      stroke('M40 60a12 12 0 0 1 24 0M32 60a20 20 0 0 1 40 0', ink, 5) +
      circle(52, 62, 5, ink) +
      text(156, 74, label, {
        size: Math.min(38, Math.floor(140 / (0.6 * label.length))),
        fill: ink,
        weight: 900,
      }),
  ),
  width: 240,
  height: 120,
});

/**
 * The flag swaps the top and bottom bars and turns the arrow; the middle bar of 34 stays. When
 * true, the bars measure 48, 34 and 20 from the top and the arrow points down; when false, 20, 34
 * and 48 with the arrow up. The longest bar ends at x 58, short of the arrowhead's tip at 66.
 */
const sortIcon = (descending) =>
  icon(
    64,
    rect(10, 18, descending ? 48 : 20, 10, 5, K.inkSoft) +
      rect(10, 42, 34, 10, 5, K.inkSoft) +
      rect(10, 66, descending ? 20 : 48, 10, 5, K.inkSoft) +
      stroke(
        descending ? 'M78 16v62M66 66l12 12 12-12' : 'M78 80V18M66 30l12-12 12 12',
        K.coral,
        8,
      ),
  );

/**
 * Each key is an output file and each value its SVG with the pixel size to render, so a key's
 * spelling is part of the file's name and must be kept. A repeated key would silently replace the
 * earlier entry. Everything is built on import, so an error in one drawing stops the whole module
 * from loading. The `.jpg` entry passes a white background because JPEG has no transparency.
 * Within an entry, order is paint order: in `avatar_group.png` the third portrait overlaps the
 * first two. That entry reads `FACES[20]`, so the list needs at least 21 faces.
 */
export const icons = {
  // Keys and locks
  'images/icon_big_set_pin.png': icon(
    240,
    circle(48, 48, 46, K.yellowLight) +
      sparkle(18, 22, 6, K.gold) +
      sparkle(80, 76, 5, K.coral) +
      G.place(14, 14, 68, G.key(K.gold, K.yellowLight)),
  ),
  'images/key-white.png': icon(96, G.key(K.white, 'none')),
  'images/lock.png': icon(
    160,
    circle(48, 50, 44, K.blueLight) + G.place(18, 16, 60, G.lock(K.blue)),
  ),

  // Results
  'images/icon_success.png': icon(
    240,
    circle(48, 48, 46, K.greenLight) +
      G.place(18, 18, 60, G.check(K.green)) +
      sparkle(14, 18, 6, K.yellow) +
      sparkle(84, 80, 5, K.teal),
  ),
  'images/icSuccess.png': icon(160, G.check(K.green)),
  'images/icFailed.png': icon(160, G.cross(K.red)),
  'images/remove.png': icon(64, G.cross(K.red)),

  // Status badges: grey when not reached, coloured when current
  'images/status-pending.png': statusIcon(false, K.gold, (c) => stroke('M48 26v24l14 8', c, 8)),
  'images/status-pending-active.png': statusIcon(true, K.gold, (c) =>
    stroke('M48 26v24l14 8', c, 8),
  ),
  'images/status-approve.png': statusIcon(false, K.green, (c) =>
    stroke('M28 50l14 14 26-28', c, 9),
  ),
  'images/status-approve-active.png': statusIcon(true, K.green, (c) =>
    stroke('M28 50l14 14 26-28', c, 9),
  ),
  'images/status-reject.png': statusIcon(false, K.red, (c) =>
    stroke('M34 34l28 28M62 34L34 62', c, 9),
  ),
  'images/status-reject-active.png': statusIcon(true, K.red, (c) =>
    stroke('M34 34l28 28M62 34L34 62', c, 9),
  ),

  // Navigation and small controls
  'images/ic_next.png': icon(64, stroke('M38 20l28 28-28 28', K.inkSoft, 10)),
  'images/ic_back.png': icon(64, stroke('M58 20L30 48l28 28', K.ink, 10)),
  'images/polygonRight.png': icon(40, path('M30 14l48 34-48 34z', K.inkSoft)),
  'images/polygonLeft.png': icon(40, path('M66 14L18 48l48 34z', K.inkSoft)),
  'images/attachment.png': icon(
    64,
    stroke(
      'M62 30L36 56a9 9 0 0 0 13 13l30-30a16 16 0 0 0-23-23L24 48a23 23 0 0 0 33 33l22-22',
      K.inkSoft,
      7,
    ),
  ),
  'images/pin.png': icon(
    64,
    group(
      'rotate(35 48 48)',
      rect(30, 10, 36, 12, 5, shade(K.red, -0.2)) +
        path('M36 22h24l6 30H30z', K.red) +
        rect(22, 50, 52, 10, 5, shade(K.red, -0.2)) +
        path('M46 60h4l-2 30z', K.inkSoft),
    ),
  ),
  'images/reaction.png': icon(
    64,
    circle(44, 52, 34, 'none', { stroke: K.inkSoft, strokeWidth: 6 }) +
      circle(32, 44, 4, K.inkSoft) +
      circle(56, 44, 4, K.inkSoft) +
      stroke('M30 60c8 10 20 10 28 0', K.inkSoft, 6) +
      circle(78, 20, 16, K.white) +
      stroke('M78 10v20M68 20h20', K.inkSoft, 6),
  ),
  'images/preview.png': icon(
    64,
    path('M6 48C18 26 32 18 48 18s30 8 42 30C78 70 64 78 48 78S18 70 6 48z', K.inkSoft) +
      circle(48, 48, 18, K.white) +
      circle(48, 48, 9, K.inkSoft),
  ),
  'images/arrow_awardFeed.png': {
    svg: svg(
      40,
      30,
      stroke('M6 6c0 12 8 18 24 18', K.coral, 4) + path('M28 16l10 8-10 6z', K.coral),
    ),
    width: 40,
    height: 30,
  },
  'images/ic_checklist_link.png': icon(
    64,
    stroke('M42 56a14 14 0 0 0 20 0l14-14a14 14 0 0 0-20-20l-6 6', K.blue, 9) +
      stroke('M54 40a14 14 0 0 0-20 0L20 54a14 14 0 0 0 20 20l6-6', K.blue, 9),
  ),
  'images/ic_high_to_low.png': sortIcon(true),
  'images/ic_low_to_high.png': sortIcon(false),
  'images/ic_heart.png': icon(
    64,
    path(
      'M48 82C22 62 12 50 12 35 12 24 21 15 32 15c7 0 12 4 16 9 4-5 9-9 16-9 11 0 20 9 20 20 0 15-10 27-36 47z',
      'none',
      { stroke: K.inkSoft, strokeWidth: 7, strokeLinejoin: 'round' },
    ),
  ),
  'images/ic_heart_on.png': icon(64, G.heart(K.red)),
  'images/ic_calenda.png': icon(64, G.calendar(K.coral)),
  'images/calendar.png': icon(96, G.calendar(K.coral)),
  'images/ic_rocket.png': icon(64, G.rocket(K.coral)),
  'images/coin.png': icon(96, G.coin(K.gold)),
  'images/ic_crown_award.png': icon(96, G.crown(K.gold)),
  'images/ic_category_all.png': icon(96, G.grid()),
  'images/ic_vietnam.png': {
    svg: svg(96, 64, rect(0, 0, 96, 64, 6, '#DA251D') + star(48, 33, 20, '#FFDD00', 8)),
    width: 96,
    height: 64,
  },
  'images/ic_latest.jpg': icon(
    64,
    G.place(6, 6, 84, G.clock(K.blue)) + sparkle(80, 16, 12, K.yellow),
    { background: K.white },
  ),
  'images/ic_userguild.png': badge(
    96,
    K.purpleLight,
    G.book(K.purple) +
      circle(72, 72, 20, K.coral) +
      text(72, 81, '?', { size: 28, fill: K.white, weight: 900 }),
  ),
  'images/ic_new_wallet.png': badge(96, K.tealLight, G.wallet(K.teal)),
  'images/ic_new_topup.png': badge(
    96,
    K.blueLight,
    G.wallet(K.blue) + circle(74, 22, 18, K.coral) + stroke('M74 12v20M64 22h20', K.white, 6),
  ),
  'images/source_reward.png': badge(96, K.yellowLight, G.trophy(K.gold)),
  'images/source_benefit.png': badge(96, K.pinkLight, G.gift(K.pink, K.yellow)),
  'images/ic_pdf.png': icon(96, G.pdf()),
  'images/ic_pdf_shadow.png': icon(
    120,
    `<ellipse cx="52" cy="90" rx="34" ry="5" fill="#000" opacity="0.12"/>` +
      G.place(10, 4, 82, G.pdf()),
  ),
  'images/intercom.png': icon(
    120,
    circle(48, 48, 46, K.blue) +
      G.place(22, 22, 52, G.chat(K.white)) +
      circle(35.8, 45.4, 3.4, K.blue) +
      circle(48, 45.4, 3.4, K.blue) +
      circle(60.2, 45.4, 3.4, K.blue),
  ),
  'images/ic_momo.png': icon(
    96,
    rect(4, 4, 88, 88, 22, '#A50064') +
      text(48, 46, 'mo', { size: 30, fill: K.white, weight: 900 }) +
      text(48, 74, 'mo', { size: 30, fill: K.white, weight: 900 }),
  ),
  'images/ic_epay.png': icon(
    96,
    rect(4, 4, 88, 88, 22, '#0B5FB0') +
      circle(30, 50, 16, K.yellow) +
      text(30, 57, 'e', { size: 22, fill: '#0B5FB0', weight: 900 }) +
      text(64, 60, 'Pay', { size: 22, fill: K.white, weight: 900 }),
  ),
  'images/logo_default.png': icon(
    240,
    circle(48, 48, 46, K.greyLight) +
      rect(26, 30, 26, 44, 3, K.inkSoft) +
      rect(52, 44, 20, 30, 3, shade(K.inkSoft, 0.3)) +
      rect(31, 36, 6, 6, 1, K.white) +
      rect(41, 36, 6, 6, 1, K.white) +
      rect(31, 48, 6, 6, 1, K.white) +
      rect(41, 48, 6, 6, 1, K.white) +
      rect(31, 60, 6, 6, 1, K.white) +
      rect(41, 60, 6, 6, 1, K.white) +
      rect(58, 52, 8, 6, 1, K.white) +
      rect(20, 74, 56, 4, 2, K.ink),
  ),

  // Mobile carriers
  'images/mobi.png': carrier('mobi', '#1559B5'),
  'images/vina.png': carrier('vina', '#1A9AD6'),
  'images/viettel.png': carrier('viettel', '#0A8F8A'),
  'images/gmobile.png': carrier('gmobile', '#F7C600', K.ink),

  // People and awards
  'images/avt.png': portraitIcon(defaultFace()),
  'images/avatar.png': portraitIcon(defaultFace('#CDD3DD', '#EEF1F5')),
  'images/avt_v2.png': portraitIcon(defaultFace('#9DB8E8', '#E3ECFB')),
  'images/avatar_group.png': {
    svg: svg(
      120,
      120,
      circle(60, 60, 60, K.tealLight) +
        group('translate(2 30) scale(0.5)', portrait(FACES[3].face)) +
        group('translate(58 30) scale(0.5)', portrait(FACES[20].face)) +
        group('translate(27 48) scale(0.55)', portrait(FACES[6].face)),
    ),
    width: 200,
    height: 200,
  },
  'images/award_1.png': badge(
    160,
    K.blueLight,
    G.place(0, 20, 60, G.person('#E8B48F', K.blue, '#5A3E2B')) +
      G.place(36, 20, 60, G.person('#F6C9A8', K.teal, K.ink)) +
      star(48, 14, 12, K.gold),
    0.7,
  ),
  'images/award_2.png': badge(160, K.yellowLight, G.trophy(K.gold), 0.66),
  'images/claps.png': icon(
    200,
    circle(48, 52, 40, K.yellowLight) +
      group(
        'rotate(-18 40 56)',
        path(
          'M28 40c0-6 8-6 8 0v-8c0-6 8-6 8 0v4c0-6 8-6 8 0v30c0 12-8 20-18 20s-16-8-16-18V44c0-6 10-6 10 0z',
          '#F6C9A8',
          { stroke: '#D9A27C', strokeWidth: 2 },
        ),
      ) +
      group(
        'rotate(18 58 56)',
        path(
          'M48 40c0-6 8-6 8 0v-8c0-6 8-6 8 0v4c0-6 8-6 8 0v30c0 12-8 20-18 20s-16-8-16-18V44c0-6 10-6 10 0z',
          '#FBD9BE',
          { stroke: '#D9A27C', strokeWidth: 2 },
        ),
      ) +
      stroke('M20 18l6 8M48 6v10M76 18l-6 8', K.coral, 4),
  ),

  // Reactions
  'reactionEmoj/ic_like.png': icon(
    96,
    circle(48, 48, 44, K.blue) +
      path(
        'M30 46h10v28H30zM44 46l10-20c6 0 8 4 7 10l-2 8h14c4 0 7 4 6 8l-4 18c-1 3-3 4-6 4H44z',
        K.white,
      ),
  ),
  'reactionEmoj/love2.png': icon(
    96,
    circle(48, 48, 44, K.red) + G.place(22, 24, 52, G.heart(K.white)),
  ),
  'reactionEmoj/haha2.png': icon(
    96,
    face(
      K.yellow,
      stroke('M26 38l10 6-10 6M70 38l-10 6 10 6', K.ink, 5) +
        path('M24 56h48c0 14-10 24-24 24S24 70 24 56z', K.ink) +
        path('M34 70c8 6 20 6 28 0-4-4-24-4-28 0z', K.red),
    ),
  ),
  'reactionEmoj/wow2.png': icon(
    96,
    face(
      K.yellow,
      eyes(38) +
        stroke('M26 26c4-4 10-4 14-2M56 24c4-2 10-2 14 2', K.ink, 4) +
        `<ellipse cx="48" cy="64" rx="10" ry="13" fill="${K.ink}"/>`,
    ),
  ),

  // Home menu tiles
  'images/home-document.png': tile(128, K.blueLight, G.document(K.blue)),
  'images/home-learning.png': tile(128, K.purpleLight, G.cap(K.purple, K.yellow)),
  'images/home-guideline.png': tile(128, K.tealLight, G.book(K.teal)),
  'images/home-webinar.png': tile(128, K.pinkLight, G.video(K.pink)),
  'images/home-form.png': tile(128, K.yellowLight, G.form(K.gold)),
  'images/home-file.png': tile(128, K.coralLight, G.folder(K.coral)),
  'images/home-messenger.png': tile(128, K.blueLight, G.chat(K.blue)),
  'images/ic_advance_salary.png': tile(
    128,
    K.greenLight,
    G.banknote(K.green) + G.place(56, 52, 40, G.coin(K.gold)),
  ),

  // Benefits
  'images/benefit_totalBenefit.png': badge(128, K.coralLight, G.gift(K.coral, K.yellow)),
  'images/benefit_myVoucher.png': badge(128, K.pinkLight, G.ticket(K.pink)),
  'images/benefit_history.png': badge(
    128,
    K.blueLight,
    G.clock(K.blue) + path('M4 40l12-10 8 14z', K.blue),
  ),

  // Screen icons
  'icon/icShare.png': icon(
    72,
    stroke('M68 24L28 48l40 24', K.inkSoft, 6) +
      circle(68, 22, 12, K.inkSoft) +
      circle(28, 48, 12, K.inkSoft) +
      circle(68, 74, 12, K.inkSoft),
  ),
  'icon/icBook.png': icon(72, G.book(K.purple)),
  'icon/icOverview.png': icon(
    72,
    rect(12, 10, 72, 78, 12, K.white, { stroke: K.inkSoft, strokeWidth: 6 }) +
      circle(30, 34, 5, K.coral) +
      rect(42, 30, 30, 8, 4, K.inkSoft) +
      circle(30, 52, 5, K.teal) +
      rect(42, 48, 30, 8, 4, K.inkSoft) +
      circle(30, 70, 5, K.blue) +
      rect(42, 66, 22, 8, 4, K.inkSoft),
  ),
  'icon/icon_like_heart.png': icon(72, G.heart(K.pink)),
  'icon/icon_comment.png': icon(
    72,
    path(
      'M16 14h64a8 8 0 0 1 8 8v40a8 8 0 0 1-8 8H42L24 86V70h-8a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8z',
      'none',
      {
        stroke: K.inkSoft,
        strokeWidth: 7,
        strokeLinejoin: 'round',
      },
    ),
  ),
  'icon/icExpired.png': icon(
    72,
    G.clock(K.grey) + circle(72, 72, 20, K.red) + stroke('M64 64l16 16M80 64L64 80', K.white, 5),
  ),
  'icon/icCoppy.png': icon(
    72,
    rect(30, 8, 56, 62, 10, K.white, { stroke: K.inkSoft, strokeWidth: 7 }) +
      rect(10, 28, 56, 62, 10, K.white, { stroke: K.inkSoft, strokeWidth: 7 }),
  ),
  'icon/icFrameTL.png': frameCorner(0),
  'icon/icFrameTR.png': frameCorner(90),
  'icon/icFrameBR.png': frameCorner(180),
  'icon/icFrameBL.png': frameCorner(270),
  'icon/icon_newMessage.png': icon(
    72,
    path('M44 14H22a10 10 0 0 0-10 10v50a10 10 0 0 0 10 10h50a10 10 0 0 0 10-10V52', 'none', {
      stroke: K.inkSoft,
      strokeWidth: 7,
      strokeLinecap: 'round',
    }) + path('M72 8l16 16-36 36-20 4 4-20z', K.blue),
  ),
  'icon/icSelectImage.png': icon(
    72,
    rect(8, 16, 80, 64, 10, K.blueLight, { stroke: K.blue, strokeWidth: 6 }) +
      circle(34, 38, 8, K.yellow) +
      path('M14 74l22-24 14 14 12-10 20 20z', K.blue),
  ),
  'icon/icReply.png': icon(
    72,
    stroke('M38 22L14 44l24 22M16 44h40c16 0 26 10 26 30', K.inkSoft, 8),
  ),
  'icon/ic_advance_amount.png': icon(72, G.banknote(K.green)),
  'icon/ic_advance_average.png': icon(
    72,
    rect(12, 52, 14, 32, 4, K.blue) +
      rect(34, 36, 14, 48, 4, K.teal) +
      rect(56, 22, 14, 62, 4, K.purple) +
      stroke('M8 44h80', K.coral, 5, { strokeDasharray: '8 6' }),
  ),
  'icon/ic_advance_fee.png': icon(
    72,
    path('M10 48L46 12h34v34L44 82z', K.coral) +
      circle(66, 26, 7, K.white) +
      stroke('M32 60l20-20', K.white, 5) +
      circle(34, 42, 4, K.white) +
      circle(50, 58, 4, K.white),
  ),
  'icon/ic_advance_workingDay.png': icon(
    72,
    G.calendar(K.teal) + circle(72, 72, 18, K.green) + stroke('M64 72l6 6 10-12', K.white, 5),
  ),
  'icon/ic_advance_main_amount.png': badge(
    96,
    K.greenLight,
    G.wallet(K.green) + G.place(50, 4, 40, G.coin()),
  ),
  'icon/ic_advance_main_calendar.png': badge(96, K.blueLight, G.calendar(K.blue)),
  'icon/ic_advance_main_pending.png': badge(96, K.yellowLight, G.hourglass(K.gold)),
  'icon/ic_google_logo.png': icon(64, googleG()),
  'icon/ic_google_logo_white.png': icon(64, googleG(K.white)),
  'icon/ic_microsoft_logo.png': icon(
    64,
    windowsSquares(['#F25022', '#7FBA00', '#00A4EF', '#FFB900']),
  ),
  'icon/ic_microsoft_logo_white.png': icon(
    64,
    windowsSquares([K.white, K.white, K.white, K.white]),
  ),
};
