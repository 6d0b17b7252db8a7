/**
 * CODE128 symbols as bar and space widths in modules. A text of printable ASCII is written in
 * code set B, and an even run of digits alone in code set C (two digits a symbol); a text with
 * any other character cannot be drawn.
 */
// prettier-ignore
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212',
  '221213', '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221',
  '223211', '221132', '221231', '213212', '223112', '312131', '311222', '321122', '321221',
  '312212', '322112', '322211', '212123', '212321', '232121', '111323', '131123', '131321',
  '112313', '132113', '132311', '211313', '231113', '231311', '112133', '112331', '132131',
  '113123', '113321', '133121', '313121', '211331', '231131', '213113', '213311', '213131',
  '311123', '311321', '331121', '312113', '312311', '332111', '314111', '221411', '431111',
  '111224', '111422', '121124', '121421', '141122', '141221', '112214', '112412', '122114',
  '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111', '111242',
  '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311',
  '113141', '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
] as const;

export const START_B = 104;
export const START_C = 105;
export const STOP = 106;

/** The symbol values of a text, start and check symbols included; undefined when not drawable. */
export function code128Values(text: string): number[] | undefined {
  if (text === '') return undefined;
  let data: number[];
  let start: number;
  if (/^(\d\d)+$/.test(text)) {
    start = START_C;
    data = text.match(/\d\d/g)!.map(Number);
  } else {
    start = START_B;
    data = [];
    for (const char of text) {
      const code = char.charCodeAt(0);
      if (char.length !== 1 || code < 32 || code > 126) return undefined;
      data.push(code - 32);
    }
  }
  const check = data.reduce((sum, value, i) => sum + value * (i + 1), start) % 103;
  return [start, ...data, check, STOP];
}

/** One bar: its left edge and width, in modules. */
type Bar = { x: number; width: number };

/** The bars of a text and the width of the whole symbol in modules, quiet zones excluded. */
export function code128Bars(text: string): { bars: Bar[]; modules: number } | undefined {
  const values = code128Values(text);
  if (!values) return undefined;
  const bars: Bar[] = [];
  let x = 0;
  for (const value of values) {
    const widths = PATTERNS[value]!;
    for (let i = 0; i < widths.length; i += 1) {
      const width = Number(widths[i]);
      // Patterns alternate bar, space, bar, ...: the even places are bars.
      if (i % 2 === 0) bars.push({ x, width });
      x += width;
    }
  }
  return { bars, modules: x };
}

export const code128Patterns: readonly string[] = PATTERNS;
