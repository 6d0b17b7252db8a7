// Drawings of things, each in a 96 × 96 box at the origin, reused by icons and illustrations.
import { circle, group, K, path, rect, shade, star, stroke, text } from './lib.mjs';

/** Places a 96-box glyph at (x, y) scaled to `size`. */
export const place = (x, y, size, body) => group(`translate(${x} ${y}) scale(${size / 96})`, body);

/**
 * The hole is a disc painted over the ring, not a cut-out, so `hole` has to match whatever lies
 * behind the key. The shaft starts at x 48, inside the ring's edge at 54, which keeps the two
 * joined.
 */
export function key(color = K.gold, hole = K.white) {
  const dark = shade(color, -0.18);
  return (
    circle(32, 40, 22, color) +
    circle(32, 40, 9, hole) +
    rect(48, 34, 40, 12, 4, color) +
    rect(70, 44, 8, 14, 2, dark) +
    rect(80, 44, 8, 10, 2, dark)
  );
}

/**
 * The coloured header repeats the body's left, right and top edges and its corner radius of 12, so
 * a change to the body rectangle has to be made in the path too.
 */
export function calendar(accent = K.coral, body = K.white, line = K.grey) {
  let cells = '';
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      // Marks one day, second row and third column, which lands at x 20 + 2 × 15 = 50 and y 46 +
      // 12 = 58.
      const on = r === 1 && c === 2;
      cells += rect(20 + c * 15, 46 + r * 12, 10, 8, 2, on ? accent : line);
    }
  }
  return (
    rect(10, 16, 76, 72, 12, body, { stroke: shade(line, -0.1), strokeWidth: 2 }) +
    path('M10 28a12 12 0 0 1 12-12h52a12 12 0 0 1 12 12v8H10z', accent) +
    rect(26, 8, 8, 18, 4, K.ink) +
    rect(62, 8, 8, 18, 4, K.ink) +
    cells
  );
}

/**
 * The back flap runs down to y 36 and the front starts at 30, so painting the front second hides
 * the flap's lower edge.
 */
export function wallet(color = K.teal) {
  const dark = shade(color, -0.2);
  return (
    rect(10, 22, 70, 14, 7, shade(color, 0.45)) +
    rect(8, 30, 80, 56, 12, color) +
    rect(58, 48, 32, 22, 8, dark) +
    circle(70, 59, 5, K.white)
  );
}

/**
 * The ribbon is painted after box and lid so that it crosses both. The two bows mirror each other
 * about x 48 and meet at the top of the band.
 */
export function gift(color = K.coral, ribbon = K.yellow) {
  return (
    rect(14, 40, 68, 48, 8, color) +
    rect(8, 28, 80, 18, 6, shade(color, -0.12)) +
    rect(42, 28, 12, 60, 0, ribbon) +
    path('M48 28c-6-14-26-18-26-6 0 6 12 8 26 6z', ribbon) +
    path('M48 28c6-14 26-18 26-6 0 6-12 8-26 6z', ribbon)
  );
}

/**
 * The handles come first because the cup has to cover their inner ends. Stem, base and foot each
 * overlap the part above by 2 units, so no seam shows when the picture is scaled.
 */
export function trophy(color = K.gold) {
  const dark = shade(color, -0.2);
  return (
    stroke('M26 26H12c0 18 8 26 20 26', dark, 6) +
    stroke('M70 26h14c0 18-8 26-20 26', dark, 6) +
    path('M24 14h48v22c0 16-10 28-24 28S24 52 24 36z', color) +
    rect(42, 62, 12, 12, 0, dark) +
    rect(28, 72, 40, 12, 4, dark) +
    rect(22, 82, 52, 8, 4, K.ink) +
    star(48, 34, 10, K.white)
  );
}

/**
 * Two discs of radius 38, the upper one 4 units higher, leave a darker crescent at the bottom that
 * reads as the coin's thickness.
 */
export function coin(color = K.gold) {
  return (
    circle(48, 48, 38, shade(color, -0.15)) +
    circle(48, 44, 38, color) +
    circle(48, 44, 28, shade(color, 0.25)) +
    star(48, 44, 15, color)
  );
}

/**
 * The fold's long side runs from (60, 8) to (80, 28), exactly the corner cut from the page, so
 * both paths must move together. The name equals the browser's global, which the `G.` prefix keeps
 * apart in the importing files.
 */
