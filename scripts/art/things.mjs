// Things the demo company's cover pictures show, each drawn in a box of 100 units with its base on
// the box's lower edge, to be placed with `at`.
import {
  circle,
  ellipse,
  group,
  K,
  path,
  polygon,
  rect,
  shade,
  sparkle,
  star,
  stroke,
} from './lib.mjs';

/** Places a 100-unit drawing with its top-left corner at (x, y), `size` units wide. */
export const at = (x, y, size, body, rotate = 0) =>
  group(
    `translate(${x} ${y}) scale(${size / 100})${rotate ? ` rotate(${rotate} 50 50)` : ''}`,
    body,
  );

/**
 * Flat ellipse 0.16 times as high as it is wide, so `rx` alone sets its size: 40 gives a vertical
 * radius of 6.4. Drawings put it first in their string, because SVG paints later elements over
 * earlier ones and the shadow must lie beneath. With `cy` 97 and `rx` 40 it reaches about 103.4,
 * slightly past the 100-unit box, so leave some room below when placing a drawing.
 */
export const shadowUnder = (cx, cy, rx, opacity = 0.14) =>
  ellipse(cx, cy, rx, rx * 0.16, '#000', { opacity });

// Food and drink

export function coffeeCup(color = K.white, coffee = '#6B3E26') {
  // The rim ellipse is centred on y 40 with radius 32, which matches the cup body's top edge from
  // x 18 to 82. Change one and the other must follow, or the rim overhangs. The steam is white, so
  // it shows only against a darker background.
  return (
    shadowUnder(50, 97, 40) +
    ellipse(50, 92, 42, 8, shade(color, -0.08)) +
    ellipse(50, 90, 38, 6, color) +
    path('M18 40h64l-6 44a8 8 0 0 1-8 7H32a8 8 0 0 1-8-7z', color) +
    path('M80 48c14 0 16 22 0 24', 'none', { stroke: color, strokeWidth: 7 }) +
    ellipse(50, 40, 32, 7, shade(color, -0.12)) +
    ellipse(50, 41, 28, 5, coffee) +
    path('M44 40c4-2 8-2 12 0', 'none', { stroke: shade(coffee, 0.5), strokeWidth: 2 }) +
    stroke('M38 28c-4-6 4-10 0-18M52 26c-4-6 4-10 0-18M64 28c-4-6 4-10 0-16', '#fff', 3.5, {
      opacity: 0.8,
    })
  );
}

/** A glass of iced milk coffee under its drip filter. */
export function icedCoffee() {
  // The glass outline appears twice with the same path: first as a translucent fill behind the
  // drink, then as an unfilled stroke over the drink and ice so that the edge stays visible. Keep
  // both copies identical. Each tilted ice cube turns about its own centre, so moving one means
  // moving its rotation point too: x 36 and y 58 with size 12 give 42 and 64.
  return (
    shadowUnder(50, 97, 30) +
    path('M26 34h48l-6 58a6 6 0 0 1-6 5H38a6 6 0 0 1-6-5z', '#fff', { opacity: 0.55 }) +
    path('M28 52h44l-4 40a6 6 0 0 1-6 5H38a6 6 0 0 1-6-5z', '#A8693F') +
    path('M28 52h44l-1 10H29z', '#E9C9A6') +
    rect(36, 58, 12, 12, 3, '#fff', { opacity: 0.7, transform: 'rotate(12 42 64)' }) +
    rect(52, 66, 12, 12, 3, '#fff', { opacity: 0.6, transform: 'rotate(-10 58 72)' }) +
    rect(40, 78, 10, 10, 3, '#fff', { opacity: 0.5 }) +
    path('M26 34h48l-6 58a6 6 0 0 1-6 5H38a6 6 0 0 1-6-5z', 'none', {
      stroke: '#fff',
      strokeWidth: 2.5,
    }) +
    // the drip filter on top
    rect(30, 28, 40, 6, 3, '#B9C0CC') +
    path('M36 8h28l-3 20H39z', '#D5DAE2') +
    rect(34, 4, 32, 6, 3, '#C3C9D3') +
    rect(60, 60, 3, 40, 1.5, '#F3E3C8', { transform: 'rotate(14 61 60)' })
  );
}

/**
 * Each row of `lobes` holds centre x, centre y, radius and tilt in degrees. The rows mirror each
 * other about x 50 (16 with 84, 30 with 70) with opposite tilts, so edit them in pairs to keep the
 * shape even.
 */
export function croissant() {
  const lobes = [
    [16, 74, 12, -40],
    [30, 58, 14, -20],
    [50, 52, 16, 0],
    [70, 58, 14, 20],
    [84, 74, 12, 40],
  ];
  // The highlight is rotated about the lobe's centre rather than its own, so it swings round with
  // the tilted lobe and stays near its upper end. For the middle lobe, radius 16, it sits 6.4
  // above the centre with radii 8 and 5.6.
  return (
    shadowUnder(50, 92, 40) +
    lobes
      .map(
        ([x, y, r, a]) =>
          ellipse(x, y, r, r * 1.25, '#E8A94E', { transform: `rotate(${a} ${x} ${y})` }) +
          ellipse(x, y - r * 0.4, r * 0.5, r * 0.35, '#F6C77A', {
            transform: `rotate(${a} ${x} ${y})`,
          }),
      )
      .join('') +
    stroke(
      'M22 66c2 4 6 6 10 6M40 60c2 4 6 6 10 6M58 60c2 4 6 6 10 6M74 68c2 3 4 4 8 4',
      '#C98330',
      2.5,
    )
  );
}

/** A target with an arrow in the bull's eye. */
export function target() {
  // The rings are full discs painted from largest to smallest, each covering the middle of the one
  // before. In any other order a larger disc would hide the smaller ones already drawn.
  return (
    shadowUnder(50, 98, 34) +
    circle(50, 50, 44, K.red) +
    circle(50, 50, 34, '#fff') +
    circle(50, 50, 24, K.red) +
    circle(50, 50, 13, '#fff') +
    circle(50, 50, 6, K.red) +
    stroke('M50 50L88 12', K.ink, 4) +
    path('M88 12l2-10 8 8-10 2z', K.yellow) +
    path('M84 8l8 8', 'none', { stroke: K.yellow, strokeWidth: 3 })
  );
}

