// UTF-8 for the frame codec in the browser, which always has both: the decoder in fatal mode, so
// invalid bytes are an error rather than U+FFFD, and keeping a leading BOM as the text's own.
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

export function decodeUtf8(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
