/*
 * Checks how an order turns into the texts, countdown, payee box and button action of its detail
 * page. Raw server-like fields pass through normalizeTransferOrder first, so the cases cover the
 * normalizing and the view functions together. Time is passed in as plain numbers, which keeps the
 * countdown cases free of a clock.
 */
import {
  carriesRemainSeconds,
  elapsedSeconds,
  formatAmount,
  formatRemainSeconds,
  getAvatarInitial,
  getCountdownValue,
  getPageTitle,
  getPayeeView,
  getPaymentAccountLabel,
  getProgressText,
  getQrImageUrl,
  getSubtitle,
  getWideAction,
  getWideTitle,
  mergeOrderReply,
  shouldShowQr,
} from './orderDetailView';
import { normalizeTransferOrder, sampleTransferOrders } from './transferOrder';

/**
 * Builds an order from only the fields a case is about; the rest is left to the normalizer.
 */
const order = (raw: Record<string, unknown>) => normalizeTransferOrder(raw);

describe('countdown', () => {
  // The elapsed seconds are subtracted first: 1664 - 100 = 1564, which is 26 minutes and 4
  // seconds. Minutes run past 59, so 7265 gives 121:05. Exactly nothing left shows dashes, while
  // 0.5 is still above zero and floors to 00:00.
  it.each([
    [1664, 0, '27:44'],
    [1664, 100, '26:04'],
    [1664, 1663, '00:01'],
    [1664, 1664, '--:--'],
    [1664, 5000, '--:--'],
    [3590, 0, '59:50'],
    [3600, 0, '60:00'],
    [7265, 0, '121:05'],
    [0.5, 0, '00:00'],
    [undefined, 0, '--:--'],
  ])('%p seconds after %p elapsed shows %p', (seconds, elapsed, text) => {
    // For the undefined row the key is left out altogether, as in a reply that never carried it.
    const waiting = order({
      status: 0,
      ...(seconds === undefined ? {} : { payRemainSeconds: seconds }),
    });
    expect(formatRemainSeconds(getCountdownValue(waiting, elapsed))).toBe(text);
  });

  it('counts the stage it is in, whole seconds from the load', () => {
    // Both counters are present, so the status alone decides: waiting for confirmation reads 900,
    // a completed order has no countdown.
    const both = { payRemainSeconds: 100, confirmRemainSeconds: 900 };
    expect(getCountdownValue(order({ status: 1, ...both }), 0)).toBe(900);
    expect(getCountdownValue(order({ status: 2, ...both }), 0)).toBeUndefined();
    // 2999 ms is two whole seconds. In the next case the clock lies before the load time, and the
    // result is held at 0 so the countdown cannot grow.
    expect(elapsedSeconds(1000, 3999)).toBe(2);
    expect(elapsedSeconds(5000, 1000)).toBe(0);
  });

  it('resets only for replies that carry remaining seconds', () => {
    expect(carriesRemainSeconds({ confirmRemainSeconds: 3600 })).toBe(true);
    // The key's presence counts, not its value, so null still restarts the countdown.
    expect(carriesRemainSeconds({ payRemainSeconds: null })).toBe(true);
    expect(carriesRemainSeconds({ status: 1 })).toBe(false);
    expect(carriesRemainSeconds(null)).toBe(false);
  });
});

