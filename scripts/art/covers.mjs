// The demo company's own pictures, which its local server hands out: covers of news, programs,
// courses, forms and rewards that show their subject, merchants' logos, the colleagues' portraits,
// and the company's start-up picture. They are rendered into server/seedPictures.
import {
  circle,
  confetti,
  ellipse,
  group,
  K,
  linear,
  path,
  polygon,
  rect,
  shade,
  sparkle,
  stroke,
  svg,
  text,
} from './lib.mjs';
import { CAST, face, FACES, figure, portrait } from './people.mjs';
import * as T from './things.mjs';

/**
 * Taken out of the namespace so scenes can call it bare, while the drawings it places keep their
 * `T.` prefix. Its arguments are the left, the top, the size and the markup to place; a few calls
 * add a fifth number, such as -12 for the red envelope. Drawings meant for it use a box of 100
 * units, so a size of 230 enlarges them 2.3 times.
 */
const { at } = T;

/** A picture drawn in a view of w × h, rendered `scale` times larger. */
const pic = (w, h, body, scale = 1.5) => ({
  svg: svg(w, h, body),
  width: Math.round(w * scale),
  height: Math.round(h * scale),
});

/**
 * One counter serves all the pictures, so two calls of `fill` never share a gradient id, even when
 * their markup ends up in the same SVG. The tables below are built while the module loads, so the
 * numbers follow their order: a new scene near the top shifts the ids after it but not how those
 * pictures look.
 */
let gradients = 0;
/** A vertical (or diagonal) gradient filling the whole picture. */
const fill = (w, h, from, to, diagonal = false) => {
  // The counter goes up before it is read, so the first id is `g1`. The definition and the
  // `url(#g1)` that refers to it must use this same value, which is why it is kept in a constant.
  const id = `g${++gradients}`;
  // The gradient's definition and the rectangle that uses it are returned as one string. The
  // rectangle covers the full w × h, so `fill` has to come first in a scene: anything drawn before
  // it would be painted over. An empty options object leaves `linear` at its default direction,
  // and x2 and y2 of 1 run it from corner to corner.
  return (
    linear(id, from, to, diagonal ? { x2: 1, y2: 1 } : {}) + rect(0, 0, w, h, 0, `url(#${id})`)
  );
};

/** A room: wall, floor line and floor. */
const room = (w, h, wall, floor, floorAt = 0.78) =>
  rect(0, 0, w, h, 0, wall) +
  rect(0, h * floorAt, w, h * (1 - floorAt), 0, floor) +
  rect(0, h * floorAt - 3, w, 6, 0, shade(floor, -0.12));

/** Sky, sun and rolling ground. */
const outdoors = (w, h, sky, ground, { sun = true } = {}) =>
  fill(w, h, sky, shade(sky, 0.55)) +
  (sun
    ? circle(w * 0.82, h * 0.22, h * 0.1, '#FFE58A') +
      circle(w * 0.82, h * 0.22, h * 0.16, '#FFE58A', { opacity: 0.3 })
    : '') +
  ellipse(w * 0.2, h * 0.2, 34, 10, '#fff', { opacity: 0.85 }) +
  ellipse(w * 0.26, h * 0.17, 20, 10, '#fff', { opacity: 0.85 }) +
  ellipse(w * 0.55, h * 0.3, 26, 7, '#fff', { opacity: 0.7 }) +
  path(
    `M0 ${h * 0.7}C${w * 0.25} ${h * 0.6} ${w * 0.55} ${h * 0.74} ${w} ${h * 0.62}V${h}H0z`,
    shade(ground, 0.15),
  ) +
  path(
    `M0 ${h * 0.8}C${w * 0.3} ${h * 0.74} ${w * 0.7} ${h * 0.86} ${w} ${h * 0.78}V${h}H0z`,
    ground,
  );

/**
 * Drawn in a box of 100 units with the trunk's foot at y 98, so `tree(10, 60, 110)` stands at
 * about y 168 on the canvas. The trunk comes first and the three crown circles cover its top. Two
 * of them take their tone from `green`, so passing another colour recolours the whole crown.
 */
const tree = (x, y, s, green = '#3FA44A') =>
  at(
    x,
    y,
    s,
    rect(46, 60, 8, 38, 3, '#8A5A3A') +
      circle(50, 42, 28, green) +
      circle(36, 54, 18, shade(green, 0.12)) +
      circle(64, 52, 20, shade(green, -0.08)),
  );
/**
 * Three triangles, each wider and lower than the one before (radius 28, 34, 38), are painted over
 * the trunk from the top down, so each lower tier overlaps the one above. All the tiers derive
 * from `green`. The foot is at y 98 of the 100-unit box, as for `tree`, so the two can be
 * exchanged in a scene without moving them.
 */
const pine = (x, y, s, green = '#2E7D4F') =>
  at(
    x,
    y,
    s,
    rect(46, 80, 8, 18, 2, '#6B4230') +
      polygon(50, 30, 28, 3, green) +
      polygon(50, 50, 34, 3, shade(green, 0.1)) +
      polygon(50, 66, 38, 3, shade(green, 0.18)),
  );

/**
 * Width of a cover in drawing units. Many scenes also write 480 directly inside path data, as in
 * the bunting's string or the hills' edges, so changing this constant alone would leave those
 * shapes at the old width.
 */
const W = 480;
/**
 * Height of a cover. With the default scale of 1.5 a 480 × 240 drawing is rendered at 720 × 360
 * pixels. `room` and `outdoors` place things by fractions of the height they are given: the
 * default floor starts at 187.2 here and at 210.6 in a course picture of 270. Objects in the
 * scenes use fixed numbers and do not follow.
 */
const H = 240;
const cover = (body) => pic(W, H, body);

// People by number (1 to 36) in the cast, for the scenes.
const who = (n) => CAST[(n - 1) % CAST.length];
/**
 * A face is drawn in a square of 120 units while `at` counts in boxes of 100, hence the factor: a
 * size of 150 is passed on as 125, and the face then takes up 150 units on the canvas. Without it
 * heads would come out a fifth too large. `n` starts at 1 and wraps past the end of the cast; 0
 * would look up index -1 and find nobody.
 */
const bust = (n, x, y, size) => at(x, y, size * (100 / 120), face(who(n)).body);
/**
 * Unlike `bust`, the size goes to `at` unchanged. The pose is a plain string handed to `figure`,
 * so a new one has to be known there first. `options` may be left out; the scenes here use it for
 * the colour of the trousers.
 */
