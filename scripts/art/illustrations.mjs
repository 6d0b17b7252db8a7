// Larger pictures shared by every tenant: empty states, banners, certificates and guides.
import * as G from './glyphs.mjs';
import {
  circle,
  confetti,
  ellipse,
  group,
  K,
  linear,
  path,
  rect,
  shade,
  sparkle,
  star,
  stroke,
  svg,
  text,
} from './lib.mjs';
import { CAST, figure } from './people.mjs';
import * as T from './things.mjs';

/** A picture drawn in a view of w × h, rendered at twice that. */
const pic = (w, h, body, options) => ({
  svg: svg(w, h, body, options),
  width: w * 2,
  height: h * 2,
});

/** The look of every empty list: a soft round ground, the subject, a few floating marks. */
const emptyScene = (subject, accent = K.blue) =>
  pic(
    150,
    150,
    circle(75, 72, 62, K.paper) +
      ellipse(75, 124, 40, 6, K.greyLight) +
      subject +
      sparkle(28, 34, 6, accent) +
      sparkle(124, 46, 4, K.yellow) +
      circle(120, 104, 3, shade(accent, 0.4)) +
      circle(30, 96, 2.5, K.grey),
  );

/**
 * The gradient is defined under the id `bg` and the rectangle picks it up through `url(#bg)`, so
 * the two names must agree and `body` must not define another `bg`. Other pictures reuse the id
 * without a clash because each is an SVG document of its own. The rectangle covers the whole 375 ×
 * 150 view, so `body` has to follow it, and large shapes there use a low opacity to let the
 * gradient through. `pic` renders the result at 750 × 300.
 */
const banner = (from, to, body) =>
  pic(
    375,
    150,
    linear('bg', from, to, { x2: 1, y2: 1 }) + rect(0, 0, 375, 150, 0, 'url(#bg)') + body,
  );

/**
 * `screen` is drawn in the phone glyph's own 96 box, under the same move and scale that `G.place`
 * gives the phone, so the two stay aligned at any size. Nothing clips it: content has to stay
 * within x 29 to 67 and y 14 to 80 to remain on the screen. With size 150 the scale is 1.5625, so
 * at x 64 the screen's middle, 48, lands at 64 + 75 = 139.
 */
const phoneWith = (screen, x = 60, y = 20, size = 150) =>
  G.place(x, y, size, G.phone(K.ink, K.white)) +
  group(`translate(${x} ${y}) scale(${size / 96})`, screen);

/**
 * `w` and `h` must be the size of the view the border goes into, since the right and bottom edges
 * are measured from them. For 375 × 180 with an inset of 8, the solid frame is 359 × 164 and the
 * dashed one, 8 further in, 343 × 148. Both have no fill, so what was drawn before stays visible.
 * The corner discs come last, over the frame's corners, and joining with an empty string keeps
 * commas out of the markup.
 */
const ornamentBorder = (w, h, color, inset = 14) =>
  rect(inset, inset, w - inset * 2, h - inset * 2, 10, 'none', { stroke: color, strokeWidth: 4 }) +
  rect(inset + 8, inset + 8, w - (inset + 8) * 2, h - (inset + 8) * 2, 6, 'none', {
    stroke: color,
    strokeWidth: 1.5,
    strokeDasharray: '2 5',
  }) +
  [
    [inset, inset],
    [w - inset, inset],
    [inset, h - inset],
    [w - inset, h - inset],
  ]
    .map(([x, y]) => circle(x, y, 9, color) + star(x, y, 6, K.white))
    .join('');

/**
 * Builds the burst as markup, one line and one dot for each ray, then the core. The dots reach
 * furthest, to 1.15 × r plus their radius of 2, so a burst with r 34 needs about 41 units free
 * around its centre. With `rays` at 0 the loop is skipped and only the core is drawn.
 */
const fireworkBurst = (cx, cy, r, color, rays = 12) => {
  let out = '';
  for (let i = 0; i < rays; i++) {
    // Splits the full circle evenly: 12 rays stand 30 degrees apart, 10 stand 36. Ray 0 points
    // right, and because y grows downwards in SVG the rest follow clockwise, so ray 3 of 12 points
    // straight down.
    const a = (Math.PI * 2 * i) / rays;
    // Rays begin at 0.35 × r, leaving a gap around the core's 0.15 × r. For a centre at x 52 and r
    // 34, ray 0 runs from 63.9 to 86.
    const x1 = cx + Math.cos(a) * r * 0.35;
    const y1 = cy + Math.sin(a) * r * 0.35;
    const x2 = cx + Math.cos(a) * r;
    const y2 = cy + Math.sin(a) * r;
    out += stroke(`M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`, color, 3);
    // `toFixed` returns text, so the centre is passed as strings here while the radius stays a
    // number; arithmetic on them would need converting back.
    out += circle(
      (cx + Math.cos(a) * r * 1.15).toFixed(1),
      (cy + Math.sin(a) * r * 1.15).toFixed(1),
      2,
      color,
    );
  }
  return out + circle(cx, cy, r * 0.15, color);
};

