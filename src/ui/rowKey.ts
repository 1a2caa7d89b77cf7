/**
 * A list row's key: its id when that is text or a number, then its position, so that rows with
 * the same id, or without one, still get keys of their own. Never throws, whatever the id is.
 */
export function rowKey(id: unknown, index: number): string {
  return `${typeof id === 'string' || typeof id === 'number' ? id : ''}-${index}`;
}
