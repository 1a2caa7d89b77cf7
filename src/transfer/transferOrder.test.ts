/*
 * Feeds partial, loosely typed server orders through the normalizers and checks the resulting
 * codes, names, fallbacks, lists and images. A case can pass just the fields it is about, because
 * an absent field falls back instead of failing. The samples are built once when the module loads
 * and are shared by the cases, which is why lookups compare by identity and no case may change
 * them.
 */
import {
  getSampleTransferOrder,
  isSampleOrderNo,
  normalizeTransferDirection,
  normalizeTransferOrder,
  normalizeTransferOrderList,
  parseAppealImages,
  sampleTransferOrders,
} from './transferOrder';

describe('status and direction', () => {
  it.each([
    [0, 0, 'waitingProof'],
    [1, 1, 'waitingConfirm'],
    ['1', 1, 'waitingConfirm'],
    [2, 2, 'completed'],
    [3, 3, 'cancelled'],
    [4, 4, 'appealing'],
    [9, 9, 'waitingProof'],
    [1.5, 1.5, 'waitingProof'],
    [-1, -1, 'waitingProof'],
    ['abc', 0, 'waitingProof'],
    [undefined, 0, 'waitingProof'],
  ])('status %p gives code %p and %p', (status, code, name) => {
    // Code and name fall back separately: 9 keeps its code while the name becomes waitingProof,
    // whereas "abc" loses the code too and gives 0. The name alone therefore does not tell which
    // code arrived.
    const order = normalizeTransferOrder({ status });
    expect([order.statusCode, order.status]).toEqual([code, name]);
  });

  it.each([
    ['in', 'receive'],
    ['IN', 'receive'],
    ['2', 'receive'],
    [2, 'receive'],
    ['转入', 'receive'],
    ['out', 'send'],
    ['OUT', 'send'],
    ['1', 'send'],
    ['', 'send'],
    [undefined, 'send'],
  ])('direction %p is %p', (value, direction) => {
    // The value is lowercased as text before matching, so 2 and "2" agree, and 转入 matches by
    // containing 入. Whatever is not recognised, including a missing value, counts as send.
    expect(normalizeTransferDirection(value)).toBe(direction);
  });
});

describe('fields per direction', () => {
  // Holds the names of both sides and the neutral target fields at once, so a row shows that the
  // direction's own field wins over target.
  const both = {
    fromUserNo: '10000002',
    fromUserName: 'Demo',
    toUserNo: '10000003',
    toUserName: 'Amy',
    targetUserNo: '99',
    targetName: 'Target',
  };

  it.each([
    ['in', both, '10000002', 'Demo'],
    ['out', both, '10000003', 'Amy'],
    ['in', { targetUserNo: '99', targetName: 'Target' }, '99', 'Target'],
    ['out', { targetUserNo: '99', targetName: 'Target' }, '99', 'Target'],
    ['in', {}, '--', '卖家'],
    ['out', {}, '--', '买家'],
    // An empty text is present: it ends the search and then falls back.
    ['in', { fromUserName: '', targetName: 'Target' }, '--', '卖家'],
  ])('%p with %p shows %p / %p', (direction, fields, number, name) => {
    // In the last row the empty fromUserName stops the search, so targetName is never read; the
    // text fallback then gives 卖家. The number has no source at all and becomes "--".
    const order = normalizeTransferOrder({ direction, ...fields });
    expect([order.counterpartyNo, order.counterpartyName]).toEqual([number, name]);
  });

  it('falls back field by field and keeps the server object', () => {
    const raw = { orderNo: '', amount: 'x' };
    const order = normalizeTransferOrder(raw);
    expect(order).toMatchObject({
      id: 'TR-DEMO',
      orderNo: 'TR-DEMO',
      amount: 0,
      actualAmount: 0,
      asset: 'QELO',
      createTime: '--',
      confirmExpireTime: '--',
    });
    // The record keeps the very object it was given, not a copy, so a later change to that object
    // shows through raw.
    expect(order.raw).toBe(raw);
    // The record carries this key even when the server sent none, so the value has to be tested;
    // the key's presence proves nothing.
    expect('payRemainSeconds' in order && order.payRemainSeconds !== undefined).toBe(false);
  });

  it('reads amounts, deadlines and seconds as the server gives them', () => {
    const order = normalizeTransferOrder({
      orderNo: 12345,
      amount: '12.5',
      unitPrice: 7.2,
      totalPrice: '90',
      payDeadlineTime: '2026-05-14 20:20:00',
      payRemainSeconds: null,
      finishTime: null,
      confirmTime: '2026-05-14 21:00:00',
      appealStatus: null,
    });
    // A null finishTime is skipped in favour of confirmTime, and the missing confirm deadline is
    // taken from the pay deadline. A null payRemainSeconds is present as a key and becomes 0.
    expect(order).toMatchObject({
      id: '12345',
      amount: 12.5,
      actualAmount: 12.5,
      unitPrice: 7.2,
      totalPrice: 90,
      payExpireTime: '2026-05-14 20:20:00',
      confirmExpireTime: '2026-05-14 20:20:00',
      payRemainSeconds: 0,
      completeTime: '2026-05-14 21:00:00',
      appealStatus: 0,
    });
    // The key is absent from the input, so no countdown is given, unlike the null above that gives
    // 0.
    expect(order.confirmRemainSeconds).toBeUndefined();
  });

  it.each([
    [{ paymentAccount: '', paymentAccountNo: '13900001234' }, '--'],
    [{ paymentAccountNo: '13900001234' }, '13900001234'],
    [{ paymentAddress: 'TXabc' }, 'TXabc'],
    [{ receiveAccount: 'r@x' }, 'r@x'],
    [{}, '--'],
  ])('payee account of %p is %p', (fields, account) => {
    // An empty paymentAccount ends the search, so the first row shows "--" although a filled
    // account number follows.
    expect(normalizeTransferOrder(fields).payment.account).toBe(account);
  });

  it('reads the payee and its QR image', () => {
    const { payment } = normalizeTransferOrder({
      paymentName: 'Lin',
      paymentMethodName: '支付宝',
      paymentMethodType: 'alipay',
      paymentQrcodeUrl: 'http://x/qr.png',
      paymentBankName: 'B',
    });
    expect(payment).toMatchObject({
      name: 'Lin',
      method: '支付宝',
      type: 'alipay',
      qrImageUrl: 'http://x/qr.png',
      bankName: 'B',
    });
  });
});

