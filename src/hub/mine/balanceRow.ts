/** Up to this many cards always share the row, however narrow: their texts shrink to fit. */
export const ALWAYS_SHARED = 4;
/** The narrowest a card is drawn when more than four share a wide row. */
export const MIN_BALANCE_CELL = 64;

export interface BalanceRowLayout {
  /** The row scrolls sideways through the cards instead of holding them all. */
  scrolls: boolean;
  /** Each card's width while the row scrolls; 0 while the cards share the row by flex. */
  cellWidth: number;
}

/**
 * How `count` balance cards stand in a row `width` wide (null: not measured yet) with `gap`
 * between them. Four or fewer share it equally; more share it while each keeps the narrowest
 * width. Past that the row scrolls sideways, as many cards in view as would share it (at least
 * four), since a server may send any number of balances.
 */
export function balanceRowLayout(
  count: number,
  width: number | null,
  gap: number,
): BalanceRowLayout {
  if (count <= ALWAYS_SHARED) return { scrolls: false, cellWidth: 0 };
  if (width === null || width <= 0) return { scrolls: true, cellWidth: 0 };
  const inView = Math.max(ALWAYS_SHARED, Math.floor((width + gap) / (MIN_BALANCE_CELL + gap)));
  if (count <= inView) return { scrolls: false, cellWidth: 0 };
  return { scrolls: true, cellWidth: (width - gap * (inView - 1)) / inView };
}
