// Where a form scrolls to while the system keyboard is up. Everything is in window coordinates:
// that is how the keyboard reports its frame and how a view measures itself in the window.

/** A view's vertical extent in the window. */
export interface Span {
  y: number;
  height: number;
}

/** Room kept between the keyboard (or the top of the view) and what is kept in sight. */
export const KEYBOARD_GAP = 12;

/** The window's y of the keyboard's top edge: its own report, else its height up from the bottom. */
export function keyboardTop(
  end: { screenY?: number; height: number },
  windowHeight: number,
): number {
  const { screenY, height } = end;
  return typeof screenY === 'number' && Number.isFinite(screenY) && screenY > 0
    ? screenY
    : windowHeight - height;
}

/** How much of the scroll view the keyboard covers: the room its content needs below its end. */
export function keyboardCover(view: Span, top: number): number {
  return Math.max(0, Math.round(view.y + view.height - top));
}

/**
 * The scroll offset that shows the focused field and, below it, the submit button between the
 * view's top and the keyboard's top. When both do not fit, the field wins: its top stays in
 * sight. An offset that already shows them is kept.
 */
export function offsetToKeep({
  offset,
  view,
  top,
  field,
  submit,
}: {
  offset: number;
  view: Span;
  top: number;
  field: Span;
  submit: Span | null;
}): number {
  const visibleTop = view.y + KEYBOARD_GAP;
  const visibleBottom = Math.min(top, view.y + view.height) - KEYBOARD_GAP;
  const fieldBottom = field.y + field.height;
  const lowest = submit === null ? fieldBottom : Math.max(fieldBottom, submit.y + submit.height);
  // The most the view may move up before the field's top leaves the view.
  const most = field.y - visibleTop;
  const delta = most < 0 ? most : Math.min(Math.max(lowest - visibleBottom, 0), most);
  return Math.max(0, Math.round(offset + delta));
}
