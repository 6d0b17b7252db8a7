/**
 * The browser build cannot ship the Arial set, and a style naming "Arial-BoldMT" or "arialbd"
 * would otherwise fall back to the browser's default (often serif) face. Each such name is
 * declared as a face made of the local Arial, or a metric-compatible sans-serif face, of the
 * matching weight.
 */

const REGULAR_SOURCES = [
  'Arial',
  'ArialMT',
  'Helvetica',
  'Helvetica Neue',
  'HelveticaNeue',
  'Liberation Sans',
  'LiberationSans',
  'Arimo',
  'Arimo-Regular',
  'Roboto',
  'Roboto-Regular',
  'Noto Sans',
  'NotoSans-Regular',
  'DejaVu Sans',
  'DejaVuSans',
];

const BOLD_SOURCES = [
  'Arial Bold',
  'Arial-BoldMT',
  'Helvetica Bold',
  'Helvetica-Bold',
  'Helvetica Neue Bold',
  'HelveticaNeue-Bold',
  'Liberation Sans Bold',
  'LiberationSans-Bold',
  'Arimo Bold',
  'Arimo-Bold',
  'Roboto Bold',
  'Roboto-Bold',
  'Noto Sans Bold',
  'NotoSans-Bold',
  'DejaVu Sans Bold',
  'DejaVuSans-Bold',
];

type Face = { family: string; bold: boolean; weights: string };

/**
 * The Arial names of the tenant font sets. CSS family names ignore case, so "Arial" also stands
 * for Android's "arial": it gets both weights, while a name that is itself one cut covers every
 * weight so that the browser does not thicken it again.
 */
export const WEB_FACES: readonly Face[] = [
  { family: 'Arial', bold: false, weights: '100 500' },
  { family: 'Arial', bold: true, weights: '600 900' },
  { family: 'ArialMT', bold: false, weights: '100 900' },
  { family: 'Arial-BoldMT', bold: true, weights: '100 900' },
  { family: 'ARIALN', bold: false, weights: '100 900' },
  { family: 'arialbd', bold: true, weights: '100 900' },
];

export function platformFaceCss(): string {
  return WEB_FACES.map(({ family, bold, weights }) => {
    const src = (bold ? BOLD_SOURCES : REGULAR_SOURCES).map((n) => `local("${n}")`).join(',');
    return `@font-face{font-family:"${family}";src:${src};font-weight:${weights};font-display:swap}`;
  }).join('\n');
}

const STYLE_ID = 'app-platform-faces';

export function registerPlatformFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = platformFaceCss();
  document.head.appendChild(style);
}