const person = (n, pose, x, y, size, options) => at(x, y, size, figure(who(n), pose, options));

/** The news and program covers, by the subject they show. */
const NEWS = {
  welcome: cover(
    fill(W, H, '#FFE8D6', '#FFD0B8') +
      stroke('M0 40C120 80 360 80 480 40', '#C98B52', 2) +
      [...Array(11)]
        .map((_, i) => {
          // Eleven flags, 44 units apart, have their centres from x 20 to x 460, which spreads
          // them evenly over the 480 units of the string.
          const x = 20 + i * 44;
          // Half a sine wave lets the flags sag with the string: y is 48 at both ends (i = 0 and
          // 10) and 70 in the middle (i = 5), where the string's curve also reaches 70. Changing
          // the curve means changing the 22 here as well.
          const y = 48 + Math.sin((i / 10) * Math.PI) * 22;
          // A triangle pointing down: 28 wide, centred on x, with its top edge 6 above y and its
          // tip 20 below it. The four colours repeat, so flag 4 is coral again like flag 0.
          return path(`M${x - 14} ${y - 6}h28l-14 26z`, [K.coral, K.yellow, K.teal, K.blue][i % 4]);
        })
        .join('') +
      [
        [3, 38],
        [20, 128],
        [6, 218],
        [24, 308],
        [13, 398],
      ]
        .map(([n, x], i) => bust(n, x, 96 - (i % 2) * 14, 100 + (i % 2) * 10))
        .join('') +
      confetti(10, 80, 460, 60, 18, [K.coral, K.blue, K.yellow, K.teal], 3),
  ),
  tet: cover(
    fill(W, H, '#C81E2A', '#8E1420') +
      circle(380, 130, 120, '#E0313C', { opacity: 0.5 }) +
      at(-10, 10, 230, T.blossomBranch()) +
      at(330, -6, 70, T.lantern()) +
      at(400, 10, 56, T.lantern('#F2994A')) +
      at(250, 86, 120, T.calendarPage('#D62D37', '1')) +
      at(170, 130, 90, T.envelopeRed(), -12) +
      sparkle(460, 180, 10, '#FFC542') +
      sparkle(230, 40, 8, '#FFC542'),
  ),
  party: cover(
    fill(W, H, '#2B1B5A', '#120A2E') +
      at(60, 0, 180, T.spotlightBeam('#FFF1CC', 0.18)) +
      at(240, 0, 180, T.spotlightBeam('#FFD8F0', 0.16)) +
      confetti(10, 10, 460, 120, 40, [K.yellow, K.pink, K.teal, '#fff'], 9) +
      circle(240, 30, 22, '#C9CED6') +
      [...Array(6)]
        .map((_, i) =>
          rect(
            222 + (i % 3) * 12,
            18 + Math.floor(i / 3) * 12,
            10,
            10,
            1,
            i % 2 ? '#fff' : '#9AA3B2',
          ),
        )
        .join('') +
      at(20, 40, 70, T.balloon(K.pink)) +
      at(70, 30, 60, T.balloon(K.yellow)) +
      at(400, 40, 70, T.balloon(K.teal)) +
      rect(0, 190, W, 50, 0, '#3A2A70') +
      [
        [5, 'cheer', 100],
        [22, 'wave', 170],
        [11, 'cheer', 240],
        [28, 'stand', 310],
      ]
        .map(([n, pose, x]) => person(n, pose, x, 96, 100))
        .join('') +
      at(380, 130, 50, T.wineGlass()) +
      at(410, 134, 46, T.wineGlass('#F7A7C0')),
  ),
  security: cover(
    fill(W, H, '#0F2A4A', '#1D4D7A', true) +
      [...Array(8)]
        .map(
          (_, i) =>
            `<text x="${20 + i * 58}" y="${40 + (i % 3) * 60}" font-family="Nunito" font-size="14" fill="#4C8DF6" opacity="0.35">${i % 2 ? '0110' : '1001'}</text>`,
        )
        .join('') +
      at(
        110,
        50,
        230,
        T.laptop(
          rect(0, 0, 100, 60, 0, '#E1F1FA') +
            rect(20, 26, 60, 12, 6, '#fff') +
            [0, 1, 2, 3, 4, 5].map((i) => circle(30 + i * 8, 32, 2.6, K.ink)).join(''),
        ),
      ) +
      at(300, 30, 110, T.shield(K.teal)) +
      at(72, 100, 70, T.padlock(K.gold)),
  ),
  run: cover(
    outdoors(W, H, '#8FD3FF', '#7CC46A') +
      path('M160 240C200 180 260 160 480 150V240z', '#E8DCC8') +
      tree(10, 60, 110) +
      tree(380, 40, 120, '#2E8B3A') +
      stroke('M300 60V170M440 60v110', '#fff', 5) +
      rect(296, 56, 148, 30, 6, K.red) +
      text(370, 78, 'FINISH', { size: 18, fill: '#fff', weight: 900 }) +
      person(3, 'run', 140, 110, 110) +
      person(21, 'run', 220, 104, 116) +
      person(16, 'run', 60, 124, 100),
  ),
  remote: cover(
    room(W, H, '#F3E9DC', '#C9A27E', 0.74) +
      at(300, 20, 110, T.window('#BFE3FF')) +
      rect(40, 150, 300, 12, 4, '#8A5A3A') +
      rect(60, 162, 10, 78, 3, '#6B4230') +
      rect(310, 162, 10, 78, 3, '#6B4230') +
      at(
        110,
        52,
        150,
        T.laptop(
          rect(0, 0, 100, 60, 0, '#E1F1FA') +
            at(30, 6, 40, portrait(face(who(8))).replace(/clip\d+/g, 'clipRemote')),
        ),
      ) +
      at(270, 110, 40, T.coffeeCup()) +
      at(30, 84, 70, T.plant()) +
      at(410, 120, 70, T.plant('#4C8DF6', '#2E8B3A')),
  ),
  results: cover(
    fill(W, H, '#E6F0FF', '#CFE0FF') +
      at(40, 24, 190, T.barChart()) +
      at(250, 110, 100, T.coinStack(5)) +
      at(330, 94, 100, T.coinStack(7)) +
      bust(26, 370, 116, 110) +
      sparkle(430, 40, 10, K.gold) +
      sparkle(260, 50, 8, K.blue),
  ),
  handbook: cover(
    fill(W, H, '#FFF3DD', '#FFE2B0') +
      at(60, 20, 190, T.openBook(K.coral)) +
      at(280, 40, 140, T.bookStack([K.blue, K.teal, K.coral])) +
      at(380, 120, 70, T.pencil(K.yellow), 30) +
      sparkle(260, 40, 8, K.coral),
  ),
  advance: cover(
    fill(W, H, '#E4F7EC', '#C6EBD5') +
      at(60, 20, 170, T.formSheet(K.green)) +
      at(230, 90, 110, T.coinStack(4)) +
      at(330, 60, 130, T.receipt()) +
      at(200, 30, 60, T.pencil(K.blue), 40),
  ),
  communication: cover(
    fill(W, H, '#E8E1FF', '#D6CCFF') +
      bust(4, 40, 90, 150) +
      bust(19, 290, 90, 150) +
      at(160, 20, 90, T.speechBubble(K.purple)) +
      at(
        240,
        50,
        80,
        T.speechBubble(K.coral, false) +
          rect(22, 30, 56, 6, 3, '#fff') +
          rect(22, 44, 36, 6, 3, '#fff'),
      ),
  ),
  excel: cover(
    fill(W, H, '#DFF5E7', '#BDE8CD') +
      at(110, 20, 250, T.laptop(T.spreadsheet(), '#2E3A59')) +
      at(30, 120, 80, T.plant()) +
      at(380, 130, 70, T.coffeeCup(K.white, '#6B3E26')),
  ),
  pomodoro: cover(
    fill(W, H, '#FFF0E6', '#FFD9C2') +
      at(70, 40, 170, T.tomatoTimer()) +
      at(270, 40, 140, T.clipboardList(K.coral, 2)) +
      sparkle(250, 40, 10, K.coral) +
      sparkle(430, 190, 8, K.yellow),
  ),
  leaveGuide: cover(
    outdoors(W, H, '#7FD0FF', '#F3D9A4', { sun: true }) +
      path('M0 170C120 150 300 180 480 160V240H0z', '#5BC0EB', { opacity: 0.7 }) +
      path('M0 200C140 186 320 210 480 194V240H0z', '#F3D9A4') +
      at(60, 60, 130, T.phone(at(5, 20, 50, T.calendarPage(K.teal)))) +
      at(280, 50, 150, beachUmbrella()),
  ),
  expenses: cover(
    fill(W, H, '#E1F1FA', '#C4E4F5') +
      at(40, 30, 110, T.receipt()) +
      at(170, 60, 160, T.plane('#fff'), -8) +
      at(330, 70, 120, T.suitcase(K.coral)) +
      stroke('M150 130c40 20 80-20 120 0', '#fff', 3, { strokeDasharray: '6 8' }),
  ),
  webinarTime: cover(
    fill(W, H, '#DCE8FF', '#BCD2FF') +
      at(60, 20, 220, T.videoCall(face(who(31)).body)) +
      at(310, 60, 130, T.clock('#fff', K.blue)),
  ),
  webinarMind: cover(
    fill(W, H, '#E6F6F2', '#C2EADF') +
      circle(240, 150, 110, '#fff', { opacity: 0.5 }) +
      circle(240, 150, 80, '#FFE9B0', { opacity: 0.6 }) +
      at(40, 80, 90, T.leaf('#7CC46A'), -20) +
      at(360, 70, 80, T.leaf('#5BBF5A'), 30) +
      person(12, 'meditate', 170, 80, 150, { trousers: '#8E6CF0' }) +
      at(330, 30, 40, T.heart(K.pink)) +
      sparkle(120, 40, 8, K.teal),
  ),
  football: cover(
    outdoors(W, H, '#8FD3FF', '#4CAF50', { sun: false }) +
      rect(0, 150, W, 90, 0, '#43A047') +
      [0, 1, 2, 3, 4, 5].map((i) => rect(i * 80, 150, 40, 90, 0, '#4CAF50')).join('') +
      stroke('M240 150v90', '#fff', 3, { opacity: 0.8 }) +
      at(340, 70, 130, T.goal()) +
      person(22, 'run', 110, 100, 110, { trousers: '#fff' }) +
      person(27, 'run', 210, 96, 116, { trousers: '#fff' }) +
      at(300, 184, 34, T.ball()),
  ),
  meetingRoom: cover(
    room(W, H, '#EEF2F8', '#B9C0CC') +
      at(150, 20, 180, T.videoCall(face(who(2)).body, K.teal)) +
      at(30, 120, 90, T.calendarPage(K.teal)) +
      at(370, 110, 80, T.plant()),
  ),
  holiday: cover(
    fill(W, H, '#FFE9EC', '#FFD2D9') +
      at(60, 30, 170, T.calendarPage(K.red)) +
      at(260, 40, 170, beachUmbrella()) +
      sparkle(240, 40, 10, K.coral),
  ),
  steps: cover(
    outdoors(W, H, '#9ED8FF', '#8BCB6A') +
      path('M200 240C230 190 300 160 480 150V240z', '#E8DCC8') +
      at(60, 110, 130, T.sneaker(K.coral)) +
      at(
        250,
        40,
        110,
        T.phone(
          `<text x="30" y="48" font-family="Nunito" font-weight="900" font-size="18" fill="${K.ink}" text-anchor="middle">10.000</text>` +
            rect(10, 58, 40, 6, 3, K.green) +
            rect(10, 58, 30, 6, 3, '#1E9E5A'),
        ),
      ) +
      person(17, 'walk', 360, 100, 110) +
      tree(400, 40, 80),
  ),
  volunteer: cover(
    outdoors(W, H, '#A7E0FF', '#8BCB6A') +
      person(9, 'stand', 70, 100, 110, { trousers: '#3A4660' }) +
      person(24, 'wave', 150, 96, 116) +
      at(240, 130, 90, T.donationBox()) +
      tree(340, 60, 120) +
      at(420, 20, 40, T.heart(K.red)),
  ),
  learning: cover(
    room(W, H, '#E6EEF8', '#C6A47E') +
      at(
        120,
        10,
        230,
        T.whiteboard(
          at(14, 10, 40, T.flowchart()) +
            rect(60, 20, 26, 5, 2.5, K.blue) +
            rect(60, 30, 20, 5, 2.5, K.grey),
        ),
      ) +
      person(15, 'present', 340, 90, 120) +
      [0, 1, 2].map((i) => chairBack(60 + i * 110, 176)).join('') +
      bust(5, 70, 140, 70) +
      bust(30, 180, 140, 70) +
      bust(13, 290, 140, 70),
  ),
  walk: cover(
    outdoors(W, H, '#9ED8FF', '#8BCB6A') +
      path('M120 240C170 190 260 170 480 168V240z', '#E8DCC8') +
      person(7, 'walk', 180, 96, 120) +
      tree(30, 50, 110) +
      tree(360, 40, 120, '#2E8B3A'),
  ),
  blood: cover(
    fill(W, H, '#FFECEE', '#FFD0D5') +
      at(70, 30, 170, T.bloodDrop()) +
      at(260, 50, 130, T.heart(K.red)) +
      at(370, 60, 90, T.clipboardList(K.red, 3)),
  ),
  books: cover(
    fill(W, H, '#FFF6E0', '#FFE5A8') +
      at(60, 40, 190, T.donationBox()) +
      at(280, 30, 170, T.bookStack([K.teal, K.purple, K.coral, K.blue])),
  ),
  share: cover(
    fill(W, H, '#FFF8D6', '#FFE98F') +
      at(170, 10, 150, T.lightbulb(K.yellow)) +
      bust(10, 30, 110, 130) +
      bust(33, 330, 110, 130) +
      at(110, 40, 60, T.speechBubble(K.teal)) +
      at(320, 30, 60, T.speechBubble(K.coral)),
  ),
};

