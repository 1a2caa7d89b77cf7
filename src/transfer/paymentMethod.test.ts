/*
 * Pins down how loosely typed server data becomes the lists, kinds, names and short texts that the
 * transfer pages use. Each test calls one pure helper with literal input, so no state is shared
 * and the order of the tests does not matter. The tables concentrate on the edges: keys that are
 * present but empty, fields of the wrong type, words that match two kinds, and lengths one
 * character to either side of a cut.
 */
import {
  getMethodDisplayName,
  getNetworkLogo,
  getPaymentKind,
  getPaymentQrUrl,
  getRecordKind,
  isBankMethod,
  isUsdtMethod,
  normalizePaymentTypes,
  type PaymentMethod,
  readMethodList,
  shortText,
} from './paymentMethod';

describe('normalizePaymentTypes', () => {
  const alipay = { type: 'alipay', name: '支付宝' };
  // The search stops at the first key whose value is neither undefined nor null, and an empty
  // array already counts as a value. With `supportedTypes: []` the filled `paymentTypes` is
  // therefore never looked at, while `supportedTypes: null` lets the search go on to it.
  it.each<[string, unknown, unknown[]]>([
    ['an empty earlier key ends the search', { supportedTypes: [], paymentTypes: [alipay] }, []],
    ['a null key is passed over', { supportedTypes: null, paymentTypes: [alipay] }, [alipay]],
    ['the last key', { types: [alipay] }, [alipay]],
    ['a value that is not a list', { types: 'usdt' }, []],
    ['no key', { list: [] }, []],
    ['data that is not an object', null, []],
    [
      'bad entries dropped, order and extra fields kept',
      {
        methodTypes: [{ name: 'x' }, { type: '' }, null, 'bank', { type: 'bank', icon: 1 }, alipay],
      },
      [{ type: 'bank', icon: 1 }, alipay],
    ],
  ])('%s', (_case, data, types) => {
    expect(normalizePaymentTypes(data)).toEqual(types);
  });
});

describe('readMethodList', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list', { list: [{ id: 1 }, { id: '2' }] }, [{ id: 1 }, { id: '2' }]],
    [
      'elements that are not objects are skipped',
      { list: [null, 3, 'x', [1], { id: 4 }] },
      [{ id: 4 }],
    ],
    ['no list', { supportedTypes: [] }, []],
    ['a list that is not an array', { list: { id: 1 } }, []],
    ['no data', undefined, []],
  ])('%s', (_case, data, list) => {
    expect(readMethodList(data)).toEqual(list);
  });
});

describe('classifying a method', () => {
  // type, name, editor kind, shown as on the list and transfer pages
  it.each<[string, string, string, string]>([
    ['usdt', 'USDT', 'usdt', 'usdt'],
    ['usdt', 'My bank', 'usdt', 'usdt'],
    ['alipay', 'Solana wallet', 'usdt', 'usdt'],
    ['trc20', '', 'usdt', 'usdt'],
    ['bank', 'BANK', 'bank', 'bank'],
    ['unionpay', 'Debit CARD', 'bank', 'bank'],
    ['wallet', '银行卡', 'bank', 'bank'],
    ['wallet', '銀行', 'bank', 'wallet'],
    ['alipay', '銀行卡', 'bank', 'wallet'],
    ['alipay', '支付宝', 'wallet', 'wallet'],
    ['', '', 'wallet', 'wallet'],
  ])('type %j name %j: editor %s, shown as %s', (type, name, editorKind, shownAs) => {
    expect(getPaymentKind(type, name)).toBe(editorKind);
    expect(getRecordKind({ methodType: type, methodName: name })).toBe(shownAs);
  });

  it('a record of both words is a chain address before a bank card', () => {
    // The joined text "bank usdt card" satisfies both predicates, so they do not exclude each
    // other. Only the order of the checks in `getRecordKind` settles the result, and swapping them
    // would turn this record into a bank card.
    const method = { methodType: 'bank', methodName: 'USDT card' };
    expect([isUsdtMethod(method), isBankMethod(method), getRecordKind(method)]).toEqual([
      true,
      true,
      'usdt',
    ]);
  });

  it('a record of missing or non-text fields is read by what it has', () => {
    expect(getRecordKind({ methodName: 'Bank of X' })).toBe('bank');
    expect(getRecordKind({ methodType: 'trc20' })).toBe('usdt');
    // The cast is needed because the interface declares text while the wire may carry a number.
    // The number holds none of the known words, so the record falls through to wallet instead of
    // throwing.
    expect(getRecordKind({ methodType: 7 as unknown as string })).toBe('wallet');
  });
});

