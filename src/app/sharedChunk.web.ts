// The loader of code chunks is set up by the platform package; it must exist before it is wrapped.
import 'expo';

type ChunkLoader = (path: string) => Promise<void>;
type Scope = Record<string, unknown>;
type Page = {
  querySelector: (selector: string) => { getAttribute: (name: string) => string | null } | null;
};

/** The link by which the web build names its chunk of code shared by the lazily loaded screens. */
export const SHARED_CHUNK_LINK = 'link[data-shared-chunk]';

/**
 * Chunks that need nothing of the shared code: the Vietnamese dictionary, which a saved choice
 * fetches before the first screen and which must not bring the shared chunk onto the start path.
 */
const STANDALONE_CHUNK = /\/dictionaryVi-[0-9a-f]+\.js$/;

/**
 * The browser build leaves the code that the lazily loaded screens share out of the start path:
 * the page only prefetches it (scripts/lib/buildWeb.mjs writes the link). The first screen that
 * needs code then loads the shared chunk together with its own, and later screens find it
 * loaded (the platform's loader fetches each path once, and again after a failure).
 */
export function deferSharedChunk(page: Page, scope: Scope): void {
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key];
  const shared = page.querySelector(SHARED_CHUNK_LINK)?.getAttribute('href');
  if (typeof load !== 'function' || !shared) return;
  const loadChunk = load as ChunkLoader;
  scope[key] = (path: string) =>
    STANDALONE_CHUNK.test(path)
      ? loadChunk(path)
      : Promise.all([loadChunk(shared), loadChunk(path)]).then(() => undefined);
}

if (typeof document !== 'undefined') deferSharedChunk(document, globalThis as unknown as Scope);