/** A staff card on its lanyard. */
export function staffCard(accent = K.teal, person = '') {
  // `person` is scaled by 0.28 and moved to (33, 40), so a portrait 120 units wide, as `videoCall`
  // takes, covers x 33 to 66.6 and ends at y 73.6, just above the dark bar at 78. With the default
  // empty string that space stays white.
  return (
    stroke('M34 0L46 22M66 0L54 22', accent, 5) +
    rect(18, 20, 64, 78, 8, '#fff') +
    rect(18, 20, 64, 16, 8, accent) +
    rect(42, 26, 16, 5, 2.5, '#fff') +
    group('translate(33 40) scale(0.28)', person) +
    rect(28, 78, 44, 6, 3, K.ink) +
    rect(34, 88, 32, 4, 2, '#C9CED6')
  );
}

/** A bowl of noodle soup with chopsticks. */
export function noodleBowl(bowl = K.white, rim = K.red) {
  // The bowl's top edge runs from x 6 to 94 at y 50, and the soup ellipse, centre 50 and radius
  // 44, spans exactly the same width. The coloured band starts on that edge as well, so these
  // three shapes have to be resized together.
  return (
    shadowUnder(50, 96, 42) +
    stroke('M62 10L92 44M70 8L96 40', '#C98B52', 4) +
    path('M6 50h88c0 26-18 44-44 44S6 76 6 50z', bowl) +
    path('M6 50h88c0 4-1 7-2 10H8c-1-3-2-6-2-10z', rim) +
    ellipse(50, 50, 44, 9, '#F2D8A7') +
    stroke('M20 50c6-4 10 4 16 0s10 4 16 0 10 4 16 0 8 4 12 0', '#F8EBC8', 2.5) +
    ellipse(36, 47, 8, 4, '#E46A4E') +
    ellipse(58, 46, 7, 3.5, '#E46A4E') +
    circle(70, 49, 4, '#6FCF52') +
    circle(46, 51, 3.5, '#6FCF52') +
    circle(26, 51, 3, '#6FCF52')
  );
}

/** A lunch box of rice, greens and an egg. */
export function lunchBox() {
  // Painted from the outside in: box, lining, compartments, then food. The second row of rice
  // grains is shifted by 4 units so that the rows interlock. The lid comes last because it spans y
  // 30 to 42 and must cover the box's top edge at 40.
  return (
    shadowUnder(50, 96, 44) +
    rect(6, 40, 88, 54, 10, '#F27C38') +
    rect(10, 44, 80, 46, 8, '#FFF6E8') +
    rect(12, 46, 40, 42, 6, '#fff') +
    [18, 26, 34, 42].map((x) => ellipse(x, 56, 4, 2.5, '#F0EEE8')).join('') +
    [22, 30, 38, 46].map((x) => ellipse(x, 66, 4, 2.5, '#F0EEE8')).join('') +
    circle(32, 76, 8, '#fff') +
    circle(32, 76, 4, '#FFC542') +
    rect(54, 46, 34, 20, 5, '#DFF3D6') +
    [60, 68, 76, 84].map((x, i) => circle(x, 56, 5, i % 2 ? '#5BBF5A' : '#3FA44A')).join('') +
    rect(54, 68, 34, 20, 5, '#FFE2D6') +
    ellipse(64, 78, 7, 5, '#E0603A') +
    ellipse(78, 78, 7, 5, '#E0603A') +
    rect(2, 30, 96, 12, 6, '#E0622A')
  );
}

/** A basket of fresh groceries. */
export function basket() {
  // The produce reaches down behind the basket, the first circle as far as y 52, so that no gap
  // shows above the rim, which spans y 42 to 52. The handle is painted last and therefore crosses
  // in front of the produce.
  return (
    shadowUnder(50, 97, 44) +
    // produce behind the rim
    circle(30, 40, 12, '#EB5757') +
    path('M30 28c0-6 4-8 8-8', 'none', { stroke: '#3E8E41', strokeWidth: 3 }) +
    path('M48 44c-4-20 2-32 4-36 6 8 8 20 4 36z', '#5BBF5A') +
    path('M52 44c-2-16 4-26 10-30 2 10 0 22-4 30z', '#3FA44A') +
    ellipse(66, 38, 10, 12, '#FFC542') +
    rect(72, 18, 10, 30, 5, '#F2994A', { transform: 'rotate(20 77 33)' }) +
    path('M80 16c2-6 8-8 10-6-2 2-6 4-10 6z', '#3FA44A') +
    // basket
    path('M4 46h92l-10 44a8 8 0 0 1-8 6H22a8 8 0 0 1-8-6z', '#C98B52') +
    rect(2, 42, 96, 10, 5, '#A86B38') +
    stroke('M24 56l4 34M42 56l1 36M58 56l-1 36M76 56l-4 34M12 70h76', '#A86B38', 2.5) +
    stroke('M18 44C18 6 82 6 82 44', '#A86B38', 5)
  );
}

/**
 * Draws no shadow, so it can be set on top of another drawing; a caller that wants one puts
 * `shadowUnder` before it.
 */
export function apple(color = '#EB5757') {
  return (
    path(
      'M50 30c-8-8-32-8-36 16s10 48 26 48c6 0 8-3 10-3s4 3 10 3c16 0 30-24 26-48S58 22 50 30z',
      color,
    ) +
    path('M50 30c0-10 4-18 10-22', 'none', { stroke: '#6B4230', strokeWidth: 4 }) +
    path('M54 20c6-10 18-10 22-6-6 8-14 8-22 6z', '#3FA44A') +
    ellipse(32, 48, 5, 9, '#fff', { opacity: 0.35 })
  );
}

// Books, study and work

/** A stack of books lying flat. */
export function bookStack(colors = [K.purple, K.coral, K.teal, K.yellow]) {
  const spines = colors
    .map((c, i) => {
      // Books are stacked upwards from the base: the first colour lies at y 84 to 100 and the
      // fourth at 36 to 52. Six fit in the box, the sixth starting at y 4; a seventh would start
      // at -12.
      const y = 84 - i * 16;
      // Odd books start 6 units further right and are 8 narrower, so they span 16 to 88 against 10
      // to 90 for even ones. The same `(i % 2) * 8` is taken off the title line and the page
      // strip, which keeps the strip 4 units in from the right end of either kind.
      const x = 10 + (i % 2) * 6;
      return (
        rect(x, y, 80 - (i % 2) * 8, 16, 3, c) +
        rect(x + 6, y + 3, 66 - (i % 2) * 8, 3, 1.5, '#fff', { opacity: 0.6 }) +
        rect(x + 72 - (i % 2) * 8, y + 2, 4, 12, 1, '#FFF6E8')
      );
    })
    .join('');
  // An empty `colors` array leaves just the shadow.
  return shadowUnder(50, 100, 44) + spines;
}

/**
 * The two cover halves and the two page halves all meet at the spine, x 50. The pages start 2
 * units lower and stop 6 units short of the outer edge (10 against 4), which is what leaves the
 * cover visible as a border. The left half is shaded darker to set the two sides apart.
 */
