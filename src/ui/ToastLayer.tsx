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

/** Marks an overlay open in one layer; the returned function marks it closed. */
type Open = (id: string) => () => void;

type Shown = {
  message: string;
  testID?: string;
  /** The overlay opened last among those still open: the one that draws this layer's toast. */
  top: string | null;
};

// Two contexts: the openers stay the same while toasts come and go, so an open overlay is not
// marked open again (and moved to the top) each time some toast changes.
const OpenersContext = createContext<readonly Open[]>([]);
const ShownContext = createContext<readonly Shown[]>([]);

type Props = { message: string; testID?: string; children: ReactNode };

/**
 * A toast over everything inside it: the app's at the root, a page's around the page. An overlay
 * covers the page (on a phone it is a window of its own), so while one is open the toast is drawn
 * inside the overlay opened last instead. Layers nest: an overlay on a page draws the page's
 * toast and the root's alike.
 */
export function ToastLayer({ message, testID, children }: Props) {
  const [opened, setOpened] = useState<readonly string[]>([]);
  const open = useCallback((id: string) => {
    setOpened((ids) => [...ids.filter((other) => other !== id), id]);
    return () => setOpened((ids) => ids.filter((other) => other !== id));
  }, []);
  const top = opened.length > 0 ? opened[opened.length - 1] : null;

  const outerOpeners = useContext(OpenersContext);
  const openers = useMemo(() => [...outerOpeners, open], [outerOpeners, open]);
  const outerShown = useContext(ShownContext);
  const shown = useMemo(
    () => [...outerShown, { message, testID, top }],
    [outerShown, message, testID, top],
  );
  return (
    <OpenersContext.Provider value={openers}>
      <ShownContext.Provider value={shown}>
        {children}
        {top === null ? <Toast message={message} testID={testID} /> : null}
      </ShownContext.Provider>
    </OpenersContext.Provider>
  );
}

/** Drawn last inside an overlay: the toast of every layer around it whose top overlay it is. */
export function OverlayToast({ open }: { open: boolean }) {
  const openers = useContext(OpenersContext);
  const shown = useContext(ShownContext);
  const id = useId();
  // Before the frame is painted, so a toast never shows in two places or in none.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const closes = openers.map((markOpen) => markOpen(id));
    return () => closes.forEach((close) => close());
  }, [open, openers, id]);
  if (!open) return null;
  return (
    <>
      {shown.map((layer, index) =>
        layer.top === id ? (
          <Toast key={index} message={layer.message} testID={layer.testID} />
        ) : null,
      )}
    </>
  );
}
