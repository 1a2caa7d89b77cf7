import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { Toast } from './Toast';

type Layer = {
  message: string;
  /** The overlay opened last among those still open: the one that draws the toast. */
  top: string | null;
  /** Marks an overlay open; the returned function marks it closed. */
  open: (id: string) => () => void;
};

const ToastLayerContext = createContext<Layer | null>(null);

type Props = { message: string; testID?: string; children: ReactNode };

/**
 * The page's toast. An overlay covers the page (on a phone it is a window of its own), so while
 * one is open the toast is drawn inside the overlay opened last instead of on the page.
 */
export function ToastLayer({ message, testID, children }: Props) {
  const [opened, setOpened] = useState<readonly string[]>([]);
  const open = useCallback((id: string) => {
    setOpened((ids) => [...ids.filter((other) => other !== id), id]);
    return () => setOpened((ids) => ids.filter((other) => other !== id));
  }, []);
  const top = opened.length > 0 ? opened[opened.length - 1] : null;
  const layer = useMemo(() => ({ message, top, open }), [message, top, open]);
  return (
    <ToastLayerContext.Provider value={layer}>
      {children}
      {top === null ? <Toast message={message} testID={testID} /> : null}
    </ToastLayerContext.Provider>
  );
}

/** Drawn last inside an overlay: the page's toast, while this overlay is open and on top. */
export function OverlayToast({ open }: { open: boolean }) {
  const layer = useContext(ToastLayerContext);
  const markOpen = layer?.open;
  const id = useId();
  // Before the frame is painted, so the toast never shows in both places or in neither.
  useLayoutEffect(() => (open && markOpen ? markOpen(id) : undefined), [open, markOpen, id]);
  if (!open || layer === null || layer.top !== id) return null;
  return <Toast message={layer.message} />;
}
