import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

import { readStoredLanguage } from '@languages/languageStore';
import { DEFAULT_LANGUAGE, type LanguageCode } from '@languages/languages';
import { pageFailureCopy } from '@languages/pageFailureCopy';

import { ErrorBoundary } from './ErrorBoundary';
import { failureExitRoute } from './failureExit';
import { FailureView } from './FailureView';

// Stands outside the language provider, which may be what failed: it reads the stored choice.
function AppFailure({ retry }: { retry: () => void }) {
  const [language, setLanguage] = useState<LanguageCode>(DEFAULT_LANGUAGE);
  useEffect(() => {
    let open = true;
    void readStoredLanguage().then((stored) => {
      if (open && stored !== null) setLanguage(stored);
    });
    return () => {
      open = false;
    };
  }, []);
  const copy = pageFailureCopy[language];

  const leave = async () => {
    const route = await failureExitRoute();
    retry();
    // The stack is drawn again first; the route then replaces whatever page it opens on.
    setTimeout(() => router.replace(route), 0);
  };

  return (
    <FailureView
      title={copy.appTitle}
      body={copy.appBody}
      actionText={copy.back}
      onAction={() => void leave()}
      testID="app-failure"
    />
  );
}

/** Around everything the root layout draws: what no page boundary holds still leaves a way on. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry) => <AppFailure retry={retry} />}>{children}</ErrorBoundary>
  );
}
