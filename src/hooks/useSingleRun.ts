import { useCallback, useRef, useState } from 'react';

/**
 * A request that runs at most once at a time. The ref turns away a second press that lands
 * before the running state has been drawn.
 *
 * `run` covers a task that ends with its promise. A socket request ends later, with its reply
 * or another end of its own: `begin` (false when one is already running) and `end` bracket it.
 */
export function useSingleRun() {
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);

  const begin = useCallback(() => {
    if (runningRef.current) return false;
    runningRef.current = true;
    setRunning(true);
    return true;
  }, []);

  const end = useCallback(() => {
    runningRef.current = false;
    setRunning(false);
  }, []);

  const run = useCallback(
    async (task: () => Promise<void>) => {
      if (!begin()) return;
      try {
        await task();
      } finally {
        end();
      }
    },
    [begin, end],
  );

  const isRunning = useCallback(() => runningRef.current, []);

  return { running, isRunning, run, begin, end };
}
