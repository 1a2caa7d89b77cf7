// Text widths in the browser, measured on a canvas in the font an element is drawn in: no second
// copy of the text in the page. Only the web twins call these.

export type DrawnFont = {
  style: string;
  weight: string;
  size: number;
  family: string;
  spacing: number;
};

let canvas: CanvasRenderingContext2D | null | undefined;

/** The font `element` is drawn in. */
export function drawnFont(element: Element): DrawnFont {
  const style = getComputedStyle(element);
  return {
    style: style.fontStyle,
    weight: style.fontWeight,
    size: parseFloat(style.fontSize) || 14,
    family: style.fontFamily,
    spacing: parseFloat(style.letterSpacing) || 0,
  };
}

export function sameFont(a: DrawnFont | null, b: DrawnFont): boolean {
  return (
    a !== null &&
    a.style === b.style &&
    a.weight === b.weight &&
    a.size === b.size &&
    a.family === b.family &&
    a.spacing === b.spacing
  );
}

/** The width of `text` on one line in `font` (at `size` when given), or null without a canvas. */
export function canvasTextWidth(text: string, font: DrawnFont, size = font.size): number | null {
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  canvas.font = `${font.style} ${font.weight} ${size}px ${font.family}`;
  return canvas.measureText(text).width + font.spacing * [...text].length;
}
