// The pictures of each tenant's own folder: splash layers, sign-in backgrounds and logos, drawn
// from the tenant's button colour, a pattern and a mark of its own.
import {
  circle,
  contrast,
  group,
  K,
  linear,
  luminance,
  path,
  polygon,
  random,
  rect,
  shade,
  sparkle,
  star,
  stroke,
  svg,
  text,
  withLuminance,
} from './lib.mjs';

/** The name each tenant's pictures show, by folder. */
const TENANT_NAMES = {
  ruqa: 'Ruqa',
  terwin: 'Terwin',
  tamsuhr: 'Tamsu HR',
  gildo: 'Gildo',
  hox: 'Hox',
  yorvan: 'Yorvan',
  hadrel: 'Hadrel',
  selk: 'Selk Life',
  ketrin: 'Ketrin',
  lisomar: 'Lisomar',
  wuxa: 'Wuxa',
  krebo: 'Krebo',
  nuv: 'NUV',
  sarnix: 'Sarnix',
  fennow: 'Fennow',
  morv: 'Morv',
  vintel: 'Vintel',
  dulcan: 'Dulcan',
  pym: 'Pym',
  tazo: 'Tazo',
  lorin: 'Lorin',
  pavko: 'Pavko',
  quib: 'Quib',
  drummet: 'Drummet',
  zarel: 'Zarel',
  veskclub: 'Vesk Club',
  plenko: 'Plenko',
  tamsufamily: 'Tamsu Family',
  tamsuteam: 'Tamsu Team',
  morvglobal: 'Morv Global',
  zog: 'Zog',
  ravimo: 'Ravimo',
  quendal: 'Quendal',
  belcor: 'Belcor',
};

const hash = (s) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);

/** `ink` on `ground` when it reads there, else the darkest shade of the ground's own hue. */
function readableOn(ground, ink) {
  const dark = withLuminance(ground, 0.012);
  return contrast(ground, ink) >= 4.5 || contrast(ground, ink) >= contrast(ground, dark)
    ? ink
    : dark;
}

/** Everything a tenant's pictures are drawn from. */
export function tenantLook(folder, btnColor, textColor) {
  const h = hash(folder);
  const name = TENANT_NAMES[folder] ?? folder;
  const brand = btnColor;
  const dark = luminance(brand) < 0.35;
  const onBrand = textColor && textColor.toLowerCase() !== 'white' ? textColor : K.white;
  return {
    folder,
    name,
    initials: name
      .split(' ')
      .map((w) => w[0])
      .join('')
      .slice(0, 2)
      .toUpperCase(),
    brand,
    deep: shade(brand, dark ? -0.35 : -0.25),
    light: shade(brand, 0.55),
    pale: shade(brand, 0.9),
    onBrand,
    // The initials on the brand colour: the tenant's text colour, unless a light brand needs ink.
    markInk: readableOn(brand, onBrand),
    accent: onBrand === K.white ? shade(brand, 0.4) : onBrand,
    motif: h % MOTIFS.length,
    mark: (h >>> 4) % MARKS.length,
    seed: h,
  };
}

