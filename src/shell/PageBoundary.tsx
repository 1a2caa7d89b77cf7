import type { ReactNode } from 'react';

import { useAppLanguage } from '@languages/LanguageProvider';
import { pageFailureCopy } from '@languages/pageFailureCopy';
import { safeBack } from '@services/safeBack';

import { ErrorBoundary } from './ErrorBoundary';
import { failureExitRoute } from './failureExit';
import { FailureView } from './FailureView';

function PageFailure() {
  const { language } = useAppLanguage();
  const copy = pageFailureCopy[language];
  return (
    <FailureView
      title={copy.pageTitle}
      body={copy.pageBody}
      actionText={copy.back}
      onAction={() => void failureExitRoute().then(safeBack)}
      testID="page-failure"
    />
  );
}

/** One page of the stack: a fault while drawing it shows its failure state, the others go on. */
export function PageBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={() => <PageFailure />}>{children}</ErrorBoundary>;
}
