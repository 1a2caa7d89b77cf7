/*
 * Holds the app's language in React state and shares it through context, starting from the default
 * and moving to the stored code once the asynchronous read brings one. A pick changes the state at
 * once and starts a write that is not awaited.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { readStoredLanguage, writeStoredLanguage } from './languageStore';
import { DEFAULT_LANGUAGE, type LanguageCode } from './languages';

export interface AppLanguage {
  language: LanguageCode;
  setLanguage: (code: LanguageCode) => void;
}

/**
 * null means that no provider is above, which lets the hook throw instead of quietly using a
 * default.
 */
const LanguageContext = createContext<AppLanguage | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<LanguageCode>(DEFAULT_LANGUAGE);
  const readStarted = useRef(false);
  // A pick made while the start-up read is still pending wins over what the read brings.
  const picked = useRef(false);

  useEffect(() => {
    // Once per provider, also when a development re-mount runs the effect twice.
    if (readStarted.current) return;
    readStarted.current = true;
    void readStoredLanguage().then((stored) => {
      if (stored !== null && !picked.current) setLanguageState(stored);
    });
  }, []);

  const setLanguage = useCallback((code: LanguageCode) => {
    // Set at the pick itself, so a read that later brings 'ko' cannot replace a picked 'ja'.
    picked.current = true;
    setLanguageState(code);
    writeStoredLanguage(code);
  }, []);

  // Keeps the same object until the language changes, so a mere re-render of the provider does not
  // re-render consumers.
  const value = useMemo(() => ({ language, setLanguage }), [language, setLanguage]);

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useAppLanguage(): AppLanguage {
  const value = useContext(LanguageContext);
  if (value === null) throw new Error('useAppLanguage must be used inside LanguageProvider');
  return value;
}
