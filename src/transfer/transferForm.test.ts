import {
  canStartTransfer,
  formatAmount,
  quoteTransfer,
  readTransferConfig,
  toNumber,
  type TransferFormState,
} from './transferForm';
import {
  applyMethodList,
  getPaymentMethodDesc,
  getPaymentMethodDetails,
  getPaymentMethodTitle,
} from './transferMethods';

describe('a typed number', () => {
  // Plain Number() takes hexadecimal, binary and "Infinity", and turns "1e999" into Infinity.
  it.each([
    ['', 0],
    ['   ', 0],
    [' 2.50 ', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['2e3', 2000],
    ['1E-2', 0.01],
    ['-3', -3],
    ['+4', 4],
    ['1,5', 0],
    ['1.2.3', 0],
    ['.', 0],
    ['abc', 0],
    ['0x10', 0],
    ['0b11', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['1_000', 0],
    ['0.1', 0.1],
    ['0.1234567890123456789', null], // a number would carry 0.12345678901234568
    ['12345678901234567', null],
  ])('%p reads as %p', (text, value) => {
    // 0 and null are different answers: 0 is a text that reads as nothing usable, null a valid
    // decimal that no number carries. 12345678901234567 lies above 2^53, where doubles hold only
    // even integers, so it must give null and not its neighbour.
    expect(toNumber(text)).toBe(value);
  });
});

describe('amount texts', () => {
  it.each([
    [6, 2, '6'],
    [0.125, 2, '0.13'],
    ['1.005', 2, '1.01'],
    [0.6, 6, '0.6'],
    [72, 6, '72'],
    [0.0000004, 6, '0'],
    [0, 6, '0'],
    [-2, 6, '0'],
    [Number.NaN, 6, '0'],
    [Number.POSITIVE_INFINITY, 6, '0'],
  ])('%p at %p decimals shows %p', (value, decimals, text) => {
    // 1.005 is passed as text because the nearest double lies slightly below it, and float
    // rounding would show 1 instead of 1.01. Zero, negative and non-finite values share the text
    // "0", so the output cannot tell them apart.
    expect(formatAmount(value, decimals)).toBe(text);
  });
});

describe('configuration, fee and total', () => {
  it.each([
    [undefined, { feePercent: '6', minAmount: '1', enabled: true, notice: '' }],
    [
      { feePercent: null, minAmount: null, enabled: null },
      { feePercent: '6', minAmount: '1' },
    ],
    [
      { feePercent: 0, minAmount: '0' },
      { feePercent: '0', minAmount: '0' },
    ],
    [
      { feePercent: 'abc', minAmount: 'x' },
      { feePercent: null, minAmount: null },
    ],
    [
      { feePercent: '0x10', minAmount: true },
      { feePercent: null, minAmount: null },
    ],
    [
      { feePercent: ' 1.5 ', minAmount: '1e3' },
      { feePercent: '1.5', minAmount: null },
    ],
    [{ enabled: false }, { enabled: false }],
    [{ enabled: 'false' }, { enabled: true }],
    [{ enabled: 0 }, { enabled: true }],
    [{ notice: '限时免费' }, { notice: '限时免费' }],
  ])('config %p', (data, expected) => {
    expect(readTransferConfig(data)).toMatchObject(expected);
  });

  it.each([
    ['10', '7.2', {}, '6%', '0.6', '72'],
    ['10', '7.2', { feePercent: 0 }, '0%', '0', '72'],
    ['10', '1', { feePercent: 0.125 }, '0.13%', '0.0125', '10'],
    ['10', '1', { feePercent: 'x' }, '0%', '0', '10'],
    ['0.1', '0.2', {}, '6%', '0.006', '0.02'],
  ])('amount %p at %p with %p', (amount, price, config, feeText, fee, total) => {
    // First row: 10 × 6 / 100 gives the fee 0.6, and 10 × 7.2 gives the total 72; the fee is not
    // added to the total. With 0.125 the label rounds to 0.13%, yet the fee uses the unrounded
    // percent: 10 × 0.125 / 100 = 0.0125.
    const quote = quoteTransfer(amount, price, readTransferConfig(config));
    expect([quote.feeText, formatAmount(quote.fee), formatAmount(quote.total)]).toEqual([
      feeText,
      fee,
      total,
    ]);
  });

  // A form that passes every check. Rows override just what they test, so a false result comes
  // from that change alone.
  const ready: TransferFormState = {
    busy: false,
    config: readTransferConfig(undefined),
    amountText: '10',
    unitPriceText: '7.2',
    accountText: '10000003',
    methodId: 7,
  };

  it.each<[string, Partial<TransferFormState>, boolean]>([
    ['all set', {}, true],
    ['busy', { busy: true }, false],
    ['disabled by the server', { config: readTransferConfig({ enabled: false }) }, false],
    ['below the minimum', { amountText: '0.5' }, false],
    [
      'an empty amount under minimum 0',
      { amountText: '', config: readTransferConfig({ minAmount: 0 }) },
      true,
    ],
    ['a minimum that is not a number', { config: readTransferConfig({ minAmount: 'x' }) }, false],
    ['a price of 0', { unitPriceText: '0' }, false],
    ['an empty price', { unitPriceText: '' }, false],
    ['a negative price', { unitPriceText: '-1' }, false],
    ['an amount no JSON number carries', { amountText: '10.00000000000000001' }, false],
    ['a price no JSON number carries', { unitPriceText: '7.200000000000000001' }, false],
    ['an account of blanks', { accountText: '   ' }, false],
    ['a short account (the server judges it)', { accountText: '12' }, true],
    ['no method', { methodId: undefined }, false],
    ['method id 0', { methodId: 0 }, false],
    ['method id ""', { methodId: '' }, false],
    ['a text id', { methodId: '9007199254740993' }, true],
  ])('%s', (_name, change, expected) => {
    // An empty amount reads as "0", which is not below a minimum of 0, so that row may start.
    // 10.00000000000000001 clears the minimum of 1 and is stopped only because toNumber gives
    // null. The text id stays valid since ids are never converted to numbers.
    expect(canStartTransfer({ ...ready, ...change })).toBe(expected);
  });
});

describe('methods on the transfer page', () => {
  // 28 characters is the shortest address that gets cut: 14 + 3 dots + 10 make 27, so a row below
  // expects a 27-character address whole.
  const chain = {
    id: 1,
    methodType: 'usdt',
    methodName: 'USDT',
    chain: 'TRC20',
    address: 'T'.repeat(28),
  };
  const bank = {
    id: 2,
    methodType: 'bank',
    methodName: '银行卡',
    accountName: '林',
    bankName: '招商银行',
    accountNo: '6222020000000000001',
  };
  const wallet = {
    id: 3,
    methodType: 'alipay',
    methodName: '支付宝',
    accountNo: 'a@b',
    qrcodeUrl: 'http://q',
  };
  const freshBank = { ...bank, bankName: '新银行' };
  // Same digits as the bank's id, but as text; the strict comparison in applyMethodList must treat
  // it as another method.
  const textIdBank = { ...bank, id: '2' };

  it('titles and descriptions fall through their fields', () => {
    expect(getPaymentMethodTitle(null)).toBe('请选择收款方式');
    expect(getPaymentMethodDesc(null)).toBe('从已设置的收款方式中选择');
    expect(getPaymentMethodTitle({ bankName: 'B' })).toBe('B');
    expect(getPaymentMethodTitle({ chain: 'BEP20' })).toBe('BEP20');
    // An empty object is a method without details, so it gets the generic title; null means
    // nothing is chosen and gets the prompt to choose.
    expect(getPaymentMethodTitle({})).toBe('收款方式');
    expect(getPaymentMethodDesc({ accountName: 'N' })).toBe('N');
    expect(getPaymentMethodDesc({})).toBe('--');
  });

  it.each([
    [
      chain,
      [
        ['网络', 'TRC20', 'tron'],
        ['地址', `${'T'.repeat(14)}...${'T'.repeat(10)}`, undefined],
      ],
    ],
    [
      { ...chain, chain: '', address: 'T'.repeat(27) },
      [
        ['网络', '--', undefined],
        ['地址', 'T'.repeat(27), undefined],
      ],
    ],
    [
      bank,
      [
        ['姓名', '林', undefined],
        ['银行', '招商银行', undefined],
        ['支行', '--', undefined],
        ['卡号', '62220200...000001', undefined],
      ],
    ],
    [
      wallet,
      [
        ['姓名', '--', undefined],
        ['账号', 'a@b', undefined],
        ['收款码', '已上传', undefined],
      ],
    ],
    [
      { methodType: 'wechat' },
      [
        ['姓名', '--', undefined],
        ['账号', '--', undefined],
        ['收款码', '未上传', undefined],
      ],
    ],
  ])('detail rows of %p', (method, rows) => {
    // Rows are compared in display order, with the icon included so that an unknown chain is shown
    // to have none. A type that is neither USDT nor bank, such as wechat, takes the account and QR
    // layout.
    expect(getPaymentMethodDetails(method).map((row) => [row.label, row.value, row.icon])).toEqual(
      rows,
    );
  });

  it.each([
    ['no choice takes the first method', null, { list: [chain, bank] }, chain],
    ['no choice and an empty list choose none', null, { list: [] }, null],
    ['the chosen method takes its fresh fields', bank, { list: [chain, freshBank] }, freshBank],
    ['a list without the chosen method falls back to its first', bank, { list: [chain] }, chain],
    // The same digits as text are another id.
    ['an id of another type is another method', bank, { list: [chain, textIdBank] }, chain],
    ['an empty list leaves nothing chosen', bank, { list: [] }, null],
    ['a reply without a list leaves nothing chosen', bank, { list: 'x' }, null],
  ])('a new list: %s', (_case, chosen, data, expected) => {
    const next = applyMethodList(data, chosen);
    // Identity matters here: the choice must be the element of the new list, not the old object
    // with the same id, or the page would keep showing stale fields.
    expect(next.chosen).toBe(expected);
    expect(next.list).toEqual(Array.isArray(data.list) ? data.list : []);
  });
});