// Patterns laid over a tenant's coloured areas, in the area's own w × h.
const MOTIFS = [
  (w, h, c) =>
    circle(w * 0.9, h * 0.08, w * 0.45, c, { opacity: 0.16 }) +
    circle(w * 0.05, h * 0.5, w * 0.3, c, { opacity: 0.12 }) +
    circle(w * 0.75, h * 0.95, w * 0.35, c, { opacity: 0.1 }),
  (w, h, c) =>
    [0.2, 0.45, 0.7, 0.95]
      .map((y, i) =>
        stroke(
          `M${-w * 0.1} ${h * y}C${w * 0.25} ${h * (y - 0.08)} ${w * 0.6} ${h * (y + 0.08)} ${w * 1.1} ${h * (y - 0.02)}`,
          c,
          w * 0.06,
          { opacity: 0.08 + i * 0.02 },
        ),
      )
      .join(''),
  (w, h, c) => {
    let out = '';
    const step = w * 0.16;
    for (let x = -h; x < w + h; x += step) {
      out += path(`M${x} 0L${x + w * 0.07} 0L${x + w * 0.07 - h} ${h}L${x - h} ${h}z`, c, {
        opacity: 0.07,
      });
    }
    return out;
  },
  (w, h, c) => {
    let out = '';
    const step = w * 0.09;
    for (let y = step / 2; y < h; y += step) {
      for (let x = step / 2; x < w; x += step) {
        const fade = 0.04 + 0.16 * (1 - Math.min(1, Math.hypot(x - w, y) / (w * 1.2)));
        out += circle(x.toFixed(1), y.toFixed(1), (w * 0.012).toFixed(1), c, {
          opacity: fade.toFixed(2),
        });
      }
    }
    return out;
  },
  (w, h, c) => {
    let out = '';
    const r = w * 0.09;
    const dx = r * Math.sqrt(3);
    for (let row = 0, y = 0; y < h + r; row++, y += r * 1.5) {
      for (let x = row % 2 ? dx / 2 : 0; x < w + r; x += dx) {
        if ((row * 7 + Math.round(x)) % 3 === 0)
          out += polygon(x, y, r * 0.92, 6, c, 30, { opacity: 0.1 });
      }
    }
    return out;
  },
  (w, h, c, seed) => {
    const rnd = random(seed);
    let out = '';
    for (let i = 0; i < 14; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      out += polygon(x, y, w * (0.05 + rnd() * 0.08), 3, c, rnd() * 120, {
        opacity: (0.06 + rnd() * 0.1).toFixed(2),
      });
    }
    return out;
  },
  (w, h, c) =>
    [0.3, 0.5, 0.7, 0.9, 1.1]
      .map((r) => circle(w, h, w * r, 'none', { stroke: c, strokeWidth: w * 0.035, opacity: 0.1 }))
      .join(''),
  (w, h, c, seed) => {
    const rnd = random(seed);
    let out = '';
    for (let i = 0; i < 7; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      const s = w * (0.1 + rnd() * 0.12);
      out += group(
        `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${Math.round(rnd() * 360)})`,
        path(
          `M0 ${-s}C${s * 0.8} ${-s * 0.4} ${s * 0.8} ${s * 0.4} 0 ${s}C${-s * 0.8} ${s * 0.4} ${-s * 0.8} ${-s * 0.4} 0 ${-s}z`,
          c,
          {
            opacity: 0.12,
          },
        ),
      );
    }
    return out;
  },
];

// The shape behind a tenant's initials, in a box of size s centred on (0, 0).
const MARKS = [
  (s, fill) => circle(0, 0, s / 2, fill),
  (s, fill) => rect(-s / 2, -s / 2, s, s, s * 0.24, fill),
  (s, fill) => polygon(0, 0, s * 0.54, 6, fill, 30),
  (s, fill) =>
    rect(-s * 0.38, -s * 0.38, s * 0.76, s * 0.76, s * 0.14, fill, { transform: 'rotate(45)' }),
  (s, fill) =>
    path(
      `M${-s / 2} ${-s / 2}h${s}v${s * 0.55}c0 ${s * 0.25}-${s * 0.25} ${s * 0.4}-${s / 2} ${s * 0.45}c-${s * 0.25}-${s * 0.05}-${s / 2}-${s * 0.2}-${s / 2}-${s * 0.45}z`,
      fill,
    ),
  (s, fill) =>
    path(
      `M0 ${-s / 2}h${s / 2}v${s}h${-s}v${-s / 2}a${s / 2} ${s / 2} 0 0 1 ${s / 2}-${s / 2}z`,
      fill,
    ),
];