export function openBook(cover = K.purple) {
  return (
    shadowUnder(50, 96, 46) +
    path('M50 30C38 20 20 18 4 20v64c16-2 34 0 46 10z', shade(cover, -0.1)) +
    path('M50 30c12-10 30-12 46-10v64c-16-2-34 0-46 10z', cover) +
    path('M50 32C40 24 24 22 10 24v56c14-1 30 1 40 8z', '#fff') +
    path('M50 32c10-8 26-10 40-8v56c-14-1-30 1-40 8z', '#F7F3EA') +
    stroke(
      'M18 36c8-1 18 0 24 3M18 46c8-1 18 0 24 3M18 56c8-1 18 0 24 3M58 39c6-3 16-4 24-3M58 49c6-3 16-4 24-3M58 59c6-3 16-4 24-3',
      '#C9CED6',
      2.5,
    )
  );
}

/** A shelf full of standing books. */
export function bookshelf() {
  const colors = [K.coral, K.blue, K.yellow, K.teal, K.purple, K.pink, K.green, '#F2994A'];
  let books = '';
  // Each pair is a row number and the y where that row starts. Books stand on `y + 38`, so the
  // rows rest at y 50 and 90. Sizes and colours come from arithmetic on `i` and `row`, not from
  // random numbers, so the picture is the same on each run.
  for (const [row, y] of [
    [0, 12],
    [1, 52],
  ]) {
    let x = 8;
    // The row is filled by width, not by a count: `x` moves on by at least 8.5 on each pass, so
    // the loop ends. The test looks at a book's left edge; with the present sizes the last book in
    // either row ends at 91.5, inside the back panel's edge at 94.
    for (let i = 0; x < 88; i++) {
      const w = 7 + ((i * 5 + row * 3) % 5);
      // Heights stay between 28 and 35. The tallest in the lower row starts at y 55, just under
      // the middle board, which ends at 54; a larger range would run into it.
      const h = 28 + ((i * 7 + row) % 8);
      // The offset makes the lower row start at the fourth colour, so the rows do not repeat the
      // same sequence in step.
      const c = colors[(i + row * 3) % colors.length];
      // One book in the lower row leans. It turns 12 degrees about its bottom left corner, which
      // moves the top of this 32-unit book about 6.7 to the right, hence the gap of 6 instead of
      // 1.5. Its other bottom corner dips about 2 units below the shelf line, where the lower
      // board hides it.
      if (i === 5 && row === 1) {
        books += rect(x, y + 38 - h, w, h, 2, c, { transform: `rotate(12 ${x} ${y + 38})` });
        x += w + 6;
        continue;
      }
      books +=
        rect(x, y + 38 - h, w, h, 2, c) +
        rect(x + 2, y + 42 - h, w - 4, 2, 1, '#fff', { opacity: 0.6 });
      x += w + 1.5;
    }
  }
  // The boards have to come after `books`, because they cover the feet of both rows: the middle
  // one starts at y 48 while the upper books reach 50.
  return (
    rect(2, 2, 96, 96, 4, '#A86B38') +
    rect(6, 6, 88, 44, 2, '#7A4A2E') +
    rect(6, 46, 88, 44, 2, '#7A4A2E') +
    books +
    rect(2, 48, 96, 6, 2, '#C98B52') +
    rect(2, 90, 96, 8, 2, '#C98B52')
  );
}

/** A laptop whose screen shows `screen` (drawn in a 100 × 60 box). */
export function laptop(screen = '', body = '#3A4660') {
  // The 100 × 60 screen becomes 72 × 48 and sits at (14, 24), inside the lid. The two scales
  // differ, so a circle in `screen` comes out slightly narrow. The white rectangle is in the same
  // group, behind the content. Nothing here clips `screen`, so what goes past its box is painted
  // over the lid.
  return (
    shadowUnder(50, 98, 48) +
    rect(10, 20, 80, 56, 5, body) +
    group('translate(14 24) scale(0.72 0.8)', rect(0, 0, 100, 60, 2, '#fff') + screen) +
    path('M2 80h96l-4 10a6 6 0 0 1-6 4H12a6 6 0 0 1-6-4z', shade(body, 0.25)) +
    rect(40, 80, 20, 4, 2, shade(body, -0.2))
  );
}

/** A phone standing upright, its screen showing `screen` (drawn in a 60 × 100 box). */
export function phone(screen = '', body = K.ink) {
  // Scaling by 0.8 both ways turns the 60 × 100 screen into 48 × 80 at (26, 10) without distorting
  // it. As in `laptop`, the content is not clipped.
  return (
    rect(22, 2, 56, 96, 10, body) +
    group('translate(26 10) scale(0.8 0.8)', rect(0, 0, 60, 100, 4, '#fff') + screen) +
    rect(42, 5, 16, 2.5, 1.25, shade(body, 0.3))
  );
}

/**
 * Unlike the drawings made for the square box, this one is about 100 × 60 and has no background of
 * its own, which suits the `screen` argument of `laptop`. The four columns of cells end at x 66
 * and leave the right side for the bars.
 */
export const spreadsheet = () => {
  let cells = rect(0, 0, 100, 10, 0, '#34C77B');
  for (let r = 0; r < 5; r++) {
    for (let c = 0; c < 4; c++) {
      cells += rect(4 + c * 16, 14 + r * 9, 14, 6, 1, r % 2 ? '#E7EAF0' : '#F4F6FA');
    }
  }
  // The bars share a base at y 54, since each one's top is 54 less its height. Heights are 9, 18,
  // 27 and 36, so the last bar starts at y 18.
  return (
    cells +
    [0, 1, 2, 3].map((i) => rect(72 + i * 6, 54 - (i + 1) * 9, 4, (i + 1) * 9, 1, K.blue)).join('')
  );
};

/**
 * Colours set the number of bars, while heights depend on position alone. Top and height change by
 * the same 14 in opposite directions, so each bar ends on the axis: the fourth starts at y 30 and
 * is 54 high, giving 84. Four is the most that fit, as a fifth would start at x 90, beyond the
 * axis end at 88. The red trend line is fixed and does not follow the bars.
 */
export function barChart(colors = [K.blue, K.teal, K.yellow, K.coral]) {
  return (
    rect(4, 8, 92, 88, 6, '#fff') +
    stroke('M14 84h74M14 84V18', '#C9CED6', 2.5) +
    colors.map((c, i) => rect(22 + i * 17, 72 - i * 14, 11, 12 + i * 14, 2, c)).join('') +
    stroke('M20 62L40 52L56 40L82 22', K.red, 3.5) +
    path('M82 22l-10 1 7 8z', K.red)
  );
}