describe('titles and status lines', () => {
  // The titles depend on direction and status, the subtitles on status alone: status 0 has its own
  // title for "in" but the general one for "out". The last row expects the unlisted code 7 to read
  // like status 0.
  it.each([
    ['in', 0, '上传凭证', '订单取消倒计时： 01:40'],
    ['out', 1, '请确认收款', '系统自动放币倒计时： 15:00'],
    ['out', 4, '申诉处理中', '后台正在处理申诉'],
    ['in', 3, '订单已取消', '订单已取消或已退回'],
    ['in', 2, '订单详情', '订单已完成'],
    ['out', 0, '订单详情', '订单取消倒计时： 01:40'],
    ['in', 1, '订单详情', '系统自动放币倒计时： 15:00'],
    ['in', 7, '上传凭证', '订单取消倒计时： 01:40'],
  ])('%p status %p: %p / %p', (direction, status, title, subtitle) => {
    // With different values for the two counters, 01:40 or 15:00 in the subtitle shows which one
    // was read.
    const shown = order({ direction, status, payRemainSeconds: 100, confirmRemainSeconds: 900 });
    expect([getPageTitle(shown), getSubtitle(shown, 0)]).toEqual([title, subtitle]);
  });

  // The server's reason replaces the fixed text of a cancelled order, which appears only when the
  // reason is empty.
  it('a cancelled order names its reason', () => {
    expect(getSubtitle(order({ status: 3, cancelReason: '超时未付款' }), 0)).toBe('超时未付款');
  });
});

describe('the stage on the progress line and the wide button', () => {
  // Direction, status code: progress line, wide button label, its action once answered.
  it.each([
    ['in', 0, '等待上传转账凭证', '上传凭证', 'upload'],
    ['out', 0, '等待上传转账凭证', '等待上传转账凭证', 'none'],
    ['in', 1, '等待对方确认', '等待对方确认', 'none'],
    ['out', 1, '等待对方确认', '确认收款', 'confirm'],
    ['in', 2, '订单已完成', '已完成', 'none'],
    ['out', 2, '订单已完成', '已完成', 'none'],
    ['in', 3, '订单已取消', '订单已取消', 'none'],
    ['out', 3, '订单已取消', '订单已取消', 'none'],
    ['in', 4, '申诉处理中', '申诉处理中', 'none'],
    ['out', 4, '申诉处理中', '申诉处理中', 'none'],
  ])('%p status %p: %p, button %p (%p)', (direction, status, progress, wide, action) => {
    // The action is asked for as if the server had answered; only "in" with status 0 and "out"
    // with status 1 may act, and the other rows stay inert.
    const shown = order({ direction, status });
    expect([getProgressText(shown), getWideTitle(shown), getWideAction(shown, true)]).toEqual([
      progress,
      wide,
      action,
    ]);
  });
});

