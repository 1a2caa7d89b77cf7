/*
 * Checks the reading and writing of date texts against moments computed apart from the parser.
 * Texts without a zone are compared with the `local` helper and texts with one with `utc`, so both
 * branches of the reader are covered. A second table lists texts that must give null, and the last
 * suites cover the limits of a date and the local text form.
 */
import { dateAt, localDateTimeText, readDateText } from './dateText';

// Expected moments are built from their fields, so the cases hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
/**
 * Takes the month as the texts write it, 1 to 12, like `local`; the subtraction gives the
 * zero-based month that Date.UTC expects.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

describe('readDateText', () => {
  // In the west offset case, 22:34 at -04:30 becomes minute 34 + 270 = 304 of hour 22, which rolls
  // over to 03:04 UTC on the next day. Fractions are padded or cut to three digits, so ".5" is 500
  // ms and ".1234567" is 123 ms.
  it.each([
    ['dashes and a blank', '2026-01-02 03:04:05', local(2026, 1, 2, 3, 4, 5)],
    ['slashes and a blank', '2026/01/02 03:04:05', local(2026, 1, 2, 3, 4, 5)],
    ['the ISO "T" form', '2026-01-02T03:04:05', local(2026, 1, 2, 3, 4, 5)],
    ['a date alone is local midnight', '2026-01-02', local(2026, 1, 2)],
    ['a slashed date alone', '2026/12/31', local(2026, 12, 31)],
    ['no seconds', '2026-01-02 03:04', local(2026, 1, 2, 3, 4)],
    ['milliseconds', '2026-01-02 03:04:05.678', local(2026, 1, 2, 3, 4, 5, 678)],
    [
      'a long fraction is cut to milliseconds',
      '2026-01-02T03:04:05.1234567',
      local(2026, 1, 2, 3, 4, 5, 123),
    ],
    ['a short fraction', '2026-01-02T03:04:05.5', local(2026, 1, 2, 3, 4, 5, 500)],
    ['fields without their zero', '2026/1/2 3:04:05', local(2026, 1, 2, 3, 4, 5)],
    ['blanks around', '  2026-01-02 03:04:05 ', local(2026, 1, 2, 3, 4, 5)],
    ['a leap day', '2028-02-29 12:00:00', local(2028, 2, 29, 12)],
    ['a leap day of a fourth century', '2000-02-29', local(2000, 2, 29)],
    ['the last second of a day', '2026-12-31 23:59:59', local(2026, 12, 31, 23, 59, 59)],
    ['UTC', '2026-01-02T03:04:05Z', utc(2026, 1, 2, 3, 4, 5)],
    ['UTC with milliseconds', '2026-01-02T03:04:05.250Z', utc(2026, 1, 2, 3, 4, 5, 250)],
    ['an offset east', '2026-01-02T11:04:05+08:00', utc(2026, 1, 2, 3, 4, 5)],
    ['an offset west past midnight', '2026-01-01 22:34:05-04:30', utc(2026, 1, 2, 3, 4, 5)],
    ['an offset without a colon', '2026-01-02T11:04:05+0800', utc(2026, 1, 2, 3, 4, 5)],
    ['an offset of hours alone', '2026-01-02T11:04:05+08', utc(2026, 1, 2, 3, 4, 5)],
  ])('%s: %p', (_case, text, expected) => {
    expect(readDateText(text)?.getTime()).toBe(expected);
  });

  // These cases stay out of the table because `local` would itself turn year 50 into 1950. Month 5
  // is June, as getMonth counts from zero.
  it('keeps years below 100 as they are written', () => {
    const date = readDateText('0050-06-07 08:09:10');
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      50, 5, 7, 8,
    ]);
    // The zoned branch sets its year by another call than the local one, so it needs its own
    // check.
    expect(readDateText('0050-06-07T08:09:10Z')?.getUTCFullYear()).toBe(50);
  });

  // Date would roll February 30 over to March 2, so the range checks must refuse such fields
  // first. Other texts fail the pattern: a zone is allowed only after a clock time, and a count
  // such as 1767323045 has no separator after its first four digits.
  it.each([
    ['February 30', '2026-02-30 10:00:00'],
    ['February 29 of a common year', '2026-02-29'],
    ['February 29 of 1900', '1900-02-29'],
    ['April 31', '2026/04/31'],
    ['day 0', '2026-01-00'],
    ['month 0', '2026-00-10'],
    ['month 13', '2026-13-01 10:00:00'],
    ['hour 24', '2026-01-02 24:00:00'],
    ['minute 60', '2026-01-02 03:60:00'],
    ['second 60', '2026-01-02 03:04:60'],
    ['an offset of 24 hours', '2026-01-02T03:04:05+24:00'],
    ['an offset of 60 minutes', '2026-01-02T03:04:05+08:60'],
    ['mixed separators', '2026-01/02 03:04:05'],
    ['a zone without a time', '2026-01-02Z'],
    ['two blanks before the time', '2026-01-02  03:04:05'],
    ['words after it', '2026-05-14 19:50:00 x'],
    ['a two-digit year', '26-01-02'],
    ['a day first', '02/01/2026'],
    ['a month name', 'Jan 2 2026 03:04:05'],
    ['words', 'yesterday'],
    ['a dash', '--'],
    ['blanks', '   '],
    ['nothing', ''],
    ['epoch seconds', '1767323045'],
    ['epoch milliseconds', '1767323045000'],
    ['a number with a point', '1767323045.5'],
  ])('no date: %s', (_case, text) => {
    expect(readDateText(text)).toBeNull();
  });
});

describe('dateAt', () => {
  // 8.64e15 ms is the last moment a Date can hold. One more is still an exact double, so the null
  // comes from the date range and not from rounding.
  it('gives the moment of a count, and none past the range of dates', () => {
    expect(dateAt(utc(2026, 1, 2, 3, 4, 5))?.getTime()).toBe(utc(2026, 1, 2, 3, 4, 5));
    expect(dateAt(8.64e15)?.getTime()).toBe(8.64e15);
    expect([8.64e15 + 1, NaN, Infinity].map(dateAt)).toEqual([null, null, null]);
  });
});

describe('localDateTimeText', () => {
  it('writes local fields, every one but the year in two digits', () => {
    expect(localDateTimeText(new Date(2026, 8, 9, 7, 6, 5))).toBe('2026-09-09 07:06:05');
    expect(localDateTimeText(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31 23:59:59');
  });
});
