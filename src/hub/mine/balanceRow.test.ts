/*
 * Checks when balance cards share a row and when the row scrolls, including narrow rows and rows
 * not yet measured.
 */
import { balanceRowLayout } from './balanceRow';

// A phone's row: 390 wide, less the page's and the card's padding.
const ROW = 314;
/**
 * Four cards leave (314 - 3 * 8) / 4 = 72.5 each, above the minimum of 64; five would leave (314 -
 * 4 * 8) / 5 = 56.4, so the row scrolls with four in view.
 */
const GAP = 8;

describe('balanceRowLayout', () => {
  it.each([
    ['three cards share the row', 3, ROW, { scrolls: false, cellWidth: 0 }],
    ['four still share it (72.5 each)', 4, ROW, { scrolls: false, cellWidth: 0 }],
    [
      'five would be too narrow: four show, the rest scroll',
      5,
      ROW,
      { scrolls: true, cellWidth: 72.5 },
    ],
    ['ten thousand scroll at the same width', 10_000, ROW, { scrolls: true, cellWidth: 72.5 }],
    ['one card fills any row', 1, 40, { scrolls: false, cellWidth: 0 }],
    ['a row too narrow for two shows one at a time', 2, 100, { scrolls: true, cellWidth: 100 }],
    ['before the row is measured four share it', 4, null, { scrolls: false, cellWidth: 0 }],
    [
      'before the row is measured five wait for its width',
      5,
      null,
      { scrolls: true, cellWidth: 0 },
    ],
  ] as const)('%s', (_name, count, width, expected) => {
    expect(balanceRowLayout(count, width, GAP)).toEqual(expected);
  });
});
