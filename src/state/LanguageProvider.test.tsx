/*
 * Checks how the chosen language travels between device storage, the shared text table and the
 * drawn tree. A mounted hook reads the provider's context, while AsyncStorage is filled beforehand
 * or polled afterwards, because the provider loads and saves in effects. The last test covers the
 * helper that lets the save effect tell a real change from the first drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { strings } from '@/i18n';
import { updateAppLanguage } from '@/services/userService';

import { LanguageProvider, useLanguageProvider } from './LanguageProvider';
import { usePrevious } from './usePrevious';

jest.mock('@/services/userService', () => ({ updateAppLanguage: jest.fn(async () => {}) }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <LanguageProvider>{children}</LanguageProvider>
);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The text table is shared by the whole module graph and outlives a test, so a switch to
  // Vietnamese would otherwise carry over into the next one.
  strings.setLanguage('en');
  jest.mocked(updateAppLanguage).mockClear();
});

describe('LanguageProvider', () => {
  it('applies the saved language before anything below draws, without telling the server', async () => {
    await AsyncStorage.setItem('app-language', 'vi');
    const seen: string[] = [];
    renderHook(
      () => {
        // Noted while drawing, not afterwards, so a first frame in the starting language would
        // show up as an extra entry before 'vi'.
        seen.push(strings.keysLang);
        return useLanguageProvider();
      },
      { wrapper },
    );
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen).toEqual(['vi']);
    expect(updateAppLanguage).not.toHaveBeenCalled();
    // Applying the saved choice is not a change: nothing is written back.
    expect(await AsyncStorage.getItem('app-language')).toBe('vi');
  });

  it.each([undefined, 'fr', ''])('a saved value %p leaves the starting language', async (saved) => {
    if (saved !== undefined) await AsyncStorage.setItem('app-language', saved);
    const { result } = renderHook(() => useLanguageProvider(), { wrapper });
    // The provider draws no children until its storage read has ended, so the hook has no value
    // before then.
    await waitFor(() => expect(result.current).toBeTruthy());
    expect(strings.getLanguage()).toBe('en');
  });

  it('switching to Vietnamese and back saves "vi" then "en", flips the signal and tells the server', async () => {
    const { result } = renderHook(() => useLanguageProvider(), { wrapper });
    await waitFor(() => expect(result.current).toBeTruthy());
    const start = result.current.langCounter;
    act(() => result.current.updateLanguage('vi'));
    expect(strings.keysLang).toBe('vi');
    expect(result.current.langCounter).toBe(!start);
    await waitFor(async () => expect(await AsyncStorage.getItem('app-language')).toBe('vi'));
    act(() => result.current.updateLanguage('en'));
    expect(result.current.langCounter).toBe(start);
    await waitFor(async () => expect(await AsyncStorage.getItem('app-language')).toBe('en'));
    expect(updateAppLanguage).toHaveBeenCalledTimes(2);
  });
});

describe('usePrevious', () => {
  it('gives nothing at the first drawing and the earlier value afterwards', () => {
    const { result, rerender } = renderHook(({ v }: { v: number }) => usePrevious(v), {
      initialProps: { v: 1 },
    });
    expect(result.current).toBeUndefined();
    rerender({ v: 2 });
    expect(result.current).toBe(1);
    // Drawing 2 a second time gives 2, not 1: the result is the value of the last drawing, not the
    // last different value.
    rerender({ v: 2 });
    expect(result.current).toBe(2);
  });
});
