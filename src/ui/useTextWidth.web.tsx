import { useMemo, useState, type RefObject } from 'react';

import type { TextFont, TextWidth } from './useTextWidth';

type DrawnFont = { style: string; weight: string; family: string; spacing: number };

let canvas: CanvasRenderingContext2D | null | undefined;

function measure(text: string, size: number, font: DrawnFont): number | null {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  canvas.font = `${font.style} ${font.weight} ${size}px ${font.family}`;
  return canvas.measureText(text).width + font.spacing * [...text].length;
}

/**
 * The width of `text` on one line at `font`'s size, in the family, weight and spacing that `node`
 * is drawn in (read when `onLayout` is called), or null until it is known. Measured on a canvas:
 * no second copy of the text in the page.
 */
export function useTextWidth(text: string, font: TextFont, node: RefObject<unknown>): TextWidth {
  const [drawn, setDrawn] = useState<DrawnFont | null>(null);
  const size = font.fontSize ?? 14;
  const width = useMemo(
    () => (text === '' || drawn === null ? null : measure(text, size, drawn)),
    [text, size, drawn],
  );
  const onLayout = () => {
    const element = node.current;
    if (!(element instanceof Element)) return;
    const style = getComputedStyle(element);
    const next: DrawnFont = {
      style: style.fontStyle,
      weight: style.fontWeight,
      family: style.fontFamily,
      spacing: parseFloat(style.letterSpacing) || 0,
    };
    setDrawn((last) =>
      last !== null &&
      last.style === next.style &&
      last.weight === next.weight &&
      last.family === next.family &&
      last.spacing === next.spacing
        ? last
        : next,
    );
  };
  return { width, probe: null, onLayout };
}