/**
 * This has to stay a function declaration: `NEWS` above calls it while the module is still
 * loading, which works because declarations are hoisted, whereas a `const` arrow placed here would
 * throw. It is drawn for `at` in a box of 100 units. The pole starts at y 30 and the canopy,
 * painted after it, reaches down to 34, so no gap shows between them.
 */
function beachUmbrella() {
  return (
    stroke('M50 30L50 98', '#8A5A3A', 4) +
    path(
      'M6 34C14 10 34 2 50 2s36 8 44 32c-8-4-14-4-22 0-6-4-16-4-22 0-6-4-16-4-22 0-8-4-14-4-22 0z',
      K.coral,
    ) +
    path('M50 2c-10 8-14 20-14 32M50 2c10 8 14 20 14 32', 'none', {
      stroke: '#fff',
      strokeWidth: 3,
    }) +
    ellipse(50, 96, 34, 4, '#000', { opacity: 0.12 }) +
    rect(14, 82, 40, 12, 6, '#4C8DF6') +
    circle(78, 88, 8, K.yellow)
  );
}

/**
 * Takes canvas coordinates directly and has a fixed size of 80 × 40, so it is not wrapped in `at`.
 * The training room puts three of them at x 60, 170 and 280 and then draws a head 10 units to the
 * right of each. The heads come later in the string and so cover the chairs; move the two rows
 * together.
 */
