// Small helpers for writing the app's pictures as SVG text.

/** The kit's fixed palette: pictures that every tenant shares are drawn in it. */
export const K = {
  ink: '#2E3A59',
  inkSoft: '#5B6785',
  grey: '#C9CED6',
  greyLight: '#E7EAF0',
  paper: '#F4F6FA',
  white: '#FFFFFF',
  coral: '#FF6B4A',
  coralLight: '#FFD8CF',
  blue: '#4C8DF6',
  blueLight: '#DCE8FF',
  teal: '#2BB5A0',
  tealLight: '#D3F3EC',
  yellow: '#FFC542',
  yellowLight: '#FFF1CC',
  gold: '#F5A623',
  goldDark: '#D9861A',
  purple: '#8E6CF0',
  purpleLight: '#E8E1FF',
  pink: '#FF5C8A',
  pinkLight: '#FFE0EA',
  green: '#34C77B',
  greenLight: '#D7F5E4',
  red: '#F0484B',
  redLight: '#FDDADB',
};

/** A whole SVG document of the given view size. */
export function svg(width, height, body, { background } = {}) {
  const bg = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${bg}${body}</svg>`
  );
}

const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${v}"`)
    .join(' ');

export const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse ${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`;
export const circle = (cx, cy, r, fill, extra = {}) =>
  `<circle ${attrs({ cx, cy, r, fill, ...extra })}/>`;
export const rect = (x, y, width, height, rx, fill, extra = {}) =>
  `<rect ${attrs({ x, y, width, height, rx, fill, ...extra })}/>`;
export const path = (d, fill, extra = {}) => `<path ${attrs({ d, fill, ...extra })}/>`;
export const stroke = (d, color, width, extra = {}) =>
  `<path ${attrs({
    d,
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    ...extra,
  })}/>`;
export const group = (transform, body, extra = {}) =>
  `<g ${attrs({ transform, ...extra })}>${body}</g>`;

/** Text in the kit's Nunito face (the renderer is pointed at the font files). */
export const text = (
  x,
  y,
  content,
  { size = 16, weight = 800, fill = K.ink, anchor = 'middle', spacing } = {},
) =>
  `<text ${attrs({
    x,
    y,
    fontFamily: 'Nunito',
    fontSize: size,
    fontWeight: weight,
    fill,
    textAnchor: anchor,
    letterSpacing: spacing,
  })}>${content}</text>`;

/** A five-pointed star centred on (cx, cy). */
export function star(cx, cy, outer, fill, inner = outer * 0.45, extra = {}) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon ${attrs({ points: points.join(' '), fill, ...extra })}/>`;
}

/** A regular polygon with n corners, the first one pointing up. */
export function polygon(cx, cy, r, n, fill, rotate = 0, extra = {}) {
  const points = [];
  for (let i = 0; i < n; i++) {
    const a = ((Math.PI * 2) / n) * i - Math.PI / 2 + (rotate * Math.PI) / 180;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon ${attrs({ points: points.join(' '), fill, ...extra })}/>`;
}

/** A four-pointed sparkle. */
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.22;
  return path(
    `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} ` +
      `Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`,
    fill,
  );
}

/** Confetti pieces scattered over a box, the same every run. */
export function confetti(x, y, w, h, count, colors, seed = 1) {
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const cx = x + rnd() * w;
    const cy = y + rnd() * h;
    const c = colors[i % colors.length];
    const kind = i % 3;
    const rot = Math.round(rnd() * 180);
    if (kind === 0) out += circle(cx.toFixed(1), cy.toFixed(1), (2 + rnd() * 3).toFixed(1), c);
    else if (kind === 1)
      out += rect(cx.toFixed(1), cy.toFixed(1), 10, 4, 2, c, {
        transform: `rotate(${rot} ${cx.toFixed(1)} ${cy.toFixed(1)})`,
      });
    else out += sparkle(cx.toFixed(1) * 1, cy.toFixed(1) * 1, 5 + rnd() * 4, c);
  }
  return out;
}

/** A small deterministic random source, so a re-render draws the same picture. */
export function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** Mixes a hex colour with white (amount > 0) or black (amount < 0). */
export function shade(hex, amount) {
  const [r, g, b] = rgb(hex);
  const target = amount >= 0 ? 255 : 0;
  const t = Math.abs(amount);
  const mix = (c) => Math.round(c + (target - c) * t);
  return `#${[mix(r), mix(g), mix(b)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export function rgb(hex) {
  const named = { white: '#FFFFFF', black: '#000000' };
  let h = (named[hex] ?? hex).replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/** Relative luminance, to choose dark or light ink on a colour. */
export function luminance(hex) {
  const [r, g, b] = rgb(hex).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A linear gradient definition; use fill="url(#id)". */
export const linear = (id, from, to, { x2 = 0, y2 = 1 } = {}) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** The contrast ratio of two colours, as the readability guidelines define it (1 to 21). */
export function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour's own hue moved towards black (or white, for a colour darker than the target) until
 * its luminance reaches `target`: a ground that white or dark text stays readable on.
 */
export function withLuminance(hex, target) {
  const lighten = luminance(hex) < target;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    const l = luminance(shade(hex, lighten ? mid : -mid));
    if (lighten ? l < target : l > target) lo = mid;
    else hi = mid;
  }
  return shade(hex, lighten ? hi : -hi);
}
