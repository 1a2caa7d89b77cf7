/*
 * Gives the same inputs to two formatters of the same name and compares their results side by
 * side. The first table holds inputs that both turn into a date; the second holds blank,
 * unreadable or out-of-range input, with an exact expected text for each formatter.
 */
import { formatDateTime as formatCodeTime } from './activationCodeTime';
import { formatDateTime as formatTabTime } from './miningDateTime';

// One local moment in its three forms; the expected text is local too, so any zone passes.
const moment = new Date(2026, 0, 2, 3, 4, 5);
const ms = moment.getTime();
/**
 * The moment has no milliseconds, so this division leaves a whole number.
 */
const seconds = ms / 1000;
const shown = '2026-01-02 03:04:05';

describe('the two date formatters', () => {
  it.each([
    ['seconds as a number', seconds, shown, shown],
    ['milliseconds as a number', ms, shown, shown],
    ['seconds as text with blanks', ` ${seconds} `, shown, shown],
    ['a dashed local date text', '2026-01-02 03:04:05', shown, shown],
    ['a slashed local date text', '2026/01/02 03:04:05', shown, shown],
    ['an ISO local date text', '2026-01-02T03:04:05.678', shown, shown],
    ['a date alone', '2026/01/02', '2026-01-02 00:00:00', '2026-01-02 00:00:00'],
    ['1e10 - 1 is still seconds', 9_999_999_999, '2286-11-2', '2286-11-2'],
    ['1e10 is milliseconds', 10_000_000_000, '1970-04-2', '1970-04-2'],
  ])('%s', (_case, value, tab, code) => {
    // The two epoch rows give just the start of a date because its day depends on the zone: 1e10
    // ms is 1970-04-26 17:46:40 in UTC and already the 27th further east.
    expect(formatTabTime(value)).toContain(tab);
    expect(formatCodeTime(value)).toContain(code);
  });

  it.each([
    ['absent', undefined, '', '--'],
    ['null', null, '', '--'],
    ['empty text', '', '', '--'],
    ['an unreadable text with blanks', ' soon ', 'soon', ' soon '],
    [
      'a day past the month end',
      '2026-02-30 10:00:00',
      '2026-02-30 10:00:00',
      '2026-02-30 10:00:00',
    ],
    ['a number past the range of dates', 1e300, '1e+300', '1e+300'],
    // Not a number a server writes: no epoch time either.
    ['a hexadecimal text', '0x10', '0x10', '0x10'],
  ])('differ on %s', (_case, value, tab, code) => {
    // An exact match is needed here: every string contains the empty text, and ' soon ' contains
    // 'soon'.
    expect(formatTabTime(value)).toBe(tab);
    expect(formatCodeTime(value)).toBe(code);
  });

  it('pads every field but the year to two digits', () => {
    expect(formatTabTime(new Date(2026, 8, 9, 7, 6, 5).getTime())).toBe('2026-09-09 07:06:05');
  });
});