describe('amounts, avatar and payee', () => {
  // The last row is rounded at the sixth decimal, not cut: 0.1234567 becomes 0.123457.
  it.each([
    [1, '1'],
    [2.5, '2.5'],
    [0, '0'],
    [0.1234567, '0.123457'],
  ])('amount %p shows %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // The name is trimmed before its first character is taken and upper-cased; a name of blanks
  // falls back to Q.
  it.each([
    ['  amy ', 'A'],
    ['卖家', '卖'],
    ['   ', 'Q'],
  ])('avatar of %p is %p', (name, letter) => {
    expect(getAvatarInitial(name)).toBe(letter);
  });

  // Name and type are joined and lower-cased before the search, so "Bank" and "WeChat" match in
  // any case. A bank card gets a QR link only with an uploaded image; Alipay and WeChat get one
  // without.
  it.each([
    [{ paymentMethodName: '招商 Bank' }, '银行卡号', false],
    [{ paymentMethodName: '银行卡', paymentQrUrl: 'http://q' }, '银行卡号', true],
    [{ paymentMethodName: 'USDT', paymentChain: 'TRC20' }, '收款地址', false],
    [{ paymentMethodName: '支付宝' }, '账号', true],
    [{ paymentMethodType: 'WeChat' }, '账号', true],
    [{ paymentMethodName: 'Other' }, '账号', false],
  ])('method %p: label %p, QR link %p', (raw, label, qr) => {
    const shown = order(raw);
    expect([getPaymentAccountLabel(shown), shouldShowQr(shown)]).toEqual([label, qr]);
  });

  // The order of choice: the uploaded image, then a code drawn from the account, then one of "--"
  // when there is no account. The account is percent-encoded, as a raw & would end the data
  // parameter early.
  it('draws a QR code of the account when none was uploaded', () => {
    expect(getQrImageUrl(order({ paymentQrUrl: 'http://x/q.png' }))).toBe('http://x/q.png');
    expect(getQrImageUrl(order({ paymentAccount: 'a b&c' }))).toMatch(
      /\/v1\/create-qr-code\/\?size=220x220&data=a%20b%26c$/,
    );
    expect(getQrImageUrl(order({}))).toMatch(/data=--$/);
  });

  // The page saves this image into the album, so only web addresses may pass. The others count as
  // no upload: the bank card loses its QR link, and the image address is built from the account
  // 6222 instead.
  it.each(['file:///data/user/0/app/files/session.json', 'javascript:alert(1)', 'content://x/1'])(
    'takes an uploaded QR address %p that is no web address for none',
    (url) => {
      const bank = order({
        paymentMethodName: '银行卡',
        paymentAccount: '6222',
        paymentQrUrl: url,
      });
      expect(shouldShowQr(bank)).toBe(false);
      expect(getQrImageUrl(bank)).toMatch(
        /^https?:\/\/.*\/v1\/create-qr-code\/\?size=220x220&data=6222$/,
      );
    },
  );

  // Blank name, account and method become "--", while bank name, branch and chain become empty
  // strings; the two kinds of emptiness must stay distinct.
  it('takes a payee value of blanks only for none, like a missing one', () => {
    const blank = order({
      paymentAccount: '  ',
      paymentAccountName: ' ',
      paymentMethodName: '\t',
      paymentBankName: ' ',
      paymentBankBranch: ' ',
      paymentChain: ' ',
      paymentQrUrl: '  ',
    });
    expect(getPayeeView(blank, true)).toEqual({
      name: '--',
      accountLabel: '账号',
      account: '--',
      method: '--',
      bankName: '',
      bankBranch: '',
      chain: '',
      showQr: false,
    });
    // Alipay offers a QR link by its type alone, so a blank account and a blank upload must still
    // give a usable address, with "--" as the data.
    const alipay = order({ paymentMethodType: 'alipay', paymentAccount: ' ', paymentQrUrl: ' ' });
    expect(getQrImageUrl(alipay)).toMatch(/data=--$/);
  });
});

// Samples fill the page before any answer, so their payee details must not look like somewhere to
// send money, and the button must do nothing.
describe('a sample before the server answers', () => {
  it.each(sampleTransferOrders.map((sample) => [sample.orderNo, sample]))(
    '%s shows no payee and an inert wide button',
    (_no, sample) => {
      const payee = getPayeeView(sample, false);
      expect(payee).toMatchObject({ name: '--', account: '--', method: '--', showQr: false });
      expect(getWideAction(sample, false)).toBe('none');
    },
  );

  // The same samples passed as answered show their real values, which proves that the flag hides
  // them and not the sample data.
  it('an answered order shows its payee and its action', () => {
    const [first, second] = sampleTransferOrders;
    expect(getPayeeView(first, true)).toMatchObject({
      name: '林晓舟',
      account: '13900001234',
      showQr: true,
    });
    expect(getWideAction(first, true)).toBe('upload');
    expect(getWideAction(second, true)).toBe('confirm');
    expect(getWideAction(sampleTransferOrders[2], true)).toBe('none');
  });
});

describe('merged replies', () => {
  // The reply is spread over the held raw fields and normalized again: status and seconds come
  // from the reply, number, direction and amount stay. A reply without data adds nothing, so the
  // result equals the held order.
  it('lays the reply over the held order, and re-reads it without data', () => {
    const held = order({ orderNo: 'TR-1', direction: 'in', status: 0, amount: 5 });
    const merged = mergeOrderReply(held, { status: 1, confirmRemainSeconds: 3600 });
    expect(merged).toMatchObject({
      orderNo: 'TR-1',
      direction: 'receive',
      status: 'waitingConfirm',
      amount: 5,
      confirmRemainSeconds: 3600,
    });
    expect(mergeOrderReply(held, undefined)).toEqual(held);
  });
});