describe('getPaymentQrUrl', () => {
  it.each<[PaymentMethod, string]>([
    [{ qrCodeUrl: 'http://h/a.png', qrcodeUrl: 'http://h/b.png' }, 'http://h/a.png'],
    [{ qrCodeUrl: '', qrcodeUrl: 'http://h/b.png' }, 'http://h/b.png'],
    [{}, ''],
  ])('%j gives %j', (method, url) => {
    expect(getPaymentQrUrl(method)).toBe(url);
  });
});

describe('getMethodDisplayName', () => {
  // Types are compared exactly, case included, so the "Alipay" entry standing first must not be
  // picked for a method of type "alipay". The entry without a name makes the lookup succeed and
  // still fall back to the type itself.
  const types = [
    { type: 'Alipay', name: 'wrong case' },
    { type: 'alipay', name: '支付宝' },
    { type: 'wechat' },
  ];
  it.each<[PaymentMethod, string]>([
    [{ methodName: 'Main card', methodType: 'alipay' }, 'Main card'],
    [{ methodName: '', methodType: 'alipay' }, '支付宝'],
    [{ methodType: 'wechat' }, 'wechat'],
    [{ methodType: 'paypal' }, 'paypal'],
    [{}, 'USDT'],
  ])('%j gives %j', (method, name) => {
    expect(getMethodDisplayName(method, types)).toBe(name);
  });
});

describe('shortText', () => {
  const address27 = 'TQ2x5d7kYv9mNp3rS6tU8wZa1bC';
  const address28 = `${address27}D`;
  // A text is cut only when it is longer than head + tail + 3, the 3 being the dots. For 14 and 10
  // the limit is 27: 27 characters stay whole and 28 become 14 + 3 + 10 = 27. For 8 and 6 it is
  // 17, and passing undefined applies the defaults 12 and 8, which makes it 23.
  it.each<[unknown, number | undefined, number | undefined, string]>([
    [address27, 14, 10, address27],
    [address28, 14, 10, 'TQ2x5d7kYv9mNp...tU8wZa1bCD'],
    ['62220212345678901', 8, 6, '62220212345678901'],
    ['622202123456789012', 8, 6, '62220212...789012'],
    ['', undefined, undefined, '--'],
    [undefined, undefined, undefined, '--'],
    ['a'.repeat(23), undefined, undefined, 'a'.repeat(23)],
    ['abcdefghijklmnopqrstuvwx', undefined, undefined, 'abcdefghijkl...qrstuvwx'],
  ])('%j (%s, %s) gives %j', (text, head, tail, result) => {
    expect(shortText(text, head, tail)).toBe(result);
    // The floor of 2 allows for the "--" placeholder, which is longer than the empty text it
    // replaces.
    expect(shortText(text, head, tail).length).toBeLessThanOrEqual(
      Math.max(2, String(text ?? '').length),
    );
  });
});

describe('getNetworkLogo', () => {
  // Unlike the editor's chain normalizer, which turns an unknown chain into TRC20, an unknown
  // network here gives null, so no wrong logo is shown.
  it.each<[unknown, string | null]>([
    ['bep20', 'bsc'],
    ['BSC', 'bsc'],
    ['TRC20', 'tron'],
    ['tron', 'tron'],
    ['trx', 'tron'],
    ['SOLANA', 'solana'],
    ['ERC20', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (chain, logo) => {
    expect(getNetworkLogo(chain)).toBe(logo);
  });
});