describe('lists and appeal images', () => {
  it.each([
    [undefined, 0],
    [{ list: [{}] }, 0],
    ['[{}]', 0],
    [[{ orderNo: 'A' }, null, 5, 'x', { orderNo: 'B' }], 2],
  ])('list of %p gives %p orders', (value, count) => {
    // The function takes the array itself: a wrapping object or JSON text yields no orders. In the
    // last row null, 5 and "x" are skipped, leaving 2 of 5.
    expect(normalizeTransferOrderList(value)).toHaveLength(count);
  });

  it.each([
    [JSON.stringify(['', 'http://a', 'http://b']), ['http://a', 'http://b']],
    ['not json', []],
    ['{"a":1}', []],
    [
      [null, 5, 0, '', 'u'],
      ['5', 'u'],
    ],
    [null, []],
    ['', []],
  ])('appeal images of %p', (value, images) => {
    // 0 is dropped before conversion, as its text "0" would pass the later filter; 5 survives as
    // "5". Unlike order lists, JSON text is parsed here.
    expect(parseAppealImages(value)).toEqual(images);
  });
});

describe('samples', () => {
  // Taken by position, so reordering the sample sources breaks the cases below.
  const [first, second, third] = sampleTransferOrders;

  it('stand as three orders of every shown state', () => {
    expect(first).toMatchObject({
      direction: 'receive',
      status: 'waitingProof',
      counterpartyName: '卖家',
      counterpartyNo: '13900001234',
      payRemainSeconds: 1664,
      payExpireTime: '2026-05-14 20:20:00',
      confirmExpireTime: '2026-05-14 20:20:00',
    });
    expect(first.proofImageUrl).toBeUndefined();
    expect(second).toMatchObject({
      direction: 'send',
      status: 'waitingConfirm',
      confirmRemainSeconds: 3590,
      confirmExpireTime: '2026-05-14 20:55:00',
    });
    expect(String(second.proofImageUrl)).toMatch(/\/seed\/qelo-transfer-proof\/240\/240$/);
    expect(third).toMatchObject({
      status: 'completed',
      completeTime: '2026-05-14 18:10:00',
      counterpartyNo: '18600002345',
      actualAmount: 2.5,
    });
    // This sample sets none of the QR fields, and the image has no fallback text.
    expect(third.payment.qrImageUrl).toBeUndefined();
    for (const sample of sampleTransferOrders) {
      expect(sample.payment).toMatchObject({
        account: '13900001234',
        name: '林晓舟',
        method: '支付宝',
        type: 'alipay',
      });
      expect(sample.orderNo).toMatch(/^TR-\d{13}-\d{19}-\d{19}-\d{3}-\d{4}$/);
    }
  });

  it.each([
    ['sample 3 by number', third.orderNo, third],
    ['sample 3 in a list', [third.orderNo, first.orderNo], third],
    ['an unknown number', 'TR-NONE', first],
    ['nothing', undefined, first],
  ])('lookup of %s', (_name, orderNo, sample) => {
    // An unknown number still yields the first sample, so a result does not prove a match. For a
    // list, only its first element counts, hence the third sample.
    expect(getSampleTransferOrder(orderNo)).toBe(sample);
  });

  it('knows its own order numbers only', () => {
    expect(isSampleOrderNo(second.orderNo)).toBe(true);
    expect(isSampleOrderNo('TR-1')).toBe(false);
    expect(isSampleOrderNo(undefined)).toBe(false);
  });
});
