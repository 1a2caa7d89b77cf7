/**
 * The font size at which a text `naturalWidth` wide at `size` fits `room` on one line: `size`
 * itself when it fits, else scaled down (in half points, a point short of the room for the
 * spacing that does not scale) but never below `minSize`. Unknown or empty measures keep `size`.
 */
export function fittedFontSize(
  naturalWidth: number,
  room: number,
  size: number,
  minSize: number,
): number {
  if (!(naturalWidth > 0) || !(room > 0) || naturalWidth <= room) return size;
  const scaled = Math.floor(((size * (room - 1)) / naturalWidth) * 2) / 2;
  return Math.min(size, Math.max(minSize, scaled));
}