/**
 * A truthy `day` is printed large; an empty string, or the number 0, gives a grid of days with one
 * cell in the accent colour, second row and fourth column. `day` goes into the markup as it
 * stands, so it must be plain text without characters special to SVG. The lettering depends on the
 * Nunito font being available to the renderer.
 */
export function calendarPage(accent = K.red, day = '') {
  return (
    shadowUnder(50, 98, 40) +
    rect(8, 12, 84, 84, 10, '#fff') +
    path('M8 22a10 10 0 0 1 10-10h64a10 10 0 0 1 10 10v12H8z', accent) +
    rect(26, 4, 8, 18, 4, K.ink) +
    rect(66, 4, 8, 18, 4, K.ink) +
    (day
      ? `<text x="50" y="80" font-family="Nunito" font-weight="900" font-size="40" fill="${K.ink}" text-anchor="middle">${day}</text>`
      : [0, 1, 2, 3]
          .map((r) =>
            [0, 1, 2, 3, 4]
              .map((c) =>
                rect(
                  16 + c * 14.5,
                  42 + r * 12.5,
                  9,
                  8,
                  2,
                  r === 1 && c === 3 ? accent : '#E7EAF0',
                ),
              )
              .join(''),
          )
          .join(''))
  );
}

export function clock(face = '#fff', rim = K.blue) {
  return (
    shadowUnder(50, 98, 34) +
    circle(50, 50, 44, rim) +
    circle(50, 50, 37, face) +
    [...Array(12)]
      .map((_, i) => {
        // Twelve steps of 30 degrees. Sine for x and minus cosine for y put step 0 at the top and
        // run clockwise, because y grows downwards in SVG: step 3 lands at (81, 50).
        const a = (i * Math.PI) / 6;
        // The remainder of `i` by 3 is zero at 12, 3, 6 and 9 o'clock, which get the larger dots.
        // The fixed hands, 22 units up and about 18 to the lower right, show four o'clock.
        return circle(
          (50 + 31 * Math.sin(a)).toFixed(1),
          (50 - 31 * Math.cos(a)).toFixed(1),
          i % 3 ? 1.6 : 2.6,
          K.inkSoft,
        );
      })
      .join('') +
    stroke('M50 50V28M50 50l16 9', K.ink, 5) +
    circle(50, 50, 4, K.red)
  );
}

/** A kitchen timer in the shape of a tomato. */
export function tomatoTimer() {
  // The ticks and the line at y 64 form the dial. The dark pointer is painted after them, because
  // it overlaps the tick at x 52.
  return (
    shadowUnder(50, 98, 40) +
    ellipse(50, 58, 44, 38, '#E8483A') +
    ellipse(34, 46, 8, 12, '#fff', { opacity: 0.3 }) +
    path(
      'M50 22c-6-6-18-6-22-2 8 0 12 4 14 6-8 0-14 4-16 8 8-2 16-4 24-4s16 2 24 4c-2-4-8-8-16-8 2-2 6-6 14-6-4-4-16-4-22 2z',
      '#3FA44A',
    ) +
    rect(46, 8, 8, 14, 3, '#2E8B3A') +
    stroke('M24 64h52', '#fff', 2.5, { opacity: 0.6 }) +
    [28, 40, 52, 64, 76].map((x) => stroke(`M${x} 60v8`, '#fff', 2.5)).join('') +
    path('M50 60l-4 10h8z', K.ink)
  );
}

/**
 * The same `glow` colour is used for a faint halo, for the glass and, darkened, for the filament,
 * so one argument recolours the lit bulb. The glass narrows to 30 units at y 76, where the first
 * grey band, 32 wide, covers its open end.
 */
export function lightbulb(glow = K.yellow) {
  return (
    circle(50, 40, 40, glow, { opacity: 0.2 }) +
    path(
      'M50 8c-18 0-30 14-30 30 0 12 8 20 12 26 2 4 3 8 3 12h30c0-4 1-8 3-12 4-6 12-14 12-26 0-16-12-30-30-30z',
      glow,
    ) +
    ellipse(38, 30, 6, 10, '#fff', { opacity: 0.5 }) +
    stroke('M42 76V60l8-8 8 8v16', shade(glow, -0.3), 2.5) +
    rect(34, 76, 32, 8, 3, '#B9C0CC') +
    rect(36, 86, 28, 8, 3, '#9AA3B2') +
    rect(42, 94, 16, 4, 2, K.inkSoft)
  );
}

/**
 * The grey band is painted after the pink end and spans y 10 to 15, so it hides where that end,
 * finishing at 12, overlaps the shaft.
 */
export function pencil(color = K.yellow) {
  return (
    rect(40, 6, 20, 70, 2, color) +
    rect(40, 6, 7, 70, 0, shade(color, 0.3)) +
    rect(40, 2, 20, 10, 3, K.pink) +
    rect(40, 10, 20, 5, 0, '#C9CED6') +
    path('M40 76h20L50 98z', '#F3D9B1') +
    path('M46 90h8l-4 8z', K.ink)
  );
}

/**
 * `ticks` counts from the top: 0 leaves the four rows blank, and 4 or more ticks them all.
 */
export function clipboardList(color = K.teal, ticks = 3) {
  return (
    shadowUnder(50, 98, 36) +
    rect(14, 10, 72, 86, 8, color) +
    rect(20, 16, 60, 76, 4, '#fff') +
    rect(36, 4, 28, 14, 5, shade(color, -0.25)) +
    [0, 1, 2, 3]
      .map((i) => {
        // `y` is the middle of a row, from 32 to 77. The box and the text bar are placed half
        // their height above it, so box, tick and bar stay aligned if the spacing changes.
        const y = 32 + i * 15;
        const done = i < ticks;
        return (
          rect(26, y - 5, 10, 10, 3, done ? K.green : '#E7EAF0') +
          (done ? stroke(`M28.5 ${y}l2.5 2.5 4-4.5`, '#fff', 2) : '') +
          rect(40, y - 3, 32 - (i % 2) * 8, 6, 3, '#E7EAF0')
        );
      })
      .join('')
  );
}

/** A sheet of a form with lines to fill and a signature. */
export function formSheet(accent = K.blue) {
  // The sheet's outline cuts the corner from (68, 6) to (86, 24), and the grey fold uses those
  // same two points. Move them together or a gap opens at the corner.
  return (
    shadowUnder(50, 98, 36) +
    path('M16 6h52l18 18v70a4 4 0 0 1-4 4H16a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4z', '#fff') +
    path('M68 6v14a4 4 0 0 0 4 4h14z', '#E7EAF0') +
    rect(22, 16, 30, 6, 3, accent) +
    [32, 44, 56].map((y) => rect(22, y, 54, 5, 2.5, '#E7EAF0')).join('') +
    rect(22, 68, 24, 14, 3, shade(accent, 0.8)) +
    stroke('M52 82c4-8 8-8 8 0s6-6 8-2 4 2 8 0', K.ink, 2.2)
  );
}

