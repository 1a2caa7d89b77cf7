const MARK = '…';

/**
 * `text` with only `kept` of its characters: its head, "…" and its tail (the head a character
 * longer when they differ). Characters are whole code points, so no pair of surrogates is split.
 */
export function middleForm(text: string, kept: number): string {
  const chars = Array.from(text);
  if (kept >= chars.length) return text;
  const head = Math.ceil(Math.max(0, kept) / 2);
  const tail = Math.floor(Math.max(0, kept) / 2);
  return chars.slice(0, head).join('') + MARK + chars.slice(chars.length - tail).join('');
}

/** `text` cut in the middle to the longest form that `fits`, or whole when that fits. */
export function middleCut(text: string, fits: (shown: string) => boolean): string {
  if (fits(text)) return text;
  // Each character kept widens the text, so the longest form that fits is found by halving.
  let low = 0;
  let high = Array.from(text).length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middleForm(text, middle))) low = middle;
    else high = middle - 1;
  }
  return middleForm(text, low);
}

/**
 * Where a form of `kept` characters measured `width` wide is too wide for `room`: the characters
 * to keep next, in proportion to the room and always fewer (a place left for the mark).
 */
export function fewerToFit(kept: number, width: number, room: number): number {
  return Math.max(0, Math.min(kept - 1, Math.floor((kept * room) / width) - 1));
}
