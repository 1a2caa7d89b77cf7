import { useMemo, useState, type RefObject } from 'react';

import { canvasTextWidth, drawnFont, sameFont, type DrawnFont } from './canvasText';
import type { TextFont, TextWidth } from './useTextWidth';

/**
 * The width of `text` on one line at `font`'s size, in the family, weight and spacing that `node`
 * is drawn in (read when `onLayout` is called), or null until it is known. Measured on a canvas:
 * no second copy of the text in the page.
 */
export function useTextWidth(text: string, font: TextFont, node: RefObject<unknown>): TextWidth {
  const [drawn, setDrawn] = useState<DrawnFont | null>(null);
  const size = font.fontSize ?? 14;
  const width = useMemo(
    () => (text === '' || drawn === null ? null : canvasTextWidth(text, drawn, size)),
    [text, size, drawn],
  );
  const onLayout = () => {
    const element = node.current;
    if (!(element instanceof Element)) return;
    const next = drawnFont(element);
    setDrawn((last) => (sameFont(last, next) ? last : next));
  };
  return { width, probe: null, onLayout };
}
