/*
 * Exercises the sealed browser storage with real AES-GCM from Node, over an in-memory text store
 * and key vault. The tests reach into those two stores to copy, edit or drop what a run left
 * behind, then check that reading gives null instead of an error.
 */
import { webcrypto } from 'node:crypto';

import { createWebSecureStorage, type KeyVault, type TextStore } from './secureStorage.web';

/**
 * The texts and the key live outside `make`, so a second `make()` acts as the next run over the
 * same browser, with nothing cached.
 */
function browser() {
  const texts = new Map<string, string>();
  const store: TextStore = {
    getItem: (k) => texts.get(k) ?? null,
    setItem: (k, v) => void texts.set(k, v),
    removeItem: (k) => void texts.delete(k),
  };
  let kept: CryptoKey | undefined;
  const vault: KeyVault & { saves: number } = {
    saves: 0,
    load: async () => kept,
    save: async (key) => {
      vault.saves++;
      kept = key;
    },
  };
  const make = () =>
    createWebSecureStorage({
      store,
      vault,
      subtle: webcrypto.subtle as unknown as SubtleCrypto,
      random: (bytes) => webcrypto.getRandomValues(bytes),
    });
  return { texts, vault, make, forgetKey: () => (kept = undefined) };
}

describe('browser protected storage', () => {
  it('keeps values sealed: the browser storage never holds the text, a new run opens it', async () => {
    const b = browser();
    await b.make().setItem('token', 'tok-1234567890');
    expect([...b.texts.values()].join()).not.toContain('tok-1234567890');
    // The next run of the app (a new layer over the same browser) reads it back.
    await expect(b.make().getItem('token')).resolves.toBe('tok-1234567890');
  });

  it('a value copied to another key name, edited, or left without its key does not open', async () => {
    const b = browser();
    const s = b.make();
    await s.setItem('token', 'tok');
    const sealed = b.texts.get('secure.token')!;
    // The key name is authenticated with the value, so text sealed as `token` fails to decrypt as
    // `pin`.
    b.texts.set('secure.pin', sealed);
    await expect(s.getItem('pin')).resolves.toBeNull();
    // The last four characters carry the end of the authentication tag; the choice between two
    // endings guarantees a real change.
    b.texts.set('secure.token', sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
    await expect(s.getItem('token')).resolves.toBeNull();
    b.texts.set('secure.token', 'not base64 at all!');
    await expect(s.getItem('token')).resolves.toBeNull();
    await s.setItem('token', 'tok');
    b.forgetKey();
    // A new layer is needed here, because `s` still holds the key in memory.
    await expect(b.make().getItem('token')).resolves.toBeNull();
  });

  it('two first writes at once make one key, and both values open', async () => {
    const b = browser();
    const s = b.make();
    await Promise.all([s.setItem('token', 'a'), s.setItem('pin', 'b')]);
    // Both writes await the same key creation; two keys would leave one value unreadable.
    expect(b.vault.saves).toBe(1);
    await expect(s.getItem('token')).resolves.toBe('a');
    await expect(s.getItem('pin')).resolves.toBe('b');
  });

  it('reading before any write gives no value and creates no key; removal forgets', async () => {
    const b = browser();
    const s = b.make();
    await expect(s.getItem('token')).resolves.toBeNull();
    expect(b.vault.saves).toBe(0);
    await s.setItem('token', 'x');
    await s.removeItem('token');
    await expect(s.getItem('token')).resolves.toBeNull();
  });
});
