import { memberRequest, readMemberReply, readMemberRow } from './promotionMembers';
import { formatRegisterTime } from './registerTime';

describe('memberRequest', () => {
  it('asks for the first page of 20 with the keyword trimmed', () => {
    expect(memberRequest('direct', '')).toEqual({ keyword: '', num: 20, page: 1, type: 'direct' });
    expect(memberRequest('indirect', ' ab ')).toEqual({
      keyword: 'ab',
      num: 20,
      page: 1,
      type: 'indirect',
    });
  });
});

describe('readMemberReply', () => {
  const three = [{ userNo: '1' }, { userNo: '2' }, { userNo: '3' }];
  it.each([
    ['plain', { list: three, count: 41 }, 3, 41],
    ['wrapped one level deeper', { data: { list: three, count: '41' } }, 3, 41],
    ['without a count', { list: three }, 3, 3],
    ['with a count that is no number', { list: three, count: 'many' }, 3, 3],
    ['with a hexadecimal count', { list: three, count: '0x10' }, 3, 3],
    ['with a count of true', { list: three, count: true }, 3, 3],
    ['without a list', { count: 7 }, 0, 7],
    ['with a list that is no list', { list: 'x' }, 0, 0],
    ['empty', null, 0, 0],
    ['with a null data member', { data: null, list: three }, 0, 0],
  ])('%s', (_name, data, cards, count) => {
    const reply = readMemberReply(data);
    expect(reply.list).toHaveLength(cards);
    expect(reply.count).toBe(count);
  });
});

describe('readMemberRow', () => {
  it('reads a full member', () => {
    expect(
      readMemberRow({
        userNo: '10000003',
        name: 'amy',
        valid: true,
        mineLevel: 5,
        income: 12.5,
        registerTime: '2026-03-04 05:06:07',
      }),
    ).toEqual({
      name: 'amy',
      avatar: 'A',
      idText: '10000003',
      valid: true,
      levelText: 'LV5',
      contribution: '12.50 QELO',
      registerTime: '2026-03-04 05:06:07',
    });
  });

  // A `userNo` that is blank, null or the number 0 gives way to `userId`. The name tries `name`,
  // then `mail`, then the ID already settled, so an empty member shows "--" for both.
  it.each([
    [{ userNo: '', userId: 57 }, '57', '57'],
    [{ userNo: 0, userId: 57, mail: 'm@q.test' }, '57', 'm@q.test'],
    [{ userNo: null, name: '', mail: '', userId: '' }, '--', '--'],
    [{}, '--', '--'],
    [{ userNo: 886, name: 'Bo', mail: 'b@q.test' }, '886', 'Bo'],
  ])('%p has ID %s and name %s', (member, idText, name) => {
    const row = readMemberRow(member);
    expect([row.idText, row.name]).toEqual([idText, name]);
  });

  // Strict comparison accepts only true and the number 1; the text '1' is not valid here.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('valid %p is %p', (valid, expected) => {
    expect(readMemberRow({ valid }).valid).toBe(expected);
  });

  // The first key that yields text wins, in the order `mineLevel`, `minePoolLevel`, `poolLevel`,
  // `level`. So null is passed over, 2 is taken before 9, and a level of 0 still counts as a
  // level.
  it.each([
    [{ minePoolLevel: 3 }, 'LV3'],
    [{ mineLevel: null, poolLevel: 2, level: 9 }, 'LV2'],
    [{ level: 0 }, 'LV0'],
    [{}, 'LV--'],
  ])('level of %p is %s', (member, text) => {
    expect(readMemberRow(member).levelText).toBe(text);
  });

  it.each([
    [undefined, '0.00 QELO'],
    [12.5, '12.50 QELO'],
    ['0.125', '0.13 QELO'],
    ['soon', '0.00 QELO'],
    ['0x10', '0.00 QELO'],
  ])('income %p contributes %s', (income, text) => {
    expect(readMemberRow({ income }).contribution).toBe(text);
  });

  it('takes the avatar from the first character of the name', () => {
    expect(readMemberRow({ name: 'élan' }).avatar).toBe('É');
    // Without a name, mail or ID the name is "--", and its first character is the avatar.
    expect(readMemberRow({}).avatar).toBe('-');
  });
});

describe('formatRegisterTime', () => {
  // Takes months from 1, while `Date` counts them from 0. The result is in local time, like the
  // text it is compared with.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();

  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['2026-03-04 05:06:07', '2026-03-04 05:06:07'],
    ['2026-03-04T05:06:07', '2026-03-04 05:06:07'],
    ['2026-03-04T05:06:07.250', '2026-03-04 05:06:07'],
    ['not a date', 'not a date'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['2026-13-01 10:00:00', '2026-13-01 10:00:00'],
    ['2026/03/04 05:06:07', '2026-03-04 05:06:07'],
    ['2026-03-04', '2026-03-04 00:00:00'],
    ['1767312000', '1767312000'],
  ])('%p shows %s', (value, text) => {
    expect(formatRegisterTime(value)).toBe(text);
  });

  it('reads numbers as milliseconds', () => {
    expect(formatRegisterTime(local(2026, 1, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
    // A value in seconds lands in the first month after the epoch.
    expect(formatRegisterTime(1767312000).startsWith('1970-01-')).toBe(true);
  });

  it('reads a zoned time as its instant', () => {
    const utc = Date.UTC(2026, 2, 4, 5, 6, 7);
    const expected = formatRegisterTime(utc);
    expect(formatRegisterTime('2026-03-04T05:06:07Z')).toBe(expected);
    expect(formatRegisterTime('2026-03-04T13:06:07+08:00')).toBe(expected);
  });
});
