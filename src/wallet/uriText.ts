/**
 * A text as UTF-8 can carry it: a lone surrogate half (which a server's JSON can hold) becomes
 * U+FFFD, as form and URL encoders do, instead of making encodeURIComponent throw.
 */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}