export function document(color = K.blue, paper = K.white) {
  return (
    path('M20 8h40l20 20v56a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6z', paper, {
      stroke: shade(color, -0.1),
      strokeWidth: 3,
    }) +
    path('M60 8v14a6 6 0 0 0 6 6h14z', shade(color, 0.5)) +
    rect(26, 42, 40, 6, 3, color) +
    rect(26, 54, 44, 6, 3, shade(color, 0.5)) +
    rect(26, 66, 32, 6, 3, shade(color, 0.5))
  );
}

/**
 * Only the label takes a colour. It starts at x 8, left of the page's edge at 16, and the text
 * sits at its middle, 8 + 62 / 2 = 39.
 */
export function pdf(label = K.red) {
  return (
    path('M22 6h38l22 22v58a6 6 0 0 1-6 6H22a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z', K.white, {
      stroke: K.grey,
      strokeWidth: 3,
    }) +
    path('M60 6v16a6 6 0 0 0 6 6h16z', K.greyLight) +
    rect(8, 48, 62, 26, 6, label) +
    text(39, 68, 'PDF', { size: 19, fill: K.white, weight: 900 })
  );
}

export function book(color = K.purple) {
  return (
    path('M48 24C38 16 22 14 8 16v60c14-2 30 0 40 8z', color) +
    path('M48 24c10-8 26-10 40-8v60c-14-2-30 0-40 8z', shade(color, 0.2)) +
    stroke('M48 26v56', shade(color, -0.25), 3) +
    stroke(
      'M16 30c8-1 18 0 24 4M16 42c8-1 18 0 24 4M56 34c6-4 16-5 24-4M56 46c6-4 16-5 24-4',
      K.white,
      3,
    )
  );
}

/**
 * The three dots are white whatever `color` is, so they vanish on a white bubble; the intercom
 * icon passes white and paints its own blue dots on top.
 */
export function chat(color = K.blue) {
  return (
    path(
      'M14 14h68a8 8 0 0 1 8 8v40a8 8 0 0 1-8 8H40L22 86V70h-8a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8z',
      color,
    ) +
    circle(30, 42, 6, K.white) +
    circle(48, 42, 6, K.white) +
    circle(66, 42, 6, K.white)
  );
}

export function person(skin = '#F6C9A8', shirt = K.blue, hair = K.ink) {
  return (
    path('M12 92c0-22 16-34 36-34s36 12 36 34z', shirt) +
    circle(48, 36, 20, skin) +
    path('M28 34c0-14 10-22 20-22s20 8 20 20c-6-6-14-8-22-6-6 2-12 4-18 8z', hair)
  );
}

export function clock(color = K.blue, face = K.white) {
  return circle(48, 48, 40, color) + circle(48, 48, 31, face) + stroke('M48 28v22l14 8', color, 7);
}

/**
 * The sand follows the glass because the glass is filled and would cover it. Both heaps point at
 * the neck, which is 16 units wide at y 48.
 */
export function hourglass(color = K.gold, glass = K.white) {
  return (
    rect(20, 8, 56, 10, 5, K.ink) +
    rect(20, 78, 56, 10, 5, K.ink) +
    path('M26 18h44c0 18-14 22-14 30s14 12 14 30H26c0-18 14-22 14-30S26 36 26 18z', glass, {
      stroke: K.grey,
      strokeWidth: 3,
    }) +
    path('M34 28h28c-2 8-10 12-14 16-4-4-12-8-14-16z', color) +
    path('M32 76c2-10 12-14 16-16 4 2 14 6 16 16z', color)
  );
}

export function check(color = K.green, mark = K.white) {
  return circle(48, 48, 42, color) + stroke('M28 50l14 14 26-28', mark, 10);
}

export function cross(color = K.red, mark = K.white) {
  return circle(48, 48, 42, color) + stroke('M33 33l30 30M63 33L33 63', mark, 10);
}

/**
 * The side notches are part of the outline: their arcs span 20 units with radius 10, half circles
 * that bend inwards, so the ground shows through them.
 */
export function ticket(color = K.pink) {
  return (
    path(
      'M10 26a6 6 0 0 1 6-6h64a6 6 0 0 1 6 6v12a10 10 0 0 0 0 20v12a6 6 0 0 1-6 6H16a6 6 0 0 1-6-6V58a10 10 0 0 0 0-20z',
      color,
    ) +
    stroke('M62 26v44', K.white, 3, { strokeDasharray: '5 6' }) +
    star(36, 48, 12, K.white)
  );
}

