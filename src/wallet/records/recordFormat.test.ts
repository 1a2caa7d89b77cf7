import {
  creditTone,
  formatAmount,
  readRecordPage,
  recordKey,
  shortText,
  statusLabel,
  textOrDash,
  tokenOf,
  withdrawTone,
} from './recordFormat';

describe('readRecordPage', () => {
  it.each([
    ['no data', undefined, [], 0],
    ['a list that is not a list', { list: 'x', count: 3 }, [], 3],
    ['records without a count', { list: [{ orderNo: 'A' }] }, [{ orderNo: 'A' }], 0],
    ['a count as text', { list: [], count: '12' }, [], 12],
    ['a count that is no number', { list: [], count: 'many' }, [], 0],
    ['a hexadecimal count', { list: [], count: '0x10' }, [], 0],
    ['a count of true', { list: [], count: true }, [], 0],
    ['a count in a list', { list: [], count: [7] }, [], 0],
    ['a null count', { list: [], count: null }, [], 0],
    [
      'elements that are not objects',
      { list: [null, 5, 'x', [], { orderNo: 'B' }] },
      [{ orderNo: 'B' }],
      0,
    ],
  ])('%s', (_name, data, list, count) => {
    expect(readRecordPage(data)).toEqual({ list, count });
  });
});

describe('formatAmount', () => {
  it.each([
    [1.23456789, '1.234568'],
    ['12.5000', '12.5'],
    [100, '100'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['-3.1000005', '-3.100001'],
    ['pending', '0'],
    ['0x10', '0'],
    ['1,250.75', '0'],
    [{ value: 5 }, '0'],
    [[7], '0'],
  ])('%p shows %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('shortText with 14 and 10', () => {
  // Ends in "E", so a lost tail would show. Length 27 is the longest left whole, being 14 + 10
  // plus the three dots.
  const of = (length: number) => 'x'.repeat(length - 1) + 'E';
  it.each([
    ['', '--'],
    [undefined, '--'],
    [of(27), of(27)],
  ])('%p gives %p', (value, text) => {
    expect(shortText(value, 14, 10)).toBe(text);
  });

  // One character over the limit, the shortest text that is cut; the result is just one shorter
  // than the input.
  it('cuts a 28-character text to its first 14, "..." and its last 10', () => {
    const text = '0123456789abcdefghijklmnopqr';
    expect(shortText(text, 14, 10)).toBe('0123456789abcd...ijklmnopqr');
    expect(shortText(text, 14, 10)).toHaveLength(27);
  });
});

describe('statusLabel', () => {
  const labels = { 0: 'zero', 1: 'one', 2: 'two' };
  it.each([
    [2, 'two'],
    ['2', 'two'],
    [null, 'zero'],
    ['', 'zero'],
    [9, '--'],
    [undefined, '--'],
    [1.5, '--'],
    [-1, '--'],
    ['two', '--'],
    ['0x1', '--'],
    [true, '--'],
  ])('%p reads %s', (value, label) => {
    expect(statusLabel(value, labels)).toBe(label);
  });
});

describe('pill tones', () => {
  it.each([
    [
      withdrawTone,
      [0, 1, 2, 3, 4, 5, 9],
      ['waiting', 'waiting', 'progress', 'done', 'danger', 'danger', 'none'],
    ],
    [creditTone, [0, 1, 2, 3, undefined], ['waiting', 'done', 'danger', 'none', 'none']],
  ])('%#', (tone, values, tones) => {
    // Each status is an index into a fixed list of tones; 9, or the NaN that undefined gives,
    // finds no entry and falls back on `none`.
    expect(values.map((value) => tone(value))).toEqual(tones);
  });
});

describe('fields', () => {
  it('falls back on "--", USDT and the page word, and reads other values through String()', () => {
    expect([textOrDash(''), textOrDash(undefined), textOrDash(12)]).toEqual(['--', '--', '12']);
    expect([tokenOf({}), tokenOf({ tokenSymbol: '' }), tokenOf({ tokenSymbol: 'QELO' })]).toEqual([
      'USDT',
      'USDT',
      'QELO',
    ]);
    // The index always ends the key, so equal order numbers stay apart; the page word steps in for
    // a null number.
    expect(recordKey({ orderNo: 'A' }, 0, 'withdraw')).toBe('A-0');
    expect(recordKey({ orderNo: null }, 3, 'withdraw')).toBe('withdraw-3');
    expect(recordKey({ orderNo: 42 }, 1, 'recharge')).toBe('42-1');
  });
});
