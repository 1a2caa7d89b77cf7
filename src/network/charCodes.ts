const CHUNK = 0x2000;

/** Decodes ASCII/Latin-1 code units to a string in chunks (fromCharCode takes an argument list). */
export function codesToString(codes: Uint8Array | Uint16Array, length = codes.length): string {
  let text = '';
  for (let start = 0; start < length; start += CHUNK) {
    const end = Math.min(start + CHUNK, length);
    text += String.fromCharCode.apply(null, codes.subarray(start, end) as unknown as number[]);
  }
  return text;
}
