/*
 * Checks the arithmetic that keeps a focused field, and the form's button where possible, visible
 * above the keyboard. One suite covers the scroll offset, the other the keyboard's top edge and
 * how much of a view it hides.
 */
import { KEYBOARD_GAP, keyboardCover, keyboardTop, offsetToKeep } from './keyboardRoom';

// A scroll view from y 100 to the screen's bottom at 844; the keyboard's top at 544.
const view = { y: 100, height: 744 };
const top = 544;
/**
 * The lowest bottom edge a kept part may have. A button at 700 with height 50 ends at 750, so the
 * view scrolls by 750 minus this.
 */
const kept = top - KEYBOARD_GAP;

describe('offsetToKeep', () => {
  // Columns are the current offset, the field's y, the button's y or null, and the expected
  // offset. The upper limit shows in the 112, which is 12 below the view's top: a field at 50 must
  // move down 62, so offset 300 becomes 238.
  it.each([
    ['field and button under the keyboard: the button comes up to it', 0, 560, 700, 750 - kept],
    ['already in sight: the offset stays', 40, 200, 300, 40],
    ['no button: the field comes up to the keyboard', 0, 600, null, 652 - kept],
    [
      'a button above the field does not hold the field under the keyboard',
      0,
      600,
      200,
      652 - kept,
    ],
    ['too far apart for both: the field stays at the top', 0, 500, 1400, 500 - 112],
    ['a field above the view scrolls back down into it', 300, 50, 200, 300 - 62],
    ['never before the content’s start', 20, -100, null, 0],
  ])('%s', (_case, offset, fieldY, submitY, expected) => {
    const field = { y: fieldY, height: 52 };
    const submit = submitY === null ? null : { y: submitY, height: 50 };
    expect(offsetToKeep({ offset, view, top, field, submit })).toBe(expected);
  });
});

describe('the keyboard’s top and the part of the view it covers', () => {
  // With no usable `screenY`, the top is the screen height less the keyboard's: 844 - 300 = 544.
  it.each([
    ['its own report', { screenY: 544, height: 300 }, 544],
    ['only a height: up from the bottom', { height: 300 }, 544],
    ['a report of 0: up from the bottom', { screenY: 0, height: 300 }, 544],
  ])('top from %s', (_case, end, expected) => {
    expect(keyboardTop(end, 844)).toBe(expected);
  });

  // The first view ends at 844, 300 below the keyboard's top. The second ends at 500, above 544,
  // and gives 0, not -44.
  it.each([
    ['a view down to the bottom edge', view, 300],
    ['a view that ends above the keyboard', { y: 100, height: 400 }, 0],
  ])('%s', (_case, span, expected) => {
    expect(keyboardCover(span, top)).toBe(expected);
  });
});
