import { useRef, useState } from 'react';

/**
 * A request that runs at most once at a time. The ref turns away a second press that lands
 * before the running state has been drawn.
 */
export function useSingleRun() {
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);

  const run = async (task: () => Promise<void>) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  };

  return { running, isRunning: () => runningRef.current, run };
}
