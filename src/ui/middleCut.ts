const MARK = '…';

/**
 * `text` cut in the middle to the longest form that `fits`: its head, "…" and its tail (the head
 * a character longer when they differ), or the whole text when that fits. Characters are whole
 * code points, so no pair of surrogates is split.
 */
export function middleCut(text: string, fits: (shown: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  const kept = (count: number) =>
    chars.slice(0, Math.ceil(count / 2)).join('') +
    MARK +
    chars.slice(chars.length - Math.floor(count / 2)).join('');
  // Each character kept widens the text, so the longest form that fits is found by halving.
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(kept(middle))) low = middle;
    else high = middle - 1;
  }
  return kept(low);
}