function chairBack(x, y) {
  return rect(x, y, 80, 40, 10, '#5B6785') + rect(x + 6, y + 6, 68, 10, 5, '#7A86A3');
}

/** Courses: a picture of what each one teaches. */
const COURSE_W = 480;
/**
 * Courses are 16:9: 480 × 270 units, rendered at 720 × 405 pixels. A course's background has to be
 * given this height. With the cover's 240 the lowest 30 units would stay unpainted.
 */
const COURSE_H = 270;
const course = (body) => pic(COURSE_W, COURSE_H, body);
const COURSES = {
  onboarding: course(
    room(COURSE_W, COURSE_H, '#FFEFE0', '#D9B08C') +
      rect(140, 30, 200, 50, 10, K.coral) +
      text(240, 64, 'WELCOME', { size: 26, fill: '#fff', weight: 900, spacing: 3 }) +
      person(14, 'wave', 60, 110, 130) +
      person(20, 'stand', 170, 104, 136) +
      person(6, 'cheer', 280, 110, 130) +
      at(390, 140, 80, T.plant()),
  ),
  communication: course(
    fill(COURSE_W, COURSE_H, '#E8E1FF', '#D6CCFF') +
      bust(4, 40, 110, 160) +
      bust(19, 290, 110, 160) +
      at(170, 26, 100, T.speechBubble(K.purple)) +
      at(
        250,
        60,
        90,
        T.speechBubble(K.coral, false) +
          rect(22, 30, 56, 6, 3, '#fff') +
          rect(22, 44, 36, 6, 3, '#fff'),
      ),
  ),
  time: course(
    fill(COURSE_W, COURSE_H, '#DCE8FF', '#BCD2FF') +
      at(60, 50, 170, T.clock()) +
      at(260, 50, 160, T.calendarPage(K.blue)) +
      sparkle(250, 40, 10, K.yellow),
  ),
  sales: course(
    fill(COURSE_W, COURSE_H, '#FFF3DD', '#FFE0A8') +
      at(30, 30, 170, T.barChart([K.coral, K.yellow, K.teal, K.blue])) +
      at(230, 60, 170, T.target()) +
      bust(21, 360, 150, 110),
  ),
  security: course(
    fill(COURSE_W, COURSE_H, '#0F2A4A', '#1D4D7A', true) +
      at(
        120,
        60,
        240,
        T.laptop(rect(0, 0, 100, 60, 0, '#E1F1FA') + at(35, 5, 30, T.padlock(K.gold))),
      ) +
      at(320, 30, 120, T.shield(K.teal)),
  ),
  leadership: course(
    outdoors(COURSE_W, COURSE_H, '#9ED8FF', '#7CC46A') +
      path('M150 200L260 60l110 140z', '#8A94A6') +
      path('M260 60l30 38-14-4-16 12-12-14-14 6z', '#fff') +
      at(236, 0, 80, T.flag(K.red)) +
      person(29, 'cheer', 60, 130, 110) +
      person(18, 'wave', 360, 130, 110),
  ),
};

/**
 * Document categories: wide banners with the category's white name over them, anywhere from the
 * left edge to the right. The ground is dark and the subject is drawn in its own tone, faint, so
 * that the name reads wherever it falls.
 */
const CAT_W = 700;
/**
 * The banners are rendered at scale 1, so these units are also the pixels of the finished picture:
 * 700 × 200. The two pale circles behind the art are larger than the space around them and are cut
 * off by the edge of the view.
 */