/**
 * A benefit group's picture: it fills the lower part of the group's coloured tile, so it is drawn
 * on a clear ground, the subject standing on a soft light patch.
 */
const benefitGroup = (body) => ({
  svg: svg(100, 108, ellipse(50, 100, 44, 9, '#fff', { opacity: 0.35 }) + body),
  width: 220,
  height: 238,
});

/**
 * Keys are output files, as in `icons`, and the entries are likewise built on import. `pic`
 * renders at twice the view, so positions are written in view units: `home_tip_cover.png` is laid
 * out in 375 × 200 and comes out at 750 × 400. The figures read `CAST` up to index 24, so that
 * list needs at least 25 entries. In the push popup, twelve wedges fan out from (150, 140) every
 * 30 degrees, each spanning 0.12 radians either side of its axis, about 14 degrees, which leaves
 * some 16 degrees of ground between them.
 */
export const illustrations = {
  'images/benefit_physicalHealth.png': benefitGroup(
    T.at(4, 18, 86, figure(CAST[20], 'run', { trousers: '#2E3A59' })) +
      T.at(62, 6, 30, T.heart(K.red)) +
      stroke('M62 22h6l3-6 4 12 3-6h8', K.white, 2.2),
  ),
  'images/benefit_mentalHealth.png': benefitGroup(
    T.at(10, 20, 80, figure(CAST[11], 'meditate', { trousers: '#8E6CF0' })) +
      T.at(2, 20, 22, T.leaf('#7CE0B0'), -30) +
      T.at(76, 16, 20, T.leaf('#7CE0B0'), 40) +
      sparkle(50, 14, 5, K.yellow),
  ),
  'images/benefit_financialHealth.png': benefitGroup(
    T.at(8, 38, 62, T.piggyBank()) +
      T.at(62, 52, 34, T.coinStack(4)) +
      stroke('M79 58V40', '#2E8B3A', 2.4) +
      T.at(79, 26, 16, T.leaf('#3FA44A')) +
      T.at(66, 30, 13, T.leaf('#5BBF5A'), 90),
  ),
  'images/emptyIcon.png': emptyScene(G.place(35, 34, 80, G.box()), K.coral),
  'images/list_empty_2.png': emptyScene(G.place(37, 28, 76, G.clipboard(K.blue, 3)), K.blue),
  'images/ic_no_document.png': emptyScene(
    G.place(33, 38, 84, G.folder(K.yellow)) + G.place(54, 22, 44, G.document(K.blue)),
    K.gold,
  ),
  'images/ic_noVoucher.png': emptyScene(
    group('rotate(-10 75 75)', G.place(31, 31, 88, G.ticket(K.grey))) +
      circle(108, 44, 12, K.coral) +
      stroke('M102 38l12 12M114 38l-12 12', K.white, 3),
    K.pink,
  ),
  'images/emptyChat.png': emptyScene(
    G.place(26, 34, 64, G.chat(K.blueLight)) + G.place(62, 56, 60, G.chat(K.blue)),
    K.blue,
  ),
  'images/elearning_noCourse.png': emptyScene(G.place(35, 38, 80, G.book(K.grey)), K.purple),
  'images/elearning_complete.png': emptyScene(
    G.place(32, 30, 86, G.cap(K.purple, K.yellow)) + G.place(92, 80, 32, G.check(K.green)),
    K.purple,
  ),
  'images/waitingApproval.png': emptyScene(
    G.place(32, 30, 72, G.clipboard(K.teal, 3)) + G.place(84, 70, 40, G.hourglass(K.gold)),
    K.teal,
  ),
  'images/sadFace.png': emptyScene(
    circle(75, 72, 40, K.yellow) +
      circle(61, 64, 5, K.ink) +
      circle(89, 64, 5, K.ink) +
      stroke('M58 92c10-10 24-10 34 0', K.ink, 5) +
      path('M92 72c0 6 6 8 6 12a4 4 0 0 1-8 0c0-4 2-6 2-12z', K.blue),
    K.blue,
  ),
  'images/ic_reward_loading.png': pic(
    150,
    100,
    rect(0, 0, 150, 100, 12, K.greyLight) + G.place(51, 26, 48, G.gift(K.grey, shade(K.grey, 0.3))),
  ),
  'images/defaultCover.png': pic(
    375,
    188,
    rect(0, 0, 375, 188, 0, K.greyLight) +
      circle(270, 58, 22, K.white) +
      path('M0 188l90-96 70 66 50-40 100 70H0z', K.grey) +
      path('M150 188l110-92 115 92z', shade(K.grey, -0.1)),
  ),
  'images/fe_baner.png': banner(
    K.coral,
    K.pink,
    circle(330, 20, 70, shade(K.coral, 0.2), { opacity: 0.5 }) +
      circle(40, 150, 60, shade(K.pink, 0.2), { opacity: 0.5 }) +
      G.place(250, 30, 100, G.trophy(K.yellow)) +
      confetti(20, 10, 200, 130, 22, [K.white, K.yellow, K.yellowLight], 7) +
      rect(28, 52, 150, 14, 7, K.white, { opacity: 0.9 }) +
      rect(28, 76, 100, 10, 5, K.white, { opacity: 0.6 }),
  ),
  'images/bg_vouchers_banner.png': banner(
    K.purple,
    K.pink,
    group('rotate(-12 300 70)', G.place(240, 10, 120, G.ticket(K.white))) +
      group('rotate(10 210 100)', G.place(180, 60, 70, G.ticket(K.yellow))) +
      circle(30, 20, 40, K.white, { opacity: 0.12 }) +
      confetti(10, 10, 170, 130, 16, [K.white, K.yellowLight], 11),
  ),
  // The profile's way into the point history: coins earned and spent, and the list of them.
  'images/bg_points_banner.png': banner(
    K.gold,
    K.coral,
    circle(40, 130, 60, K.white, { opacity: 0.12 }) +
      circle(340, 10, 70, K.white, { opacity: 0.12 }) +
      T.at(40, 22, 96, T.clipboardList(K.teal, 3)) +
      T.at(150, 40, 74, T.coinStack(5)) +
      T.at(215, 28, 86, T.clock(K.white, K.blue)) +
      T.at(300, 54, 52, T.coinStack(3)) +
      confetti(10, 10, 360, 130, 14, [K.white, K.yellowLight], 13),
  ),
  'images/img_header_inside.png': banner(
    K.blue,
    K.teal,
    circle(340, 0, 90, K.white, { opacity: 0.12 }) +
      circle(300, 150, 50, K.white, { opacity: 0.1 }) +
      circle(40, 20, 30, K.white, { opacity: 0.1 }) +
      path('M0 120c80-30 160 20 240-10s100-10 135 0v40H0z', K.white, { opacity: 0.16 }),
  ),
  // A tip for the day: stand up, stretch and drink some water.
  'images/home_tip_cover.png': pic(
    375,
    200,
    linear('bg', K.yellowLight, K.coralLight, { x2: 1, y2: 1 }) +
      rect(0, 0, 375, 200, 0, 'url(#bg)') +
      circle(190, 110, 90, K.white, { opacity: 0.45 }) +
      rect(0, 170, 375, 30, 0, shade(K.coralLight, -0.08)) +
      T.at(30, 40, 110, T.lightbulb(K.yellow)) +
      T.at(140, 30, 150, figure(CAST[24], 'cheer', { trousers: K.ink })) +
      T.at(290, 90, 70, T.plant()) +
      T.at(250, 118, 44, T.coffeeCup()) +
      sparkle(150, 40, 8, K.coral) +
      sparkle(350, 40, 7, K.gold),
  ),
  'images/homeCertificateBG.png': pic(
    375,
    180,
    linear('bg', '#FFF8E6', '#FDEBC8', { x2: 1, y2: 1 }) +
      rect(0, 0, 375, 180, 0, 'url(#bg)') +
      ornamentBorder(375, 180, K.gold, 8) +
      G.place(290, 40, 70, G.medal(K.gold, K.red)) +
      stroke('M30 140c40-14 80-14 120 0', K.gold, 2, { opacity: 0.6 }),
  ),
  'images/certificateBG.png': pic(
    500,
    350,
    rect(0, 0, 500, 350, 0, '#FFFBF2') +
      path('M0 0h160L0 120z', K.gold, { opacity: 0.18 }) +
      path('M500 350H340l160-120z', K.gold, { opacity: 0.18 }) +
      ornamentBorder(500, 350, K.gold, 16) +
      rect(150, 52, 200, 4, 2, K.gold) +
      rect(190, 62, 120, 2, 1, K.gold) +
      G.place(220, 250, 60, G.medal(K.gold, K.red)),
  ),
  'images/award_certificate.png': pic(
    300,
    210,
    rect(0, 0, 300, 210, 12, '#FFFBF2') +
      ornamentBorder(300, 210, K.gold, 10) +
      G.place(112, 24, 76, G.medal(K.gold, K.blue)) +
      rect(70, 120, 160, 12, 6, K.gold, { opacity: 0.7 }) +
      rect(90, 144, 120, 8, 4, K.grey) +
      rect(110, 160, 80, 8, 4, K.grey),
  ),
  'images/background-push-popup.png': pic(
    300,
    400,
    linear('bg', '#FFF6E0', K.white) +
      rect(0, 0, 300, 400, 24, 'url(#bg)') +
      [...Array(12)]
        .map((_, i) =>
          path(
            `M150 140L${150 + 260 * Math.cos((i * Math.PI) / 6 - 0.12)} ${140 + 260 * Math.sin((i * Math.PI) / 6 - 0.12)}` +
              `L${150 + 260 * Math.cos((i * Math.PI) / 6 + 0.12)} ${140 + 260 * Math.sin((i * Math.PI) / 6 + 0.12)}z`,
            K.yellow,
            { opacity: 0.18 },
          ),
        )
        .join('') +
      confetti(10, 10, 280, 260, 40, [K.coral, K.blue, K.teal, K.yellow, K.pink, K.purple], 5),
  ),
  'images/firework.png': pic(
    150,
    150,
    fireworkBurst(52, 54, 34, K.coral) +
      fireworkBurst(108, 44, 24, K.blue, 10) +
      fireworkBurst(96, 106, 28, K.gold, 12) +
      sparkle(24, 118, 6, K.pink) +
      sparkle(132, 130, 5, K.teal),
  ),
  'images/qrInstruction.png': pic(
    250,
    200,
    circle(125, 100, 90, K.paper) +
      phoneWith(G.place(34, 30, 28, G.qr(K.ink)) + stroke('M34 64h28', K.coral, 2.5), 64, 22, 150) +
      text(44, 180, '1', { size: 28, fill: K.coral, weight: 900 }),
  ),
  'images/qrInstruction2.png': pic(
    250,
    200,
    circle(125, 100, 90, K.paper) +
      G.place(138, 70, 80, G.qr(K.ink)) +
      phoneWith(
        G.place(33, 26, 30, G.qr(K.inkSoft)) +
          stroke('M31 30v-6h6M59 24h6v6M65 54v6h-6M37 60h-6v-6', K.coral, 2.5),
        40,
        24,
        150,
      ) +
      text(44, 180, '2', { size: 28, fill: K.coral, weight: 900 }),
  ),
  'images/qrInstruction3.png': pic(
    250,
    200,
    circle(125, 100, 90, K.paper) +
      phoneWith(
        G.place(34, 32, 28, G.check(K.green)) + rect(34, 66, 28, 4, 2, K.greyLight),
        64,
        22,
        150,
      ) +
      sparkle(190, 50, 10, K.yellow) +
      sparkle(70, 40, 7, K.teal) +
      text(44, 180, '3', { size: 28, fill: K.coral, weight: 900 }),
  ),
  'images/survey_intro.png': pic(
    250,
    200,
    circle(125, 100, 90, K.tealLight) +
      G.place(70, 26, 120, G.clipboard(K.teal, 4)) +
      G.place(150, 90, 70, G.pencil(K.yellow)) +
      sparkle(60, 50, 8, K.coral) +
      sparkle(200, 40, 6, K.blue),
  ),
  'images/tamsu_logo.png': pic(
    200,
    80,
    rect(8, 12, 56, 56, 16, K.coral) +
      circle(36, 36, 8, K.white) +
      path('M20 56c4-10 10-14 16-14s12 4 16 14z', K.white) +
      star(52, 24, 6, K.yellow) +
      text(132, 54, 'tamsu', { size: 36, fill: K.ink, weight: 900 }),
  ),
};