export function cap(color = K.ink, tassel = K.yellow) {
  return (
    path('M24 46v18c0 8 12 14 24 14s24-6 24-14V46z', shade(color, 0.2)) +
    path('M48 18L92 38 48 58 4 38z', color) +
    stroke('M80 44v22', tassel, 4) +
    circle(80, 68, 5, tassel)
  );
}

/**
 * The screen covers x 29 to 67 and y 14 to 80. `phoneWith` in the illustrations lays its content
 * over these coordinates, so moving the screen means moving that content.
 */
export function phone(color = K.ink, screen = K.white) {
  return (
    rect(24, 4, 48, 88, 10, color) +
    rect(29, 14, 38, 66, 4, screen) +
    rect(42, 8, 12, 3, 1.5, shade(color, 0.3)) +
    circle(48, 86, 3, shade(color, 0.3))
  );
}

export function qr(color = K.ink, bg = K.white) {
  const finder = (x, y) =>
    rect(x, y, 26, 26, 4, color) +
    rect(x + 5, y + 5, 16, 16, 2, bg) +
    rect(x + 9, y + 9, 8, 8, 1, color);
  let dots = '';
  // Hand-placed positions on an 8-unit grid, all clear of the three 26-unit finder squares. The
  // list is fixed, so each call draws the same pattern and it encodes no input.
  const cells = [
    [40, 8],
    [48, 16],
    [40, 24],
    [56, 32],
    [40, 40],
    [48, 48],
    [64, 40],
    [72, 48],
    [8, 40],
    [16, 48],
    [24, 40],
    [40, 56],
    [56, 56],
    [64, 64],
    [48, 72],
    [72, 72],
    [56, 80],
    [40, 80],
    [80, 56],
    [80, 80],
  ];
  for (const [x, y] of cells) dots += rect(x, y, 8, 8, 1, color);
  return rect(0, 0, 96, 96, 8, bg) + finder(4, 4) + finder(66, 4) + finder(4, 66) + dots;
}

/**
 * The back reaches 4 units below the front's top edge, so it fills the space behind the front's
 * rounded corners.
 */
export function folder(color = K.yellow) {
  return (
    path('M8 24a6 6 0 0 1 6-6h22l8 8h38a6 6 0 0 1 6 6v6H8z', shade(color, -0.15)) +
    rect(8, 34, 80, 50, 7, color)
  );
}

/**
 * Each flap shares an edge with a side face, the left one from (12, 38) to (48, 52), and is
 * painted last so it hangs over that face.
 */
export function box(color = '#E3B27A') {
  const dark = shade(color, -0.18);
  return (
    path('M12 38l36-14 36 14-36 14z', shade(color, 0.25)) +
    path('M12 38l36 14v36L12 74z', color) +
    path('M84 38L48 52v36l36-14z', dark) +
    path('M12 38L2 50l36 14 10-12z', shade(color, 0.1)) +
    path('M84 38l10 12-36 14-10-12z', shade(color, -0.05))
  );
}

/**
 * `checks` counts the rows, not the ticks: the last row stays grey and unticked. With 3, rows
 * start at y 36, 52 and 68, the first two ticked; the last ends at 78, above the sheet's end at
 * 88.
 */
export function clipboard(color = K.teal, checks = 3) {
  let rows = '';
  for (let i = 0; i < checks; i++) {
    const y = 36 + i * 16;
    rows +=
      rect(24, y, 10, 10, 3, i < checks - 1 ? color : K.greyLight) +
      (i < checks - 1 ? stroke(`M26 ${y + 5}l3 3 5-6`, K.white, 2.5) : '') +
      rect(40, y + 2, 32, 6, 3, K.greyLight);
  }
  return (
    rect(12, 14, 72, 80, 10, shade(color, -0.1)) +
    rect(18, 20, 60, 68, 6, K.white) +
    rect(32, 8, 32, 16, 6, K.inkSoft) +
    rows
  );
}

export function video(color = K.pink) {
  return (
    rect(6, 22, 62, 52, 10, color) +
    path('M70 40l20-12v40L70 56z', shade(color, -0.15)) +
    path('M30 36l16 12-16 12z', K.white)
  );
}