const CAT_H = 200;
const category = (from, to, art) =>
  pic(
    CAT_W,
    CAT_H,
    fill(CAT_W, CAT_H, from, to, true) +
      circle(600, 40, 140, '#fff', { opacity: 0.06 }) +
      circle(420, 220, 80, '#fff', { opacity: 0.05 }) +
      group(null, art, { opacity: 0.22 }),
    1,
  );
/**
 * The art is passed in its ordinary colours, and `category` fades it as one group to an opacity of
 * 0.22, so it needs no pale variants. It starts at x 420 or further right, leaving the left part
 * to the gradient. It may run over the edge: the bust under `policies` starts at 570 and is 160
 * wide, so it ends 30 units outside the view.
 */
const CATEGORIES = {
  policies: category(
    '#142D55',
    '#1F4680',
    at(420, 14, 180, T.openBook(K.yellow)) + bust(34, 570, 40, 160),
  ),
  procedures: category(
    '#0B3D37',
    '#105F55',
    at(440, 10, 180, T.flowchart()) + at(590, 50, 110, T.clipboardList(K.yellow, 2)),
  ),
  templates: category(
    '#3A1856',
    '#5C2D86',
    at(420, 20, 160, T.formSheet(K.purple)) + at(560, 24, 140, T.barChart()),
  ),
  security: category(
    '#0F2240',
    '#1E3D6E',
    at(440, 20, 160, T.shield(K.teal)) + at(580, 60, 110, T.padlock(K.gold)),
  ),
};

/** Forms, each showing what it asks for. */
const FORMS = {
  leave: cover(
    fill(W, H, '#E1F1FA', '#BFE3F7') +
      at(60, 40, 150, T.calendarPage(K.blue)) +
      at(250, 50, 160, beachUmbrella()),
  ),
  attendance: cover(
    fill(W, H, '#E4F7EC', '#C6EBD5') +
      at(60, 40, 150, T.clock('#fff', K.green)) +
      at(270, 40, 150, T.staffCard(K.teal, face(who(27)).body)),
  ),
  overtime: cover(
    fill(W, H, '#1F2A4D', '#33406E') +
      at(340, 20, 90, T.moonStars()) +
      rect(40, 176, 400, 12, 4, '#8A5A3A') +
      at(120, 40, 200, T.laptop(T.spreadsheet())) +
      at(40, 80, 100, T.deskLamp(K.yellow)) +
      at(330, 136, 44, T.coffeeCup()),
  ),
  trip: cover(
    fill(W, H, '#F1E7FF', '#DCC8FF') +
      at(40, 40, 170, T.map()) +
      at(220, 30, 150, T.plane('#fff'), -10) +
      at(350, 80, 110, T.suitcase(K.purple)),
  ),
  workplace: cover(
    room(W, H, '#FFECEC', '#C9A27E') +
      at(40, 30, 100, T.window('#BFE3FF')) +
      bust(23, 180, 80, 130) +
      at(320, 30, 120, T.clipboardList(K.red, 3)) +
      at(420, 120, 60, T.plant()),
  ),
  canteen: cover(
    room(W, H, '#FFF0E0', '#C98B52') +
      at(60, 40, 170, T.noodleBowl()) +
      at(250, 70, 120, T.lunchBox()) +
      at(380, 90, 70, T.apple()),
  ),
};

/** Approvals waiting for the manager. */
const APPROVALS = {
  football: NEWS.football,
  remote: NEWS.remote,
  meetingRoom: NEWS.meetingRoom,
  expenses: NEWS.expenses,
  holiday: NEWS.holiday,
};

/** Merchants: their logo and the shop they stand for. */
const logo = (bg, body) => pic(96, 96, rect(0, 0, 96, 96, 22, bg) + body, 2);
/**
 * Each logo is a rounded square of 96 units rendered at 192 pixels. The keys are the same as in
 * `MERCHANT_COVERS`, which pairs `merchant-logo-coffee` with `merchant-coffee`; a new merchant
 * needs an entry in both tables. The cross of `clinic` repeats the ground's colour so that it
 * looks cut out of the white heart, and both have to change together.
 */
const MERCHANT_LOGOS = {
  coffee: logo(
    '#6B3E26',
    ellipse(48, 34, 22, 12, '#fff') +
      circle(36, 30, 10, '#fff') +
      circle(58, 28, 12, '#fff') +
      at(26, 40, 44, T.coffeeCup('#F3E3C8', '#6B3E26')),
  ),
  mart: logo('#0E8F5A', at(18, 18, 60, T.basket())),
  books: logo(
    '#7A3DAF',
    stroke('M20 14v68M30 10v72', '#9ED28C', 5) + at(26, 30, 58, T.openBook('#F2C94C')),
  ),
  travel: logo(
    '#1F8FCC',
    path('M12 62c10-8 20 8 30 0s20 8 30 0 12 4 12 4v18H12z', '#fff', { opacity: 0.9 }) +
      path('M48 16v40H24z', '#fff') +
      path('M52 22v34h20z', '#FFE58A'),
  ),
  swim: logo(
    '#1F6FEB',
    path(
      'M10 62c8-6 14 6 22 0s14 6 22 0 14 6 22 0 8 4 10 2v14c-2 2-6-2-10 0-8 6-14-6-22 0s-14-6-22 0-14-6-22 0z',
      '#62E0C9',
    ) +
      circle(46, 34, 9, '#fff') +
      stroke('M28 52c6-12 20-14 34-8', '#fff', 6),
  ),
  clinic: logo(
    '#E04848',
    at(20, 20, 56, T.heart('#fff')) +
      rect(42, 34, 12, 28, 3, '#E04848') +
      rect(34, 42, 28, 12, 3, '#E04848'),
  ),
  yoga: logo('#197DB9', at(16, 14, 64, T.lotus('#FFB6C8'))),
  finance: logo(
    '#F2A33A',
    at(18, 34, 50, T.coinStack(3)) +
      stroke('M62 66V30', '#2E8B3A', 4) +
      path('M62 40c-12-2-18-10-18-18 10 0 18 6 18 18z', '#3FA44A') +
      path('M62 32c2-12 10-18 20-18 0 10-8 18-20 18z', '#5BBF5A'),
  ),
};

/**
 * Puts the art on a gradient from top to bottom and returns a picture the size of a cover. Rewards
 * and allowances use it too, so a change here reaches three tables.
 */