export function receipt() {
  // Nine zigzag steps for the torn lower edge, alternately 5 down and 5 up. The path reaches this
  // edge at its right end and must go back left, so each `l4` is rewritten as `l-6.2`: `l4 5`
  // becomes `l-6.2 5`. Nine steps cover 55.8 of the 56-unit width before `z` closes the side. The
  // replacement matches the text `l4`, so changing the 4 here means changing the pattern as well.
  const zig = [...Array(9)].map((_, i) => `l${4} ${i % 2 ? -5 : 5}`).join('');
  return (
    shadowUnder(50, 98, 28) +
    path(`M22 4h56v88${zig.replace(/l4/g, 'l-6.2')}z`, '#fff') +
    rect(30, 14, 40, 6, 3, K.ink) +
    [28, 38, 48, 58]
      .map((y) => rect(30, y, 28, 4, 2, '#C9CED6') + rect(62, y, 8, 4, 2, '#C9CED6'))
      .join('') +
    rect(30, 70, 40, 3, 1.5, K.ink) +
    rect(48, 76, 22, 6, 3, K.green)
  );
}

/**
 * The handle goes first so that the case, starting at y 20, covers its lower edge at 22. The
 * straps come before the round sticker, which lies across the right one.
 */
export function suitcase(color = K.coral) {
  return (
    shadowUnder(50, 98, 38) +
    rect(36, 6, 28, 16, 6, 'none', { stroke: K.ink, strokeWidth: 5 }) +
    rect(12, 20, 76, 74, 10, color) +
    rect(12, 20, 76, 12, 6, shade(color, -0.12)) +
    rect(28, 20, 6, 74, 0, shade(color, -0.18)) +
    rect(66, 20, 6, 74, 0, shade(color, -0.18)) +
    circle(70, 56, 9, '#fff', { opacity: 0.9 }) +
    star(70, 56, 5, K.yellow) +
    circle(24, 96, 4, K.ink) +
    circle(76, 96, 4, K.ink)
  );
}

export function plane(color = '#fff') {
  return (
    path('M8 56l70-20c8-2 16 2 14 8s-10 8-16 10L22 66z', color) +
    path('M44 46L30 18h10l24 24z', shade(color, -0.12)) +
    path('M46 60L38 86h8l18-30z', shade(color, -0.12)) +
    path('M12 58L4 40h6l12 12z', shade(color, -0.12)) +
    [54, 62, 70].map((x) => circle(x, 46, 2.2, K.blue)).join('')
  );
}

/**
 * The shackle's legs run down to y 46 and the body, painted afterwards, starts at 44, which hides
 * the line ends. The keyhole is a circle with an overlapping slot.
 */
export function padlock(color = K.gold) {
  return (
    stroke('M30 46V32a20 20 0 0 1 40 0v14', '#9AA3B2', 9) +
    rect(16, 44, 68, 52, 12, color) +
    circle(50, 66, 8, K.ink) +
    rect(47, 68, 6, 16, 3, K.ink) +
    rect(22, 50, 10, 40, 5, '#fff', { opacity: 0.25 })
  );
}

/**
 * The second path is the right half alone, painted darker over the full shape. It repeats the
 * outline's right-hand curve, so both need the same edit.
 */
export function shield(color = K.blue) {
  return (
    path('M50 4l40 14v28c0 26-18 42-40 50C28 88 10 72 10 46V18z', color) +
    path('M50 4l40 14v28c0 26-18 42-40 50z', shade(color, -0.15)) +
    stroke('M32 50l12 12 24-26', '#fff', 8)
  );
}

/**
 * Has no shadow, which lets `umbrellaHeart` and `donationBox` place it on top of their own shapes.
 */
export function heart(color = K.red) {
  return (
    path(
      'M50 88C22 70 6 54 6 34 6 18 18 8 31 8c9 0 15 5 19 12 4-7 10-12 19-12 13 0 25 10 25 26 0 20-16 36-44 54z',
      color,
    ) + ellipse(28, 30, 7, 11, '#fff', { opacity: 0.35, transform: 'rotate(-30 28 30)' })
  );
}

export function bloodDrop() {
  return (
    path('M50 4C40 24 18 44 18 64a32 32 0 0 0 64 0C82 44 60 24 50 4z', '#E0313C') +
    ellipse(36, 62, 6, 12, '#fff', { opacity: 0.35 }) +
    rect(44, 50, 12, 32, 3, '#fff') +
    rect(34, 60, 32, 12, 3, '#fff')
  );
}

/**
 * The lower tube starts at (48, 56), the lowest point of the upper loop, so the two strokes read
 * as one. Its far end stops at (82, 66), under the disc centred at (82, 60), which must be painted
 * later to cover it.
 */
export function stethoscope() {
  return (
    stroke('M26 8v26c0 14 10 22 22 22s22-8 22-22V8', '#5B6785', 6) +
    stroke('M48 56v16c0 12 8 18 18 18s16-8 16-18V66', '#5B6785', 6) +
    circle(82, 60, 10, '#9AA3B2') +
    circle(82, 60, 5, '#E7EAF0') +
    circle(26, 8, 5, K.ink) +
    circle(70, 8, 5, K.ink)
  );
}

/**
 * Body parts are shades of `color`, so one argument recolours the whole animal. The coin is
 * centred on x 47, the middle of the slot, and both have to move together.
 */
export function piggyBank(color = '#FF8FAB') {
  return (
    shadowUnder(50, 98, 40) +
    ellipse(48, 58, 40, 30, color) +
    path('M22 36l-4-16 16 8z', shade(color, -0.1)) +
    rect(20, 78, 10, 16, 4, shade(color, -0.1)) +
    rect(60, 78, 10, 16, 4, shade(color, -0.1)) +
    ellipse(88, 58, 8, 10, shade(color, -0.08)) +
    circle(86, 56, 1.8, shade(color, -0.4)) +
    circle(90, 60, 1.8, shade(color, -0.4)) +
    circle(68, 46, 3, K.ink) +
    rect(36, 30, 22, 5, 2.5, shade(color, -0.35)) +
    ellipse(30, 50, 6, 10, '#fff', { opacity: 0.3 }) +
    circle(47, 16, 12, K.yellow) +
    circle(47, 16, 8, K.gold)
  );
}

/**
 * `n` must be at least 1, because the inner ring of the top coin is drawn whatever the count. Up
 * to eight coins stay inside the box.
 */