/** The tenant's mark: its shape with the initials, centred on (cx, cy). */
function mark(look, cx, cy, s, { fill = look.brand, ink = look.markInk } = {}) {
  const size = look.initials.length > 1 ? s * 0.36 : s * 0.5;
  return group(
    `translate(${cx} ${cy})`,
    MARKS[look.mark](s, fill) +
      sparkle(s * 0.3, -s * 0.3, s * 0.09, look.accent === ink ? K.white : look.accent) +
      text(0, size * 0.36, look.initials, { size, fill: ink, weight: 900 }),
  );
}

/** A picture drawn in a view of w × h; full-screen backgrounds are soft, so 1.5 × is enough. */
const full = (w, h, body, scale = 2) => ({
  svg: svg(w, h, body),
  width: Math.round(w * scale),
  height: Math.round(h * scale),
});

/** The colour of the tenant's name on white: a light brand colour is darkened to stay readable. */
const nameInk = (look) => shade(look.brand, luminance(look.brand) > 0.3 ? -0.4 : -0.1);

/** The name's size so that it fits `room` units. */
const nameSize = (name, room, max) => Math.min(max, Math.floor(room / (0.6 * name.length)));

/** Full screen in the brand colour: the start-up screen behind its layers. */
function splashBackground(look) {
  const w = 300;
  const h = 650;
  return full(
    w,
    h,
    linear('bg', shade(look.brand, 0.08), look.deep) +
      rect(0, 0, w, h, 0, 'url(#bg)') +
      MOTIFS[look.motif](w, h, K.white, look.seed),
    1.5,
  );
}

/**
 * The dark ground of the sign-in screen: the brand's own hue, deep enough that the screen's white
 * links, policy line and check box read on it. A very dark brand gets a lighter ground instead, so
 * that its buttons still stand out.
 */
function signInGround(look) {
  const l = luminance(look.brand);
  return l < 0.02
    ? withLuminance(look.brand, 0.06)
    : withLuminance(look.brand, Math.min(0.05, l * 0.5));
}

/**
 * Full screen: the sign-in and PIN screens draw their forms over it. The top is covered by the
 * header band; everything below it, where white texts stand, is the dark ground with the tenant's
 * pattern and two soft hills.
 */
function background(look) {
  const w = 300;
  const h = 650;
  const ground = signInGround(look);
  const low = shade(ground, -0.35);
  return full(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${look.deep}"/><stop offset="0.38" stop-color="${ground}"/>` +
      `<stop offset="1" stop-color="${low}"/></linearGradient></defs>` +
      rect(0, 0, w, h, 0, 'url(#bg)') +
      group(`translate(0 ${h * 0.3})`, MOTIFS[look.motif](w, h * 0.7, K.white, look.seed), {
        opacity: 0.7,
      }) +
      path(
        `M0 ${h * 0.8}C${w * 0.3} ${h * 0.74} ${w * 0.62} ${h * 0.84} ${w} ${h * 0.76}V${h}H0z`,
        K.white,
        { opacity: 0.05 },
      ) +
      path(
        `M0 ${h * 0.9}C${w * 0.4} ${h * 0.84} ${w * 0.7} ${h * 0.94} ${w} ${h * 0.87}V${h}H0z`,
        '#000',
        { opacity: 0.18 },
      ),
    1.5,
  );
}

/** The coloured header band with a curved lower edge. */
function topBackground(look, h = 250) {
  const w = 375;
  const edge = h * 0.82;
  const clip = `M0 0H${w}V${edge}C${w * 0.7} ${h} ${w * 0.3} ${h * 0.72} 0 ${h * 0.9}z`;
  return full(
    w,
    h,
    `<defs><clipPath id="band"><path d="${clip}"/></clipPath></defs>` +
      linear('bg', shade(look.brand, 0.1), look.deep, { x2: 1, y2: 1 }) +
      group(null, rect(0, 0, w, h, 0, 'url(#bg)') + MOTIFS[look.motif](w, h, K.white, look.seed), {
        clipPath: 'url(#band)',
      }) +
      path(`M0 ${h * 0.9}C${w * 0.3} ${h * 0.72} ${w * 0.7} ${h} ${w} ${edge}`, 'none', {
        stroke: look.accent,
        strokeWidth: 3,
        opacity: 0.7,
      }),
  );
}

