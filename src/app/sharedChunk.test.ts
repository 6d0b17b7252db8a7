/*
 * Checks how the wrapper put around the platform's chunk loader orders and combines its loads.
 * setUp builds a fake page and a fake global scope, lets deferSharedChunk replace the loader in
 * that scope, and hands back the result, which the tests call with chunk paths.
 */
import { deferSharedChunk, SHARED_CHUNK_LINK } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A page that names the shared chunk (or not), and a loader that records and answers paths. */
function setUp(linked: boolean, failing: string[] = []) {
  const loaded: string[] = [];
  // Records the path before answering, so a failing path is recorded too.
  const original = jest.fn((path: string) => {
    loaded.push(path);
    return failing.includes(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  });
  const scope: Record<string, unknown> = { __loadBundleAsync: original };
  const page = {
    querySelector: (selector: string) =>
      linked && selector === SHARED_CHUNK_LINK ? { getAttribute: () => SHARED } : null,
  };
  deferSharedChunk(page, scope);
  // Read only after the wrapping, because deferSharedChunk puts the new loader under the same key.
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  return { load, loaded, original };
}

describe('deferring the shared chunk', () => {
  it('loads the shared chunk with every screen chunk and resolves once both are in', async () => {
    const { load, loaded } = setUp(true);
    await load('/_expo/static/js/web/SetPin-1.js');
    await load('/_expo/static/js/web/MainPage-1.js');
    // SHARED comes twice because the wrapper asks for it on each call; fetching a path only once
    // is left to the platform's loader, which this stub does not imitate.
    expect(loaded).toEqual([
      SHARED,
      '/_expo/static/js/web/SetPin-1.js',
      SHARED,
      '/_expo/static/js/web/MainPage-1.js',
    ]);
  });

  it('loads the Vietnamese dictionary alone: it needs nothing of the shared code', async () => {
    const { load, loaded } = setUp(true);
    // The hexadecimal suffix matters: 0a1b fits the standalone pattern.
    await load('/_expo/static/js/web/dictionaryVi-0a1b.js');
    expect(loaded).toEqual(['/_expo/static/js/web/dictionaryVi-0a1b.js']);
  });

  it.each([
    ['the shared chunk', SHARED],
    ['the screen chunk', '/_expo/static/js/web/SetPin-1.js'],
  ])('fails the screen load when %s cannot be fetched', async (_case, missing) => {
    const { load } = setUp(true, [missing]);
    await expect(load('/_expo/static/js/web/SetPin-1.js')).rejects.toThrow(`no ${missing}`);
  });

  it('keeps the platform loader where the page names no shared chunk (the dev server)', () => {
    const { load, original } = setUp(false);
    expect(load).toBe(original);
  });
});
