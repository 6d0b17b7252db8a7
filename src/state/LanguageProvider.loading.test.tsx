// The browser build fetches the Vietnamese dictionary when it is first needed. Here its fetch is
// held until the test lets it answer or fail; each test starts from a fresh module registry, so
// no dictionary is loaded when it begins (React and the testing library stay the same).
import * as rntl from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as React from 'react';

type Fetch = { answer: () => void; fail: () => void };

const fetches: Fetch[] = [];

jest.mock('@/i18n/vietnamese', () => ({
  bundledVietnamese: undefined,
  loadVietnamese: () =>
    new Promise((resolve, reject) => {
      fetches.push({
        answer: () => resolve(jest.requireActual('@/i18n/dictionaryVi').dictionaryVi),
        fail: () => reject(new Error('offline')),
      });
    }),
}));
jest.mock('@/services/userService', () => ({ updateAppLanguage: jest.fn(async () => {}) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/** The modules of one test, loaded afresh. */
function load() {
  type Storage = typeof import('@react-native-async-storage/async-storage').default;
  const asyncStorage = require('@react-native-async-storage/async-storage') as
    Storage | { default: Storage };
  const storage = 'default' in asyncStorage ? asyncStorage.default : asyncStorage;
  const { strings } = require('@/i18n') as typeof import('@/i18n');
  const { showAlert } = require('@/platform/alert') as typeof import('@/platform/alert');
  const { updateAppLanguage } =
    require('@/services/userService') as typeof import('@/services/userService');
  const { LanguageProvider, useLanguageProvider } =
    require('./LanguageProvider') as typeof import('./LanguageProvider');

  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageProvider>{children}</LanguageProvider>
  );
  /** Renders the store with a probe that notes the text it reads at every drawing. */
  const render = () => {
    const seen: string[] = [];
    const view = rntl.renderHook(
      () => {
        seen.push(strings.cancel);
        return useLanguageProvider();
      },
      { wrapper },
    );
    return { ...view, seen };
  };
  return { ...rntl, storage, strings, showAlert, updateAppLanguage, render };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.resetModules();
  jest.doMock('react', () => React);
  fetches.length = 0;
});

describe('a language whose dictionary is fetched on demand', () => {
  it('switches only once its dictionary is in, then saves it and tells the server', async () => {
    const t = load();
    await t.storage.clear();
    const { result, seen } = t.render();
    await t.waitFor(() => expect(seen).toContain('Cancel'));
    const start = result.current.langCounter;

    t.act(() => result.current.updateLanguage('vi'));
    await t.waitFor(() => expect(fetches).toHaveLength(1));
    // Still fetching: nothing has switched, nothing is saved, the server has not been told.
    expect([t.strings.getLanguage(), t.strings.cancel]).toEqual(['en', 'Cancel']);
    expect(result.current.langCounter).toBe(start);
    expect(t.updateAppLanguage).not.toHaveBeenCalled();

    await t.act(async () => {
      fetches[0]?.answer();
      await settle();
    });
    expect([t.strings.getLanguage(), t.strings.keysLang, t.strings.cancel]).toEqual([
      'vi',
      'vi',
      'Hủy',
    ]);
    expect(result.current.langCounter).toBe(!start);
    await t.waitFor(async () => expect(await t.storage.getItem('app-language')).toBe('vi'));
    expect(t.updateAppLanguage).toHaveBeenCalledTimes(1);

    // Back to English and again to Vietnamese: both are at hand, nothing more is fetched.
    t.act(() => result.current.updateLanguage('en'));
    expect(t.strings.cancel).toBe('Cancel');
    t.act(() => result.current.updateLanguage('vi'));
    expect(t.strings.cancel).toBe('Hủy');
    expect(fetches).toHaveLength(1);
  });

  it('says the connection was lost when the fetch fails, and a later press fetches again', async () => {
    const t = load();
    await t.storage.clear();
    const { result, seen } = t.render();
    await t.waitFor(() => expect(seen).toContain('Cancel'));

    t.act(() => result.current.updateLanguage('vi'));
    await t.waitFor(() => expect(fetches).toHaveLength(1));
    await t.act(async () => {
      fetches[0]?.fail();
      await settle();
    });
    expect(t.showAlert).toHaveBeenCalledWith(t.strings.connect_lost);
    expect(t.strings.getLanguage()).toBe('en');
    expect(await t.storage.getItem('app-language')).toBeNull();
    expect(t.updateAppLanguage).not.toHaveBeenCalled();

    t.act(() => result.current.updateLanguage('vi'));
    await t.waitFor(() => expect(fetches).toHaveLength(2));
    await t.act(async () => {
      fetches[1]?.answer();
      await settle();
    });
    expect(t.strings.cancel).toBe('Hủy');
  });

  it.each([
    ['answers', 'Hủy'],
    ['fails', 'Cancel'],
  ])(
    'a saved "vi" holds the app back until the fetch %s, then draws in %p',
    async (outcome, text) => {
      const t = load();
      await t.storage.clear();
      await t.storage.setItem('app-language', 'vi');
      const { seen } = t.render();
      await t.waitFor(() => expect(fetches).toHaveLength(1));
      await settle();
      expect(seen).toEqual([]);
      await t.act(async () => {
        if (outcome === 'answers') fetches[0]?.answer();
        else fetches[0]?.fail();
        await settle();
      });
      await t.waitFor(() => expect(seen.length).toBeGreaterThan(0));
      expect(seen).toEqual([text]);
      expect(t.updateAppLanguage).not.toHaveBeenCalled();
      expect(t.showAlert).not.toHaveBeenCalled();
    },
  );
});