const shop = (from, to, art) => cover(fill(W, H, from, to) + art);
/**
 * In each scene the order of the terms is the order of painting. Counters, floors and landscape
 * come first and the goods are placed over them: in `coffee` the counter starts at y 180, and a
 * darker strip from 176 to 184 covers its upper edge before the cup is set on it. In `travel` the
 * sand goes over the sea, and the umbrella, plane and palm over both.
 */
const MERCHANT_COVERS = {
  coffee: shop(
    '#F6E6D6',
    '#E3C6A6',
    rect(0, 180, W, 60, 0, '#8A5A3A') +
      rect(0, 176, W, 8, 0, '#6B4230') +
      at(90, 50, 150, T.coffeeCup()) +
      at(260, 110, 110, T.croissant()) +
      at(380, 60, 70, T.plant()),
  ),
  mart: shop(
    '#E4F7EC',
    '#BDE8CD',
    at(120, 20, 210, T.basket()) +
      at(40, 130, 70, T.apple()) +
      at(360, 140, 70, T.apple('#F2C94C')),
  ),
  books: shop(
    '#F1E7FF',
    '#D9C4FF',
    at(40, 20, 200, T.bookshelf()) + at(270, 70, 160, T.openBook(K.purple)),
  ),
  travel: shop(
    '#7FD0FF',
    '#CFF0FF',
    path('M0 160C120 140 300 170 480 150V240H0z', '#3CB4E6') +
      path('M0 196C140 180 320 206 480 190V240H0z', '#F3D9A4') +
      circle(400, 50, 26, '#FFE58A') +
      at(40, 40, 140, beachUmbrella()) +
      at(230, 40, 120, T.plane('#fff'), -8) +
      palm(360, 70, 140),
  ),
  swim: shop('#BFEFFF', '#8FD8F5', pool()),
  clinic: shop(
    '#FFEFEF',
    '#FFD6D6',
    at(60, 30, 160, T.clipboardList(K.red, 3)) +
      at(220, 40, 150, T.stethoscope()) +
      at(380, 70, 80, T.heart(K.red)),
  ),
  yoga: shop(
    '#E1F1FA',
    '#C4E4F5',
    rect(0, 190, W, 50, 0, '#9FD3E8') +
      rect(140, 196, 200, 16, 8, '#8E6CF0') +
      person(17, 'tree', 190, 40, 160, { trousers: '#2E3A59' }) +
      at(40, 120, 80, T.plant()) +
      at(380, 60, 80, T.lotus()),
  ),
  finance: shop(
    '#FFF6E0',
    '#FFE3A6',
    at(70, 40, 180, T.piggyBank()) +
      at(270, 90, 100, T.coinStack(4)) +
      at(350, 70, 110, T.coinStack(6)),
  ),
};

/**
 * The trunk is an open line, so its fill is `none` and its thickness comes from the stroke. It
 * ends at (56, 26), the point from which all four fronds start; moving the top of the trunk means
 * moving them as well. In the travel scene it stands at x 360 with size 140, so its right-hand
 * frond reaches about x 494 and is cut off by the edge.
 */
function palm(x, y, s) {
  return at(
    x,
    y,
    s,
    path('M50 98c-2-30 0-56 6-72', 'none', { stroke: '#8A5A3A', strokeWidth: 7 }) +
      path('M56 26C40 10 16 14 8 24c16-4 30 0 48 2z', '#3FA44A') +
      path('M56 26c10-16 32-18 40-10-14 0-28 4-40 10z', '#2E8B3A') +
      path('M56 26c-6 12-20 24-30 26 6-12 16-22 30-26z', '#2E8B3A') +
      path('M56 26c12 4 26 16 30 28-12-6-24-14-30-28z', '#3FA44A'),
  );
}

/**
 * Draws straight in canvas units and takes no position or size, so it suits only pictures of 480 ×
 * 240. It is called while `MERCHANT_COVERS` is being built above, which the hoisted declaration
 * allows; `W` already has its value by then.
 */
function pool() {
  // A line of floats 32 units apart, red and white by turns, beginning with red at x 8. The
  // sixteenth is centred at 488, beyond the edge, so the rope seems to go on outside the picture.
  // It returns markup for one height and is called once for each side of the swimmer's lane.
  const rope = (y) =>
    [...Array(16)].map((_, k) => circle(k * 32 + 8, y, 5, k % 2 ? '#fff' : K.red)).join('');
  // Painted from back to front: water, waves, ropes, poolside, ladder, swimmer. The water starts
  // at y 40 and the poolside reaches down to 44, so their overlap leaves no gap. Each wave is four
  // curves of 120 units, exactly the 480 of the canvas. The swimmer's cap is an arc of radius 19
  // from x 171 to 209, the outline of the head circle at 190; the two must move together.
  return (
    rect(0, 40, W, 200, 0, '#2EA8E0') +
    [...Array(6)]
      .map((_, i) =>
        stroke(
          `M0 ${60 + i * 36}c40-10 80 10 120 0s80 10 120 0 80 10 120 0 80 10 120 0`,
          '#fff',
          2,
          {
            opacity: 0.3,
          },
        ),
      )
      .join('') +
    rope(90) +
    rope(200) +
    rect(0, 0, W, 44, 0, '#E7EAF0') +
    stroke('M400 10v70M430 10v70M400 30h30M400 52h30', '#C9CED6', 5) +
    // a swimmer doing the crawl between the ropes
    ellipse(230, 150, 90, 14, '#1E8FC8', { opacity: 0.6 }) +
    stroke('M176 150c-30 8-56 6-74 0', '#F2C4A2', 13) +
    circle(190, 140, 19, '#F2C4A2') +
    path('M171 138a19 19 0 0 1 38 0c-6-3-12-4-19-4s-13 1-19 4z', K.coral) +
    rect(175, 134, 30, 7, 3.5, '#1E1A1D', { opacity: 0.85 }) +
    stroke('M210 146c24-44 60-52 84-38', '#F2C4A2', 13) +
    stroke('M140 160c10-6 20-6 30 0M250 162c10-6 20-6 30 0', '#fff', 3, { opacity: 0.8 })
  );
}

