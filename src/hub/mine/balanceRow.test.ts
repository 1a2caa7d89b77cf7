/*
 * Checks balanceRowLayout over a table of card counts and row widths, with null for a row not yet
 * measured.
 */
import { balanceRowLayout } from './balanceRow';

// Rows of a 390 and a 320 px phone and of a tablet, less the page's and the card's padding.
const PHONE = 314;
const NARROW = 244;
const TABLET = 700;
const GAP = 8;

describe('balanceRowLayout', () => {
  // On the phone, floor(322 / 72) gives 4 in view and (314 - 24) / 4 = 72.5. At 244, floor(252 /
  // 72) is 3, raised to 4, so the cells become 55, below the 64 minimum. The tablet's floor(708 /
  // 72) gives 9.
  it.each([
    ['three cards share the row', 3, PHONE, { scrolls: false, cellWidth: 0 }],
    ['four share even the narrowest row', 4, NARROW, { scrolls: false, cellWidth: 0 }],
    ['four share a row not yet measured', 4, null, { scrolls: false, cellWidth: 0 }],
    ['one card fills any row', 1, 40, { scrolls: false, cellWidth: 0 }],
    [
      'five on a phone: four in view, the rest scroll',
      5,
      PHONE,
      { scrolls: true, cellWidth: 72.5 },
    ],
    ['five at 320 px: four in view too', 5, NARROW, { scrolls: true, cellWidth: 55 }],
    ['ten thousand scroll at the same width', 10_000, PHONE, { scrolls: true, cellWidth: 72.5 }],
    ['a wide row holds nine before it scrolls', 9, TABLET, { scrolls: false, cellWidth: 0 }],
    ['and scrolls the tenth', 10, TABLET, { scrolls: true, cellWidth: (TABLET - 8 * GAP) / 9 }],
    ['five wait for the row to be measured', 5, null, { scrolls: true, cellWidth: 0 }],
  ] as const)('%s', (_name, count, width, expected) => {
    // An exact comparison works for the tablet's fraction because the expected value is computed
    // by the same arithmetic.
    expect(balanceRowLayout(count, width, GAP)).toEqual(expected);
  });
});