export function coinStack(n = 4) {
  let out = shadowUnder(50, 98, 32);
  for (let i = 0; i < n; i++) {
    // A coin is a lower ellipse, a rectangle for its side and a bright top face, in that order.
    // Going from the bottom upwards lets each coin cover part of the one below.
    const y = 86 - i * 10;
    out +=
      ellipse(50, y + 4, 30, 8, K.goldDark) +
      rect(20, y - 4, 60, 8, 0, K.goldDark) +
      ellipse(50, y - 4, 30, 8, K.yellow);
  }
  // Repeats the loop's sum for the last coin so that the ring lands on its face: with 4 coins, 86
  // - 30 - 4 gives y 52. A change to the base or the step has to be made in both places.
  return out + ellipse(50, 86 - (n - 1) * 10 - 4, 16, 4, K.gold);
}

/** An umbrella sheltering a heart: insurance. */
export function umbrellaHeart(color = K.teal) {
  // The heart is scaled to 40 units at (52, 58), so its outline starts at about x 54 and clears
  // the shaft, which is 4 wide and centred on x 50.
  return (
    path(
      'M6 48C6 24 26 8 50 8s44 16 44 40c-6-6-12-6-15 0-3-6-11-6-14 0-3-6-11-6-15 0-3-6-11-6-14 0-3-6-9-6-15 0z',
      color,
    ) +
    path('M50 8c-10 10-14 24-14 40M50 8c10 10 14 24 14 40', 'none', {
      stroke: shade(color, -0.2),
      strokeWidth: 2.5,
    }) +
    stroke('M50 48v36c0 8-12 8-12 0', K.ink, 4) +
    at(52, 58, 40, heart(K.red))
  );
}

// Sport and health

export function dumbbell(color = K.ink) {
  // The weights end at y 74 and the shadow is centred at 80, so the drawing rests above the box's
  // lower edge; allow for that when lining it up with others. The two ends mirror each other about
  // x 50, with the taller inner plates overlapping the outer ones.
  return (
    shadowUnder(50, 80, 44) +
    rect(22, 44, 56, 10, 5, '#9AA3B2') +
    rect(4, 30, 12, 38, 4, color) +
    rect(14, 24, 12, 50, 4, shade(color, 0.15)) +
    rect(84, 30, 12, 38, 4, color) +
    rect(74, 24, 12, 50, 4, shade(color, 0.15))
  );
}

/**
 * The handle's ends stop at y 46, inside the outline of the ball, and stay hidden because the ball
 * is painted over them.
 */
export function kettlebell(color = K.coral) {
  return (
    shadowUnder(50, 98, 34) +
    stroke('M32 46C28 16 72 16 68 46', K.ink, 9) +
    circle(50, 66, 32, color) +
    ellipse(38, 56, 7, 12, '#fff', { opacity: 0.3 }) +
    rect(36, 64, 28, 10, 5, shade(color, -0.2))
  );
}

export function sneaker(color = K.blue) {
  return (
    path('M6 64c0-12 6-26 12-30 6 6 16 8 24 6 6 10 20 16 36 18 10 2 16 6 16 14v8H6z', color) +
    rect(4, 78, 92, 10, 5, '#fff') +
    rect(4, 84, 92, 6, 3, '#D5DAE2') +
    stroke('M26 42l8 6M32 38l8 6M38 36l8 6', '#fff', 3) +
    path('M60 60c8 4 18 6 28 8', 'none', { stroke: shade(color, 0.4), strokeWidth: 4 })
  );
}

export function ball(color = '#fff') {
  return (
    shadowUnder(50, 98, 30) +
    circle(50, 52, 44, color) +
    polygon(50, 52, 14, 5, K.ink) +
    [0, 1, 2, 3, 4]
      .map((i) => {
        // Five directions 72 degrees apart; taking off a quarter turn puts the first one straight
        // up. For `i` 0 the outer patch is centred at (50, 16) and its seam runs from (50, 38) to
        // (50, 24), starting at the central patch's radius of 14.
        const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
        const x = 50 + Math.cos(a) * 36;
        const y = 52 + Math.sin(a) * 36;
        // `toFixed` returns text, so `Number` turns the rounded coordinates back into numbers
        // before `polygon` gets them. The rotation follows the patch round the ball with an extra
        // half turn, kept below 360: the last is 468 - 360 = 108.
        return (
          polygon(Number(x.toFixed(1)), Number(y.toFixed(1)), 9, 5, K.ink, (i * 72 + 180) % 360) +
          stroke(
            `M${(50 + Math.cos(a) * 14).toFixed(1)} ${(52 + Math.sin(a) * 14).toFixed(1)}L${(50 + Math.cos(a) * 28).toFixed(1)} ${(52 + Math.sin(a) * 28).toFixed(1)}`,
            K.ink,
            2.5,
          )
        );
      })
      .join('')
  );
}

/**
 * The petals grow from one root at (50, 90) and are layered: darker back pair, middle petal, then
 * the two lighter side petals in front.
 */
export function lotus(color = K.pink) {
  return (
    path(
      'M50 90C34 80 26 62 28 44c10 6 18 18 22 32 4-14 12-26 22-32 2 18-6 36-22 46z',
      shade(color, -0.1),
    ) +
    path('M50 90C44 70 44 46 50 22c6 24 6 48 0 68z', color) +
    path('M50 90C30 88 12 76 6 58c16-2 32 6 44 32z', shade(color, 0.25)) +
    path('M50 90c20-2 38-14 44-32-16-2-32 6-44 32z', shade(color, 0.25)) +
    ellipse(50, 92, 36, 5, '#3FA44A', { opacity: 0.5 })
  );
}

export function leaf(color = '#5BBF5A') {
  return (
    path('M10 90C10 40 40 10 90 10 90 60 60 90 10 90z', color) +
    stroke('M14 86C36 64 56 44 80 20', shade(color, -0.25), 3)
  );
}

// Home and office

export function plant(pot = '#E8A94E', green = '#3FA44A') {
  return (
    shadowUnder(50, 98, 26) +
    path('M50 62C38 44 20 42 12 46c6 12 22 18 38 16z', green) +
    path('M50 62c12-20 30-24 38-20-6 12-22 20-38 20z', shade(green, 0.15)) +
    path('M50 64C40 40 42 18 50 6c8 12 10 34 0 58z', shade(green, -0.08)) +
    path('M30 62h40l-6 34H36z', pot) +
    rect(28, 60, 44, 8, 3, shade(pot, -0.12))
  );
}

/**
 * The joints are painted last, at (30, 56) and (58, 30), the same points where the arm bends and
 * ends.
 */
