import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { isLanguage, type Language, strings } from '@/i18n';
import { storage, STORAGE_KEYS } from '@/services/storage';
import { updateAppLanguage } from '@/services/userService';

import { usePrevious } from './usePrevious';

type LanguageValue = {
  /** Switches the text table, flips `langCounter` and tells the server. */
  updateLanguage: (code: Language) => void;
  /** Flipped by every change of language; only its changes matter. */
  langCounter: boolean;
};

export const LanguageContext = createContext<LanguageValue>({
  updateLanguage: () => {},
  langCounter: false,
});

/**
 * The outermost store: applies the language saved on the device before anything below draws, and
 * saves every later choice.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [langCounter, setLangCounter] = useState(false);
  const [ready, setReady] = useState(false);
  const previousCounter = usePrevious(langCounter);

  useEffect(() => {
    let live = true;
    void storage.getItem(STORAGE_KEYS.appLanguage).then((saved) => {
      if (isLanguage(saved)) strings.setLanguage(saved);
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (previousCounter === undefined || previousCounter === langCounter) return;
    void storage.setItem(STORAGE_KEYS.appLanguage, strings.getLanguage());
  }, [langCounter, previousCounter]);

  const updateLanguage = useCallback((code: Language) => {
    strings.setLanguage(code);
    setLangCounter((flag) => !flag);
    void updateAppLanguage();
  }, []);

  const value = useMemo(() => ({ updateLanguage, langCounter }), [updateLanguage, langCounter]);
  return (
    <LanguageContext.Provider value={value}>{ready ? children : null}</LanguageContext.Provider>
  );
}

export function useLanguageProvider(): LanguageValue {
  return useContext(LanguageContext);
}