/** The logo: mark and name on a white card, readable on any background. */
function topImage(look) {
  const w = 300;
  const h = 150;
  return full(
    w,
    h,
    rect(14, 30, w - 28, 92, 28, '#000', { opacity: 0.08, transform: 'translate(0 4)' }) +
      rect(14, 28, w - 28, 92, 28, K.white) +
      mark(look, 72, 74, 64) +
      text(118, 86, look.name, {
        size: nameSize(look.name, 150, 34),
        fill: nameInk(look),
        weight: 900,
        anchor: 'start',
      }),
  );
}

/** A square logo for the centre of the start-up screen. */
function centerImage(look) {
  const s = 300;
  return full(
    s,
    s,
    circle(150, 150, 138, K.white, { opacity: 0.18 }) +
      circle(150, 150, 116, K.white) +
      mark(look, 150, 128, 110) +
      text(150, 222, look.name, {
        size: nameSize(look.name, 190, 30),
        fill: nameInk(look),
        weight: 900,
      }),
  );
}

/** The PIN screens' own header picture: the logo with a lock. */
function pinImage(look) {
  const w = 300;
  const h = 150;
  return full(
    w,
    h,
    rect(60, 28, 180, 96, 28, K.white) +
      mark(look, 112, 76, 60) +
      group(
        'translate(152 42) scale(0.7)',
        stroke('M28 44V32a20 20 0 0 1 40 0v12', look.deep, 9) +
          rect(16, 42, 64, 48, 12, look.brand) +
          circle(48, 62, 7, look.onBrand) +
          rect(45, 64, 6, 14, 3, look.onBrand),
      ),
  );
}

/** A slim band above the logo on the sign-in header. */
function topHeaderImage(look) {
  const w = 300;
  const h = 60;
  return full(
    w,
    h,
    stroke(`M16 30H66M234 30H284`, K.white, 2, { opacity: 0.8 }) +
      star(76, 30, 5, look.accent) +
      star(224, 30, 5, look.accent) +
      text(150, 36, look.name.toUpperCase(), {
        size: nameSize(look.name, 110, 18),
        fill: K.white,
        weight: 800,
        spacing: 3,
      }),
  );
}

/** The picture at the foot of the start-up screen: a row of hills in the brand's shades. */
function bottomImage(look) {
  const w = 300;
  const h = 80;
  return full(
    w,
    h,
    path(`M0 ${h}C40 30 90 30 130 ${h}z`, look.light, { opacity: 0.9 }) +
      path(`M90 ${h}C140 10 210 10 260 ${h}z`, K.white, { opacity: 0.85 }) +
      path(`M200 ${h}C230 40 270 40 300 ${h}z`, look.light, { opacity: 0.7 }) +
      sparkle(150, 18, 8, look.accent),
  );
}

/** The header band with the logo card in its middle, for a tenant whose band is its top picture. */
function topImageBand(look) {
  const band = topBackground(look);
  const card = topImage(look);
  const inner = (picture) => picture.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return full(375, 250, inner(band) + group('translate(82.5 56) scale(0.7)', inner(card)));
}

const ROLES = {
  'splash-background': splashBackground,
  splash_background: splashBackground,
  background,
  'top-background': (look) => topBackground(look),
  'splash-top-background': (look) => topBackground(look, 325),
  'top-image': topImage,
  'splash-center-image': centerImage,
  splash_center: centerImage,
  'pin-image': pinImage,
  'top-image-header': topHeaderImage,
  'bottom-image': bottomImage,
};

/** The picture of one tenant file, or undefined for a file name without a drawing. */
export function tenantPicture(look, fileName) {
  const draw = fileName === 'top-image' && look.topIsBand ? topImageBand : ROLES[fileName];
  return draw ? draw(look) : undefined;
}