/** Rewards that are not simply their merchant's shop. */
const REWARDS = {
  icedCoffee: shop(
    '#F6E6D6',
    '#E3C6A6',
    rect(0, 186, W, 54, 0, '#8A5A3A') +
      at(170, 20, 160, T.icedCoffee()) +
      at(60, 120, 90, T.croissant()) +
      at(360, 110, 70, T.plant()),
  ),
  lunch: shop(
    '#FFF0E0',
    '#FFD9B0',
    rect(0, 180, W, 60, 0, '#C98B52') +
      at(130, 50, 200, T.noodleBowl()) +
      at(360, 120, 80, T.apple()),
  ),
  dalat: cover(
    fill(W, H, '#CDE8FF', '#EAF5FF') +
      path('M0 170L90 80l70 60 80-90 100 100 60-50 80 80V240H0z', '#8FB7D9') +
      path('M0 200L120 120l90 60 80-50 110 80 80-40V240H0z', '#6C9A7A') +
      [20, 70, 120, 330, 380, 430]
        .map((x, i) => pine(x, 110 + (i % 2) * 20, 70 + (i % 3) * 10))
        .join('') +
      [...Array(18)]
        .map((_, i) =>
          circle(40 + i * 24, 222 + (i % 3) * 5, 5, ['#FF9DB8', '#FFC542', '#fff'][i % 3]),
        )
        .join(''),
  ),
  gym: shop(
    '#EEF2F8',
    '#D5DCE8',
    rect(0, 186, W, 54, 0, '#5B6785') +
      at(70, 100, 180, T.dumbbell()) +
      at(280, 80, 110, T.kettlebell()) +
      person(25, 'cheer', 370, 70, 110),
  ),
  meditation: shop(
    '#E6F6F2',
    '#C2EADF',
    circle(240, 130, 100, '#fff', { opacity: 0.5 }) +
      person(2, 'meditate', 160, 60, 160, { trousers: '#2BB5A0' }) +
      at(40, 90, 80, T.leaf('#7CC46A'), -20) +
      at(370, 100, 80, T.lotus()),
  ),
  counselling: shop(
    '#FFF1E6',
    '#FFDCC4',
    armchair(70, 110, K.teal) +
      armchair(300, 110, K.coral) +
      bust(12, 80, 70, 110) +
      bust(36, 310, 70, 110) +
      at(205, 30, 70, T.speechBubble(K.purple)) +
      at(220, 150, 40, T.plant()),
  ),
  insurance: shop(
    '#E0F5F1',
    '#BFE9E0',
    at(130, 20, 200, T.umbrellaHeart(K.teal)) +
      at(40, 140, 70, T.shield(K.blue)) +
      sparkle(400, 60, 10, K.yellow),
  ),
};

/**
 * Moved with a plain translation instead of `at`, so it keeps its own size of 110 × 110 units and
 * cannot be scaled by the caller. Seat, backrest and arms are painted in that order, the last two
 * in tones derived from `color`. The counselling scene draws its busts after the chairs, 10 units
 * to the right and 40 higher, so that the people appear in front of the backrests.
 */
function armchair(x, y, color) {
  return group(
    `translate(${x} ${y})`,
    rect(0, 40, 110, 70, 16, color) +
      rect(10, 0, 90, 70, 20, shade(color, 0.12)) +
      rect(0, 50, 22, 50, 10, shade(color, -0.1)) +
      rect(88, 50, 22, 50, 10, shade(color, -0.1)),
  );
}

/** Benefit categories: small round pictures. */
const badge = (bg, body) => pic(96, 96, circle(48, 48, 48, bg) + body, 2);
/**
 * The circle of radius 48 touches all four sides of the 96-unit view, and the corners outside it
 * are left unpainted. Where two things share a badge they overlap and the second lies on top: in
 * `sports` the dumbbell spans x 10 to 60 and the ball 46 to 88.
 */
const BENEFITS = {
  sports: badge('#D7F5E4', at(10, 26, 50, T.dumbbell()) + at(46, 34, 42, T.ball())),
  nutrition: badge('#FFF1CC', at(14, 16, 46, T.apple()) + at(44, 30, 44, T.leaf('#5BBF5A'))),
  meditation: badge('#E8E1FF', at(14, 14, 68, T.lotus(K.pink))),
  counselling: badge(
    '#FFE0EA',
    at(14, 18, 60, T.speechBubble(K.pink, false)) + at(34, 28, 22, T.heart('#fff')),
  ),
  savings: badge('#FFE0EA', at(14, 16, 68, T.piggyBank())),
  insurance: badge('#D3F3EC', at(16, 14, 64, T.umbrellaHeart(K.teal))),
};

/** Allowances the company grants. */
const ALLOWANCES = {
  lunch: shop(
    '#FFF0E0',
    '#FFD9B0',
    at(140, 10, 200, T.lunchBox()) + at(40, 120, 80, T.apple()) + at(360, 110, 90, T.icedCoffee()),
  ),
  health: shop(
    '#E4F7EC',
    '#C6EBD5',
    at(60, 40, 150, T.heart(K.red)) +
      at(220, 80, 120, T.dumbbell()) +
      at(350, 60, 100, T.apple('#7CC46A')),
  ),
};

