/** The narrowest a balance card is drawn; below it the row scrolls instead of squeezing cards. */
export const MIN_BALANCE_CELL = 64;
/** Up to this many cards share the row before it has been measured. */
export const SHARED_BEFORE_LAYOUT = 4;

export interface BalanceRowLayout {
  /** The row scrolls sideways through the cards instead of holding them all. */
  scrolls: boolean;
  /** Each card's width; 0 while the row shares its width by flex alone. */
  cellWidth: number;
}

/**
 * How `count` balance cards stand in a row `width` wide (null: not measured yet) with `gap`
 * between them: all side by side, sharing the width equally, while each keeps the narrowest
 * width; otherwise as many as fit share the row and the others scroll into it.
 */
export function balanceRowLayout(count: number, width: number | null, gap: number) {
  if (width === null || width <= 0) {
    return { scrolls: count > SHARED_BEFORE_LAYOUT, cellWidth: 0 };
  }
  const shared = (width - gap * (count - 1)) / count;
  if (count <= 1 || shared >= MIN_BALANCE_CELL) return { scrolls: false, cellWidth: 0 };
  const visible = Math.max(1, Math.floor((width + gap) / (MIN_BALANCE_CELL + gap)));
  return { scrolls: true, cellWidth: (width - gap * (visible - 1)) / visible };
}
