import { useCallback, useEffect, useRef, useState } from 'react';

export const ENTRY_TOAST_MS = 1800;

/** One message at a time; a newer one replaces the shown one and gets its own full time. */
export function useToast(durationMs: number = ENTRY_TOAST_MS) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback(
    (message: string) => {
      if (timer.current) clearTimeout(timer.current);
      setText(message);
      timer.current = setTimeout(() => {
        timer.current = null;
        setText('');
      }, durationMs);
    },
    [durationMs],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return [text, show] as const;
}
