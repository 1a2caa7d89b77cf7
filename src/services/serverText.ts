// Every value the server sends is turned into text here (numbers in serverNumber), never by
// `String()` or a template literal on the value itself: those call the value's own `toString`,
// and a reply like {"userNo": {"toString": 1}} makes them throw while a page draws. Only a
// value's own kind is looked at, so none of these functions can throw.

/**
 * A value's text: a text as it is, a finite number in its shortest form, a boolean or a big
 * integer in its own spelling. Anything else (absent, null, an object, a list, a symbol, a
 * function, NaN, an infinity) has no text: null.
 */
export function textOf(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : null;
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return null;
  }
}

/** A value's text, or the fallback when it has none (an empty text is kept). */
export function serverText(value: unknown, fallback = ''): string {
  return textOf(value) ?? fallback;
}

/** A value's text, or the fallback when it has none or it is empty. */
export function filledText(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === null || text === '' ? fallback : text;
}
