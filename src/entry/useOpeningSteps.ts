import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

/**
 * Runs a page's opening steps when it opens and again on each change of `key` (the language),
 * but only while the page is on top: a change made on a page above it is not acted on here.
 * A run learns through `isStale` that a newer run started or the page closed.
 */
export function useOpeningSteps(key: string, run: (isStale: () => boolean) => void) {
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  const latestRun = useRef(run);
  const runId = useRef(0);

  useEffect(() => {
    focused.current = isFocused;
    latestRun.current = run;
  });

  useEffect(() => {
    if (runId.current > 0 && !focused.current) return;
    const id = ++runId.current;
    latestRun.current(() => runId.current !== id);
  }, [key]);

  useEffect(
    () => () => {
      runId.current = -1;
    },
    [],
  );
}
