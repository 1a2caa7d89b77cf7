import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

import { LanguageProvider } from '@languages/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@languages/languageStore';

const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /**
   * Put this text under "appLanguage" before the first render, as if an earlier run had stored
   * it. The provider still draws its first frame in zh-CN and switches once its read completes,
   * so wait for a text of that language (findBy…) before asserting.
   */
  storedLanguage?: string;
  /** The screen's safe-area insets; none unless given, as on the web. */
  insets?: Partial<EdgeInsets>;
}

interface MockStorage {
  __INTERNAL_MOCK_STORAGE__?: Record<string, string>;
}

function seedStoredLanguage(value: string) {
  const store = (AsyncStorage as unknown as MockStorage).__INTERNAL_MOCK_STORAGE__;
  if (store === undefined) {
    throw new Error('renderWithProviders: storedLanguage needs the AsyncStorage jest mock');
  }
  // Written straight into the mock so the seed does not show up among setItem calls.
  store[LANGUAGE_STORAGE_KEY] = value;
}

export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { storedLanguage, insets, ...renderOptions } = options;
  if (storedLanguage !== undefined) seedStoredLanguage(storedLanguage);
  const screen = { ...metrics, insets: { ...metrics.insets, ...insets } };

  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={screen}>
        <LanguageProvider>{children}</LanguageProvider>
      </SafeAreaProvider>
    );
  }

  return render(ui, { ...renderOptions, wrapper: Providers });
}
