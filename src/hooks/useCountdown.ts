import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds counting down to 0, one a second; `start(n)` begins again from n and
 * `start(0)` stops. It belongs to the page and ends with it.
 */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (seconds <= 0) return;
    const tick = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(tick);
  }, [seconds]);

  const start = useCallback((from: number) => setSeconds(Math.max(0, Math.floor(from))), []);
  return [seconds, start] as const;
}
