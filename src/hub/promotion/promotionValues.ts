// A small reader shared by the promotion tab, its rules sheet and the member list.

/** Neither missing nor null: zero, false and the empty text are present. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}