/** The company's own pictures. */
const COMPANY = {
  cover: cover(
    fill(W, H, '#FFE3E3', '#FFC9C9') +
      [...Array(5)]
        .map((_, i) => {
          // Five buildings, 70 wide with gaps of 20, from x 30 to x 460.
          const x = 30 + i * 90;
          // The remainder gives uneven heights that are the same on each run, unlike random
          // numbers: 90, 127, 94, 131 and 98 for i = 0 to 4. The result stays between 90 and 159.
          const h = 90 + ((i * 37) % 70);
          // Each building stands on y 200, where the ground begins, so its top is at 200 - h.
          // Windows start 10 below the roof and repeat every 22 units; rounding the number of rows
          // down ends the last one at 198 or higher. A height of 90 gives 4 rows, the lowest from
          // 186 to 196. The colours are looked up by index, so a sixth building would need a sixth
          // colour.
          return (
            rect(x, 200 - h, 70, h, 4, ['#D62D37', '#B8242D', '#E8545C', '#C92A33', '#A81F27'][i]) +
            [...Array(Math.floor(h / 22))]
              .map((__, r) =>
                rect(x + 10, 210 - h + r * 22, 50, 10, 2, '#FFD6D6', { opacity: 0.8 }),
              )
              .join('')
          );
        })
        .join('') +
      rect(0, 200, W, 40, 0, '#8E1420'),
  ),
  logo: pic(
    192,
    192,
    rect(0, 0, 192, 192, 44, '#D62D37') +
      text(96, 128, 'R', { size: 110, fill: '#fff', weight: 900 }) +
      sparkle(150, 44, 16, '#FFD0D3'),
    1,
  ),
  // The start-up picture behind the tenant's logo: the company's town at dawn.
  splash: pic(
    360,
    640,
    fill(360, 640, '#D62D37', '#7A1219') +
      circle(180, 250, 130, '#fff', { opacity: 0.07 }) +
      circle(180, 250, 90, '#fff', { opacity: 0.07 }) +
      [...Array(7)]
        .map((_, i) => {
          // Seven houses, 48 wide and 54 apart, run from x -10 to 362, slightly past both sides of
          // the 360-unit view, so the town seems to continue.
          const x = i * 54 - 10;
          // Heights are fixed by the same kind of remainder as on the cover, here from 110 to 229:
          // 110, 163, 216, 149, 202, 135, 188.
          const h = 110 + ((i * 53) % 120);
          // The houses stand on the bottom edge, y 640. Rows of windows are 26 apart, starting 14
          // below the roof; with the count rounded down the last one ends at 636 at the latest. A
          // house of 110 gets 4 rows, the lowest ending at 630. The low opacities let the gradient
          // show through, so the town stays in the background.
          return (
            rect(x, 640 - h, 48, h, 3, '#5E0E14', { opacity: 0.7 }) +
            [...Array(Math.floor(h / 26))]
              .map((__, r) =>
                rect(x + 10, 654 - h + r * 26, 28, 8, 2, '#FFB3B8', { opacity: 0.35 }),
              )
              .join('')
          );
        })
        .join('') +
      confetti(20, 40, 320, 140, 14, ['#fff', '#FFD0D3'], 21),
    1.5,
  ),
  login: pic(180, 320, fill(180, 320, '#7A1219', '#3D090D')),
  // The home tip: a habit worth keeping.
  tip: pic(
    600,
    300,
    fill(600, 300, '#E4F7EC', '#C6EBD5') +
      at(40, 40, 220, T.clipboardList(K.green, 2)) +
      person(19, 'walk', 240, 70, 200) +
      at(440, 110, 130, waterGlass()) +
      sparkle(470, 60, 12, K.teal),
    1.2,
  ),
  birthdayGift: pic(
    400,
    300,
    fill(400, 300, '#FFE9EC', '#FFD2D9') +
      at(60, 60, 180, T.gift(K.coral, K.yellow)) +
      at(230, 110, 150, T.cake()) +
      confetti(10, 10, 380, 100, 20, [K.coral, K.blue, K.yellow], 4),
    1.2,
  ),
  transferProof: pic(
    180,
    320,
    rect(0, 0, 180, 320, 0, '#F4F6FA') +
      rect(0, 0, 180, 60, 0, '#1F6FEB') +
      text(90, 38, 'Ruqa Bank', { size: 18, fill: '#fff', weight: 900 }) +
      rect(20, 80, 140, 200, 12, '#fff') +
      circle(90, 124, 24, K.green) +
      stroke('M78 124l8 8 16-16', '#fff', 5) +
      rect(44, 164, 92, 10, 5, K.ink) +
      [190, 208, 226, 244].map((y) => rect(36, y, 108, 6, 3, '#E7EAF0')).join(''),
    2,
  ),
  // The home menu's partner tile, in the look of the other tiles.
  partnerTile: pic(
    96,
    96,
    rect(4, 4, 88, 88, 24, '#FFE0EA') +
      circle(72, 24, 8, shade('#FFE0EA', -0.05)) +
      rect(24, 26, 34, 48, 8, K.pink) +
      rect(29, 33, 24, 32, 3, '#fff') +
      circle(41, 69, 2.2, '#fff') +
      rect(44, 40, 30, 30, 9, '#FF9DB8') +
      stroke('M54 60l10-10M56 50h8v8', '#fff', 4),
    4 / 3,
  ),
};

/**
 * Layered from back to front: shadow, half-transparent glass, water, the water's surface, bubbles,
 * straw. The surface is an ellipse from x 26 to 74 at y 40, exactly the top edge of the water's
 * shape, and the straw starts at that height and rises above the rim. To change the water level,
 * move all three.
 */
function waterGlass() {
  return (
    T.shadowUnder(50, 98, 30) +
    path('M22 10h56l-8 84a6 6 0 0 1-6 4H36a6 6 0 0 1-6-4z', '#fff', { opacity: 0.6 }) +
    path('M26 40h48l-5 54a6 6 0 0 1-6 4H37a6 6 0 0 1-6-4z', '#7FD0FF') +
    ellipse(50, 40, 24, 4, '#BFE3FF') +
    circle(42, 62, 3, '#fff', { opacity: 0.7 }) +
    circle(56, 76, 2, '#fff', { opacity: 0.7 }) +
    path('M60 40l12-34', 'none', { stroke: K.coral, strokeWidth: 4 })
  );
}

/**
 * Turns a table's keys into file names, so `named('news', NEWS)` yields `news-welcome`, `news-tet`
 * and so on. The prefix keeps apart keys that several tables share: `security` is a news item, a
 * course and a document category. The results are spread into one object, where a repeated name
 * would silently replace the earlier picture. `APPROVALS` reuses pictures of `NEWS`, so
 * `approval-football` and `news-football` are two names for the same object.
 */
const named = (prefix, table) =>
  Object.fromEntries(
    Object.entries(table).map(([name, picture]) => [`${prefix}-${name}`, picture]),
  );

/** Every picture of the demo company, by file name (without ".png"). */
export const seedPictures = {
  ...Object.fromEntries(
    FACES.map(({ gender, number, face: f }) => [
      `avatar-${gender}-${String(number).padStart(2, '0')}`,
      pic(120, 120, portrait(f), 4 / 3),
    ]),
  ),
  ...named('news', NEWS),
  ...named('course', COURSES),
  ...named('documents', CATEGORIES),
  ...named('form', FORMS),
  ...named('approval', APPROVALS),
  ...named('merchant-logo', MERCHANT_LOGOS),
  ...named('merchant', MERCHANT_COVERS),
  ...named('reward', REWARDS),
  ...named('benefit', BENEFITS),
  ...named('allowance', ALLOWANCES),
  ...named('company', COMPANY),
};