export function deskLamp(color = K.yellow) {
  return (
    stroke('M20 92h44', K.ink, 8) +
    stroke('M42 90L30 56l28-26', K.inkSoft, 6) +
    path('M52 18l30 10-14 26-28-16z', color) +
    circle(30, 56, 5, K.ink) +
    circle(58, 30, 5, K.ink)
  );
}

/**
 * Hides the browser's global `window` in this module and wherever it is imported under this name.
 * Four panes of 38 leave a 6-unit border and a 4-unit cross. The sun and clouds are painted over
 * the frame, so each must fit within a single pane.
 */
export function window(sky = '#BFE3FF', frame = '#fff') {
  return (
    rect(4, 4, 92, 92, 6, frame) +
    rect(10, 10, 38, 38, 3, sky) +
    rect(52, 10, 38, 38, 3, sky) +
    rect(10, 52, 38, 38, 3, sky) +
    rect(52, 52, 38, 38, 3, sky) +
    circle(70, 28, 8, '#FFE58A') +
    ellipse(28, 70, 14, 6, '#fff', { opacity: 0.8 }) +
    ellipse(74, 76, 10, 4, '#fff', { opacity: 0.8 })
  );
}

/** A video call window with a presenter (`person` is drawn in the 120 portrait box). */
export function videoCall(person, accent = K.blue) {
  // At 0.37 a 120-unit portrait covers x 28 to 72.4 and y 22 to 66.4, within the screen. The small
  // self-view is painted afterwards, as it starts at x 70 and may overlap the presenter. `accent`
  // colours just the dot at the top left.
  return (
    rect(0, 8, 100, 76, 6, K.ink) +
    rect(4, 14, 92, 58, 3, '#E1F1FA') +
    group('translate(28 22) scale(0.37)', person) +
    rect(70, 52, 22, 16, 2, '#fff', { opacity: 0.85 }) +
    circle(81, 59, 4, '#F2C4A2') +
    rect(34, 76, 8, 5, 2.5, '#fff') +
    circle(50, 78, 4, K.red) +
    rect(58, 76, 8, 5, 2.5, '#fff') +
    circle(12, 20, 3, accent)
  );
}

/**
 * Bubble and tail are a single path, so no seam shows between them. Pass `dots` as false to leave
 * the bubble empty for other content; the dots sit at y 40, midway between its top at 12 and its
 * bottom at 68.
 */
export function speechBubble(color = K.blue, dots = true) {
  return (
    path(
      'M10 12h80a8 8 0 0 1 8 8v40a8 8 0 0 1-8 8H44L26 84V68H10a8 8 0 0 1-8-8V20a8 8 0 0 1 8-8z',
      color,
    ) +
    (dots ? circle(30, 40, 6, '#fff') + circle(50, 40, 6, '#fff') + circle(70, 40, 6, '#fff') : '')
  );
}

/**
 * The flap's point is at (50, 48), and the round seal is painted over it.
 */
export function envelopeRed() {
  return (
    shadowUnder(50, 98, 30) +
    rect(18, 8, 64, 88, 6, '#D62D37') +
    path('M18 14a6 6 0 0 1 6-6h52a6 6 0 0 1 6 6v16L50 48 18 30z', '#B81F2A') +
    circle(50, 46, 11, '#FFC542') +
    star(50, 46, 6, '#D62D37') +
    rect(30, 70, 40, 4, 2, '#FFC542', { opacity: 0.7 })
  );
}

/**
 * The body ellipse is drawn twice: filled first, then as an outline after the darker middle panel,
 * so that the panel does not cover the edge. The panel runs from y 16 to 72, the ellipse's full
 * height.
 */
export function lantern(color = '#E0313C') {
  return (
    stroke('M50 0v12', '#C98B52', 3) +
    rect(40, 10, 20, 8, 2, '#FFC542') +
    ellipse(50, 44, 30, 28, color) +
    path('M50 16c-8 8-12 18-12 28s4 20 12 28c8-8 12-18 12-28s-4-20-12-28z', shade(color, -0.12)) +
    ellipse(50, 44, 30, 28, 'none', { stroke: shade(color, 0.3), strokeWidth: 1.5 }) +
    rect(40, 70, 20, 8, 2, '#FFC542') +
    stroke('M44 80v16M50 80v18M56 80v16', '#FFC542', 2.5)
  );
}

/** A branch of peach blossom. */
export function blossomBranch() {
  const flowers = [
    [20, 30],
    [38, 18],
    [56, 34],
    [70, 20],
    [84, 40],
    [46, 52],
    [30, 60],
  ];
  return (
    stroke('M2 96C20 70 40 50 60 40s30-20 38-34', '#6B4230', 4) +
    stroke('M40 50C34 40 34 28 38 18M60 40c6 4 16 2 24 0M30 62c-6-4-10-10-10-32', '#6B4230', 2.5) +
    flowers
      .map(
        ([x, y], i) =>
          [0, 1, 2, 3, 4]
            .map((p) => {
              // Petals are 72 degrees apart. Adding `i` turns each flower one radian further than
              // the one before, so they do not look stamped. The petal centres lie 5 from the
              // middle with radius 4.5, so neighbours overlap and the yellow centre covers where
              // they meet.
              const a = (p * 2 * Math.PI) / 5 + i;
              return circle(
                (x + Math.cos(a) * 5).toFixed(1),
                (y + Math.sin(a) * 5).toFixed(1),
                4.5,
                i % 3 ? '#FF9DB8' : '#FFC1D2',
              );
            })
            .join('') + circle(x, y, 2.6, '#F5A623'),
      )
      .join('')
  );
}

export function balloon(color = K.coral) {
  return (
    stroke('M50 74c-4 8 4 14 0 26', '#9AA3B2', 1.5) +
    ellipse(50, 40, 24, 30, color) +
    path('M46 72h8l-4-4z', shade(color, -0.15)) +
    ellipse(40, 28, 5, 9, '#fff', { opacity: 0.4 })
  );
}

export function wineGlass(fill = '#F5D56E') {
  return (
    path('M30 8h40c2 20-4 36-20 38-16-2-22-18-20-38z', '#fff', { opacity: 0.6 }) +
    path('M32 22h36c-1 14-7 22-18 23-11-1-17-9-18-23z', fill) +
    stroke('M50 46v40M36 92h28', '#fff', 4) +
    circle(44, 32, 2, '#fff', { opacity: 0.8 }) +
    circle(54, 28, 1.5, '#fff', { opacity: 0.8 })
  );
}

/**
 * The beam widens from 12 units at the top to 92 at the base. It is translucent, so what lies
 * behind it shows through; paint it over a scene to tint it or before a figure to stand that
 * figure in front.
 */
