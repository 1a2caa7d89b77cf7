import {
  formatPercent,
  getLivePriceTitle,
  getNoticeItems,
  htmlToPlainText,
  noticeNumber,
} from './homeContent';

describe('htmlToPlainText', () => {
  // The closing tag of the last paragraph also becomes a newline, and the final trim removes it.
  // Non-breaking spaces turn into plain ones before that trim, so they go from the ends as well.
  it.each([
    ['', ''],
    [undefined, ''],
    ['<p>One</p><p>Two</p>', 'One\nTwo'],
    ['a<BR>b<br/>c<br />d', 'a\nb\nc\nd'],
    ['<b class="x">bold</b> text', 'bold text'],
    ['  <p>&nbsp;x&nbsp;</p>  ', 'x'],
    // The ampersand pass runs first, so a doubly encoded less-than ends as a plain one.
    ['a &amp;lt; b', 'a < b'],
    ['1 &lt; 2 &gt; 0 &amp; ok', '1 < 2 > 0 & ok'],
    ['<a href="x">link</a>\n', 'link'],
  ])('%j gives %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('formatPercent', () => {
  it.each([
    [2.5, '+2.5%'],
    [-0.8, '-0.8%'],
    [-1.5, '-1.5%'],
    [0, '0%'],
    [' 3 ', '+3%'],
    ['-3', '-3%'],
    [1e-7, '+0.0000001%'],
    // Only a number as JSON or a decimal text writes it; anything else is the default.
    ['', '+1%'],
    ['0x10', '+1%'],
    ['1e5', '+1%'],
    [true, '+1%'],
    [undefined, '+1%'],
    [null, '+1%'],
    ['abc', '+1%'],
  ])('%p gives %p', (change, text) => {
    expect(formatPercent(change)).toBe(text);
  });
});

describe('getLivePriceTitle', () => {
  it.each([
    ['QELO', 'QELO 实时价格', 'QELO 实时价格'],
    ['  ', 'QELO Live Price', 'QELO Live Price'],
    [undefined, 'QELO Live Price', 'QELO Live Price'],
    [' ABC ', 'QELO Live Price', 'ABC Live Price'],
  ])('%p over %p is %p', (symbol, text, title) => {
    expect(getLivePriceTitle(symbol, text)).toBe(title);
  });
});

describe('notices', () => {
  it('keeps titled entries in order, the body from context', () => {
    // Entry 2 fails on its empty title and null on its type; the number 7 is kept as text.
    const record = {
      noticeList: [
        { id: 1, title: 'A', context: 'body' },
        { id: 2, title: '' },
        null,
        { id: 3, title: 7 },
      ],
    };
    expect(getNoticeItems(record, [])).toEqual([
      { id: 1, title: 'A', body: 'body' },
      { id: 3, title: '7', body: '' },
    ]);
  });

  it('falls back only when the list is missing or empty', () => {
    const fallback = [{ id: 'f', title: 'F', body: '' }];
    expect(getNoticeItems({}, fallback)).toEqual(fallback);
    expect(getNoticeItems({ noticeList: [] }, fallback)).toEqual(fallback);
    // The list has an entry, so the fallback is not used even though filtering leaves nothing.
    expect(getNoticeItems({ noticeList: [{ title: '' }] }, fallback)).toEqual([]);
  });

  it.each([
    [0, '01'],
    [9, '10'],
    [119, '120'],
  ])('row %p is numbered %p', (index, text) => {
    expect(noticeNumber(index)).toBe(text);
  });
});
