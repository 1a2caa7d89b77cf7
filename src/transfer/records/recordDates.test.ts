/*
 * Checks the date helpers of the record page: day keys are shifted and listed by calendar day, and
 * server times in several forms become one local date-time text. Expected values for instants are
 * built from the device's local fields, while plain local texts are compared literally. Helpers
 * that need a current day are given a fixed one where the result depends on it.
 */
import {
  formatDateKey,
  formatRecordDateTime,
  getDateOptions,
  padDatePart,
  parseRecordDate,
  shiftDay,
} from './recordDates';

// The device's own clock text of an instant ("2026-05-14 19:50:00" in local time), from its local
// fields, so the cases hold in any time zone the tests run in.
const localText = (utcMs: number) => {
  const date = new Date(utcMs);
  // getMonth counts from zero, hence the added one.
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(padDatePart);
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(padDatePart);
  return `${day.join('-')} ${clock.join(':')}`;
};
const utc = Date.UTC;

describe('day keys', () => {
  it('zero-fills and reads the local calendar date', () => {
    expect([padDatePart(3), padDatePart(12), padDatePart(123)]).toEqual(['03', '12', '123']);
    // Half past eleven at night in UTC is already the next day in zones to the east, so a key cut
    // from the UTC text would fail there.
    const lateEvening = utc(2026, 4, 14, 23, 30);
    expect(formatDateKey(new Date(lateEvening))).toBe(localText(lateEvening).slice(0, 10));
    expect(formatDateKey(new Date(2026, 0, 5, 0, 0))).toBe('2026-01-05');
  });

  it.each([
    ['2026-05-14', 1, '2026-05-15'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
  ])('%s shifted by %i is %s', (key, days, expected) => {
    expect(shiftDay(key, days)).toBe(expected);
  });

  it('lists fifteen days, the given one first, newest first', () => {
    const options = getDateOptions('2026-03-05');
    expect(options).toHaveLength(15);
    expect(options.slice(0, 6)).toEqual([
      '2026-03-05',
      '2026-03-04',
      '2026-03-03',
      '2026-03-02',
      '2026-03-01',
      '2026-02-28',
    ]);
    // Fourteen steps back from March 5: four reach March 1, and ten more reach February 19.
    expect(options[14]).toBe('2026-02-19');
  });

  it('a key that names no date falls back on the current day', () => {
    const now = new Date(2026, 4, 14, 9);
    // A plain Date would roll February 30 over into March; the key is refused instead and the
    // given current day is used.
    expect(getDateOptions('2026-02-30', now)[0]).toBe('2026-05-14');
    expect(shiftDay('soon', 1, now)).toBe('2026-05-15');
  });
});

describe('record times', () => {
  // Ten digits are multiplied by 1000; eleven or thirteen are taken as milliseconds. Text that
  // cannot be read comes back unchanged, and missing values become "--".
  it.each([
    ['a local date-time text', '2026-05-14 19:50:00', '2026-05-14 19:50:00'],
    ['a local ISO date-time', '2026-05-14T07:05:09', '2026-05-14 07:05:09'],
    ['ten digits as seconds', '1778759400', localText(1778759400000)],
    ['a number of seconds', 1778759400, localText(1778759400000)],
    ['thirteen digits as milliseconds', '1778759400000', localText(1778759400000)],
    ['eleven digits as milliseconds', '17787594000', localText(17787594000)],
    ['a UTC instant', '2026-05-14T11:50:00Z', localText(utc(2026, 4, 14, 11, 50))],
    ['an offset instant', '2026-05-14T19:50:00+08:00', localText(utc(2026, 4, 14, 11, 50))],
    ['only the first blank becomes T', '2026-05-14 19:50:00 x', '2026-05-14 19:50:00 x'],
    ['a slashed local date-time text', '2026/05/14 19:50:00', '2026-05-14 19:50:00'],
    ['a date alone is local midnight', '2026-05-14', '2026-05-14 00:00:00'],
    ['a day past the month end', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['a text that is no date', 'yesterday', 'yesterday'],
    ['a dash', '--', '--'],
    ['an empty text', '', '--'],
    ['nothing', undefined, '--'],
    ['null', null, '--'],
  ])('%s', (_, value, expected) => {
    expect(formatRecordDateTime(value)).toBe(expected);
  });

  it('gives no date for blanks, dashes and what does not read', () => {
    // Hour 25 does not exist, and the twenty-digit number lies beyond the range a Date can hold.
    expect(
      ['  ', ' -- ', 'abc', '2026-05-14T25:00:00', '99999999999999999999'].map(parseRecordDate),
    ).toEqual([null, null, null, null, null]);
  });
});
