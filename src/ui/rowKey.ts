/** The text of a row's id; only text and numbers count, whatever else the server sends. */
function idText(id: unknown): string | null {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * The keys of a list's rows, in order. A row's key is its own id, so that it keeps its key, and
 * its drawn card, when rows before it come or go. Only a row without an id, or one whose id an
 * earlier row already has, is told apart by its position. The keys are all different, and
 * reading them never throws.
 */
export function rowKeys(ids: readonly unknown[]): string[] {
  const used = new Set<string>();
  return ids.map((id, index) => {
    const own = idText(id);
    let key = own === null ? `#${index}` : `id:${own}`;
    if (used.has(key)) key = `${key}#${index}`;
    // Only an id made to look like another row's key gets here.
    while (used.has(key)) key = `${key}#`;
    used.add(key);
    return key;
  });
}
