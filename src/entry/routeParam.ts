/** A search parameter repeated in the link arrives as a list; its first value counts. */
export function firstParam(value: string | string[] | undefined | null): string {
  if (Array.isArray(value)) return value.length > 0 ? String(value[0] ?? '') : '';
  return value == null ? '' : String(value);
}