export function form(color = K.blue) {
  return (
    rect(14, 8, 68, 82, 10, K.white, { stroke: shade(color, 0.2), strokeWidth: 3 }) +
    rect(24, 20, 30, 6, 3, color) +
    rect(24, 34, 48, 10, 4, shade(color, 0.75)) +
    rect(24, 52, 48, 10, 4, shade(color, 0.75)) +
    rect(44, 70, 28, 10, 5, color)
  );
}

/**
 * Drawn upright with the tip at (48, 84), then turned 45 degrees about the box's centre, which
 * points the tip to the lower left. Edit the shapes in their upright position.
 */
export function pencil(color = K.yellow) {
  return group(
    'rotate(45 48 48)',
    rect(40, 6, 16, 60, 3, color) +
      rect(40, 6, 16, 10, 3, K.pink) +
      path('M40 66h16l-8 18z', '#F3D3A6') +
      path('M45.5 78h5l-2.5 6z', K.ink),
  );
}

export function heart(color = K.red) {
  return path(
    'M48 84C20 64 8 50 8 34 8 22 18 12 30 12c8 0 14 4 18 10 4-6 10-10 18-10 12 0 22 10 22 22 0 16-12 30-40 50z',
    color,
  );
}

/**
 * Colours are read by index in reading order, so a caller's list needs four. The last tile's
 * radius of 17 is half its side, which turns it into a circle.
 */
export function grid(colors = [K.coral, K.blue, K.teal, K.yellow]) {
  return (
    rect(10, 10, 34, 34, 9, colors[0]) +
    rect(52, 10, 34, 34, 9, colors[1]) +
    rect(10, 52, 34, 34, 9, colors[2]) +
    rect(52, 52, 34, 34, 17, colors[3])
  );
}

export function crown(color = K.gold) {
  return (
    path('M10 30l20 18 18-30 18 30 20-18-8 46H18z', color) +
    rect(18, 78, 60, 10, 4, shade(color, -0.2)) +
    circle(10, 28, 6, color) +
    circle(86, 28, 6, color) +
    circle(48, 16, 6, color) +
    circle(48, 58, 6, K.red) +
    circle(30, 62, 4, K.blue) +
    circle(66, 62, 4, K.teal)
  );
}

export function banknote(color = K.green) {
  return (
    rect(6, 24, 84, 48, 8, color) +
    rect(12, 30, 72, 36, 5, 'none', { stroke: shade(color, 0.4), strokeWidth: 2 }) +
    circle(48, 48, 12, shade(color, 0.4)) +
    text(48, 55, '₫', { size: 18, fill: color, weight: 900 })
  );
}

/**
 * The shackle's ends reach y 44 and the body starts at 42, so the body has to be painted after it
 * to hide them.
 */
export function lock(color = K.blue) {
  return (
    stroke('M28 44V32a20 20 0 0 1 40 0v12', K.inkSoft, 9) +
    rect(16, 42, 64, 48, 12, color) +
    circle(48, 62, 7, K.white) +
    rect(45, 64, 6, 14, 3, K.white)
  );
}

/**
 * The discs come after the crossed ribbons to cover their lower ends at y 36.
 */
export function medal(color = K.gold, ribbon = K.red) {
  return (
    path('M30 6h14l10 30H40z', ribbon) +
    path('M66 6H52L42 36h14z', shade(ribbon, -0.2)) +
    circle(48, 62, 28, shade(color, -0.15)) +
    circle(48, 60, 28, color) +
    circle(48, 60, 20, shade(color, 0.3)) +
    star(48, 60, 12, color)
  );
}

/**
 * Drawn nose up and then turned 45 degrees, so it flies to the upper right; the flame is painted
 * last, over the nozzle.
 */
export function rocket(color = K.coral) {
  return group(
    'rotate(45 48 48)',
    path('M48 6c14 12 18 30 16 50H32c-2-20 2-38 16-50z', K.white, {
      stroke: K.grey,
      strokeWidth: 2,
    }) +
      circle(48, 34, 8, K.blue) +
      path('M32 46l-12 16v10l14-6zM64 46l12 16v10l-14-6z', color) +
      path('M38 58h20l-4 12H42z', shade(color, -0.1)) +
      path('M42 72h12l-6 18z', K.yellow),
  );
}