export function spotlightBeam(color = '#FFF1CC', opacity = 0.35) {
  return path('M44 0h12l40 100H4z', color, { opacity });
}

export function flag(color = K.red) {
  return stroke('M20 96V6', K.ink, 4) + path('M22 8c20-6 30 10 60 2v36c-30 8-40-8-60-2z', color);
}

export function goal() {
  let net = '';
  // Upright threads run from x 12 to 84. The horizontal ones start at x 8 and stop at 92, just
  // under the inner edges of the posts, which is why the frame is added last.
  for (let x = 12; x <= 88; x += 8) net += stroke(`M${x} 14V92`, '#fff', 1, { opacity: 0.7 });
  for (let y = 20; y <= 90; y += 8) net += stroke(`M8 ${y}H92`, '#fff', 1, { opacity: 0.7 });
  return net + stroke('M6 94V10h88v84', '#fff', 5);
}

/**
 * The crescent is one path of two arcs, so the background shows through its hollow and no disc in
 * the sky's colour is needed.
 */
export function moonStars() {
  return (
    path('M60 10a36 36 0 1 0 30 52A30 30 0 1 1 60 10z', '#FFE58A') +
    sparkle(22, 22, 6, '#fff') +
    sparkle(88, 16, 4, '#fff') +
    circle(14, 60, 2, '#fff') +
    circle(84, 84, 2, '#fff')
  );
}

/**
 * The two outer panels repeat the corners of the base shape, so a changed fold must be changed in
 * both. The dashed route ends at (80, 30), beneath the pin painted over it.
 */
export function map() {
  return (
    path('M4 18l30-10 32 10 30-10v74l-30 10-32-10-30 10z', '#DFF3D6') +
    path('M34 8v74M66 18v74', 'none', { stroke: '#B9E3A6', strokeWidth: 2 }) +
    path('M4 18l30-10v74L4 92z', '#C9EBC0') +
    path('M66 18l30-10v74l-30 10z', '#C9EBC0') +
    stroke('M16 70c10-10 20 0 30-14s24-10 34-26', K.coral, 3, { strokeDasharray: '5 5' }) +
    path('M80 14a10 10 0 0 0-10 10c0 8 10 16 10 16s10-8 10-16a10 10 0 0 0-10-10z', K.red) +
    circle(80, 24, 4, '#fff')
  );
}

export function donationBox() {
  // Nested drawings keep their own shadows, scaled with them. A stack of two books fills only the
  // lower part of its box, from y 68, so at scale 0.3 and offset -6 it appears from y 14.4 to 24;
  // the negative offset just uses up empty space.
  return (
    shadowUnder(50, 98, 44) +
    at(18, -6, 30, bookStack([K.blue, K.coral])) +
    at(48, 2, 26, openBook(K.teal)) +
    path('M6 42h88v48a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6z', '#D9A066') +
    path('M6 42l10-12h68l10 12z', '#C98B52') +
    at(36, 54, 28, heart(K.red))
  );
}

/**
 * `content` is inserted without scaling or moving, in this drawing's own units, unlike `screen` in
 * `laptop`. Keep it within x 6 to 94 and y 8 to 62. The legs and tray are painted after it.
 */
export function whiteboard(content = '') {
  return (
    rect(2, 4, 96, 62, 4, '#9AA3B2') +
    rect(6, 8, 88, 54, 2, '#fff') +
    content +
    stroke('M30 66L20 96M70 66l10 30', '#9AA3B2', 4) +
    rect(20, 64, 60, 4, 2, '#C9CED6')
  );
}

/**
 * The connectors rely on the shapes' positions: the diamond, centre (50, 46) and radius 14, is met
 * at y 32 and at x 36 and 64, and the side boxes at their middles, x 18 and 82. The lower lines
 * join at (50, 86), under the last box, which is painted over them.
 */
export function flowchart() {
  return (
    rect(34, 4, 32, 16, 8, K.blue) +
    stroke('M50 20v12', K.inkSoft, 3) +
    polygon(50, 46, 14, 4, K.yellow) +
    stroke('M36 46H18v14M64 46h18v14', K.inkSoft, 3) +
    rect(4, 60, 28, 16, 4, K.teal) +
    rect(68, 60, 28, 16, 4, K.coral) +
    stroke('M18 76v10h32M82 76v10H50', K.inkSoft, 3) +
    rect(38, 84, 24, 14, 7, K.green)
  );
}

/**
 * The hands start at x 22 and 78, overlapping the sleeves that end at 24 and 76, so the sleeves
 * come first. The second hand lies over the first.
 */
export function handshake(skinA = '#F2C4A2', skinB = '#A06A44') {
  return (
    rect(0, 44, 24, 22, 4, K.blue) +
    rect(76, 44, 24, 22, 4, K.ink) +
    path('M22 48c10-6 20-8 30-2l10 8c4 4 0 10-6 8l-10-6', skinA) +
    path(
      'M78 48c-10-4-20-6-30 0l-14 10c-4 4 0 10 6 8l10-4 6 6c4 4 10 0 8-4l4 4c4 4 10 0 8-6l2 2c4 2 8-2 6-6z',
      skinB,
    ) +
    path('M22 60c6 6 14 10 22 12', 'none', { stroke: shade(skinA, -0.2), strokeWidth: 2 })
  );
}

/**
 * The ribbon covers both lid and box, so it follows them. The bow is two mirrored loops in one
 * path, meeting at (50, 30) where the ribbon begins.
 */
export function gift(color = K.coral, ribbon = K.yellow) {
  return (
    shadowUnder(50, 98, 40) +
    rect(12, 42, 76, 54, 6, color) +
    rect(6, 30, 88, 18, 6, shade(color, 0.1)) +
    rect(44, 30, 12, 66, 0, ribbon) +
    path('M50 30C40 16 24 12 22 22s14 10 28 8zM50 30c10-14 26-18 28-8S64 32 50 30z', ribbon)
  );
}

export function cake() {
  // The candles end at y 52, exactly the top of the cake, so raising or lowering the cake means
  // moving them as well.
  return (
    shadowUnder(50, 98, 42) +
    ellipse(50, 92, 44, 6, '#fff') +
    rect(14, 52, 72, 38, 8, '#FFB6C8') +
    path('M14 60c8 8 16-4 24 4s16-4 24 4 16-4 24 4V58a6 6 0 0 0-6-6H20a6 6 0 0 0-6 6z', '#fff') +
    [30, 50, 70]
      .map(
        (x) =>
          rect(x - 3, 30, 6, 22, 2, [K.blue, K.yellow, K.teal][(x / 20) | 0]) +
          path(`M${x} 18c-4 6-4 10 0 10s4-4 0-10z`, K.gold),
      )
      .join('')
  );
}
