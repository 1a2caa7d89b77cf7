// Small readers shared by the promotion tab, its rules sheet and the member list.

/** Neither missing nor null: zero, false and the empty text are present. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The value when it is a plain object, else an empty one, so members can be read off it. */
export function recordOrEmpty(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
