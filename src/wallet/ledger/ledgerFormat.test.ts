/*
 * Tables of raw reply values with the texts, tones and row counts expected for them. The inputs
 * mix numbers, text, null and absent values, since the formatters accept unknown and must still
 * return something to draw.
 */
import {
  changeTone,
  formatChangeAmount,
  getCapitalName,
  ledgerRowTitle,
  ledgerRows,
} from './ledgerFormat';

describe('formatChangeAmount and its tone', () => {
  // The tone follows the unrounded change while the text keeps six decimals, so 0.0000004 reads
  // "+0" yet is a gain. Halves round up in magnitude: 0.0078125 gives 0.007813, and -0.0000005
  // gives -0.000001 because the sign is taken off before rounding.
  it.each<[unknown, string, string]>([
    [12.5, '+12.5', 'gain'],
    [-3, '-3', 'loss'],
    [0, '0', 'plain'],
    [undefined, '0', 'plain'],
    [null, '0', 'plain'],
    ['  ', '0', 'plain'],
    ['abc', '--', 'plain'],
    [Number.NaN, '--', 'plain'],
    [100, '+100', 'gain'],
    [0.0000004, '+0', 'gain'],
    [-0.0000001, '-0', 'loss'],
    [0.0078125, '+0.007813', 'gain'],
    [0.1234567, '+0.123457', 'gain'],
    [' -10.500000 ', '-10.5', 'loss'],
    ['-0.0000005', '-0.000001', 'loss'],
    ['123456789.1234565', '+123456789.123457', 'gain'],
  ])('%p gives %p (%s)', (amount, text, tone) => {
    expect(formatChangeAmount(amount)).toBe(text);
    expect(changeTone(amount)).toBe(tone);
  });
});

describe('getCapitalName', () => {
  // The number 2 and the text '2' name the same asset; 7 matches none and passes through.
  it.each<[unknown, string]>([
    [1, '能量'],
    [2, 'USDT'],
    ['2', 'USDT'],
    [2.0, 'USDT'],
    [3, 'QELO'],
    [7, '7'],
    ['GOLD', 'GOLD'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('%p is %p', (value, name) => {
    expect(getCapitalName(value, '能量')).toBe(name);
  });
});

describe('ledger rows', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the event name', { eventName: 'Exchange', mark: 'x', capitalType: 2 }, 'Exchange'],
    [
      'an empty event name falls to the mark',
      { eventName: '', mark: 'Deposit', capitalType: 2 },
      'Deposit',
    ],
    ['neither: the asset in the current language', { capitalType: 1 }, 'Energy'],
    ['nothing at all', {}, '--'],
    ['a mark that is not text', { mark: 42 }, '42'],
  ])('%s', (_name, row, title) => {
    expect(ledgerRowTitle(row, 'Energy')).toBe(title);
  });

  // In the second case five elements give one row, as only { id: 1 } is a plain object.
  it.each<[string, unknown, number]>([
    ['a list', { list: [{ id: 1 }, { id: 2 }] }, 2],
    ['elements that are not records are skipped', { list: [null, 3, 'x', [], { id: 1 }] }, 1],
    ['no list', { rows: [] }, 0],
    ['no object', 'oops', 0],
    ['absent', undefined, 0],
  ])('%s', (_name, data, count) => {
    expect(ledgerRows(data)).toHaveLength(count);
  });
});
