/*
 * Checks that the benchmark's generated names pass through the real filter in both Unicode forms,
 * and that a small timing run yields a usable number; no speed limit is enforced.
 */
import { makeColleagues, medianSearchKeystrokeMs } from './searchBench';
import { buildSearchIndex, filterSearchIndex } from './searchFilter';

describe('the search benchmark', () => {
  it('filters a list whose names come in composed and decomposed form alike', () => {
    const colleagues = makeColleagues(500);
    const kept = filterSearchIndex(buildSearchIndex(colleagues), 'nguyen');
    // A name that differs from its NFC form is a decomposed one.
    const decomposed = kept.filter((c) => c.name !== c.name?.normalize('NFC'));
    expect(decomposed.length).toBeGreaterThan(0);
    const nguyens = colleagues.filter((c) => c.name?.normalize('NFC').startsWith('Nguyễn'));
    expect(kept).toEqual(nguyens);
  });

  it('reports a median keystroke time', () => {
    const ms = medianSearchKeystrokeMs({ count: 200, rounds: 2 });
    expect(Number.isFinite(ms)).toBe(true);
    expect(ms).toBeGreaterThanOrEqual(0);
  });
});
