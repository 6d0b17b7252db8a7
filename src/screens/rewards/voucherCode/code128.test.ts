import { code128Bars, code128Patterns, code128Values, START_B, START_C, STOP } from './code128';

describe('CODE128', () => {
  it('has 106 symbols of 11 modules, all different, and a stop of 13', () => {
    const sum = (p: string) => [...p].reduce((total, d) => total + Number(d), 0);
    expect(code128Patterns).toHaveLength(107);
    expect(new Set(code128Patterns).size).toBe(107);
    expect(code128Patterns.slice(0, STOP).every((p) => sum(p) === 11)).toBe(true);
    expect(sum(code128Patterns[STOP]!)).toBe(13);
  });

  it.each<[string, number[] | undefined]>([
    // Code set B: each character less 32; check = (start + sum of value × place) mod 103.
    ['Wikipedia', [START_B, 55, 73, 75, 73, 80, 69, 68, 73, 65, 88, STOP]],
    ['A-1', [START_B, 33, 13, 17, (104 + 33 + 13 * 2 + 17 * 3) % 103, STOP]],
    // An even run of digits alone goes two digits a symbol in code set C.
    ['12345678', [START_C, 12, 34, 56, 78, 47, STOP]],
    // An odd run of digits stays in code set B.
    ['123', [START_B, 17, 18, 19, (104 + 17 + 18 * 2 + 19 * 3) % 103, STOP]],
    ['', undefined],
    ['Mã-1', undefined],
    ['tab\there', undefined],
  ])('encodes %j', (text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  it('draws bars that start and end the symbol, 11 modules a symbol plus the stop', () => {
    const symbol = code128Bars('AB12')!;
    // Start, four characters, check: six symbols of 11, and the stop of 13.
    expect(symbol.modules).toBe(6 * 11 + 13);
    expect(symbol.bars[0]).toEqual({ x: 0, width: 2 });
    const last = symbol.bars.at(-1)!;
    expect(last.x + last.width).toBe(symbol.modules);
    expect(code128Bars('Mã')).toBeUndefined();
  });
});
