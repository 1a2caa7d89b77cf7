/** @jest-environment node */
// Peer transfers over real sockets, seller and buyer signed in at once: the account check, the
// held QELO and energy, proof by the buyer, confirmation by the seller, appeals, and what the
// clock does to overdue orders, each with its ledger rows.
import { MINUTE_MS } from './clock';
import { TRANSFER_TEXT as TEXT } from './handlers/transfers';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_PASSWORD } from './seed';
import { control, serveForTests, settle, type TestSocket } from './testClient';
import { uploadTestImage } from './uploadTestClient';

const SELLER = DEMO_EMAIL;
const BUYER = 'amy@qelo.test';
/**
 * The user number of the `BUYER` account, since the account check answers it with the name Amy.
 * Orders address the buyer by this number, while sign-in and the balance helper use the email.
 */
const BUYER_NO = '10000003';
/**
 * A payment method the seller owns. An order naming 999 instead is refused as not the seller's.
 */
const METHOD_ID = 102;

// Time that passes on the real clock under the backend's, with no control called.
let passed = 0;
// Hooks of one level run in the order they are registered, so this one must stand above
// `serveForTests`: its `reset()` then already sees a clock without the shift left by the test
// before.
beforeEach(() => {
  passed = 0;
});
/**
 * The arrow function reads `passed` at each call, so assigning it in the middle of a test moves
 * the server's time at once. Real time keeps running beneath it, which is why checks just before a
 * deadline leave a second to spare.
 */
const dev = serveForTests({ clock: () => Date.now() + passed });
/**
 * The demo account has a password of its own; the other accounts used here share the seed
 * password.
 */
const signIn = (email: string) =>
  dev.signIn(email, email === DEMO_EMAIL ? DEMO_PASSWORD : SEED_PASSWORD);

/**
 * Reads the user straight from the server object in this process, not through a socket. Type 3 is
 * QELO and type 1 is ENERGY, and balances are decimal strings, so they are compared exactly as
 * text. An unknown email or type throws here.
 */
const balance = (email: string, type: number) =>
  dev.server.findUser(email)!.capitals.find((entry) => entry.capitalType === type)!.balance;

const upload = (path: string) => uploadTestImage(dev.server, path);

/**
 * The order most tests start from: 10 at 7.2 makes a total price of 72, and the fee is 0.6. The
 * seller is therefore held for 10.6 QELO and 10 energy.
 */
const ORDER = { amount: 10, unitPrice: 7.2, toUserNo: BUYER_NO, paymentMethodId: METHOD_ID };

/**
 * Opens an order and checks that it was accepted, so a refusal fails here and not later through a
 * missing order number. Each call holds the seller's funds again.
 */
async function openOrder(seller: TestSocket, request = ORDER) {
  const reply = await seller.request('002017', request);
  expect(reply.success).toBe(true);
  return reply.data.orderNo as string;
}

describe('the account check and the order', () => {
  it.each([
    [BUYER_NO, { canTransfer: true, toUserNo: BUYER_NO, toUserName: 'Amy' }],
    ['99999999', { canTransfer: false, message: TEXT.noAccount('99999999') }],
    ['10000002', { canTransfer: false, message: TEXT.ownAccount }],
  ])('validates %s', async (toUserNo, data) => {
    const seller = await signIn(SELLER);
    const reply = await seller.request('002016', { toUserNo });
    // A negative verdict is still a successful reply: the refusal is carried by `canTransfer` and
    // `message` inside the data.
    expect(reply.success).toBe(true);
    expect(reply.data).toEqual(data);
  });

  it('holds amount plus fee and energy, copies the method, and reads per viewer', async () => {
    const seller = await signIn(SELLER);
    const buyer = await signIn(BUYER);
    const reply = await seller.request('002017', ORDER);
    expect(reply.data).toMatchObject({ amount: '10', fee: '0.6' });
    // 3600.123456 - 10 - 0.6 QELO; energy 128.5 - 10.
    expect(reply.data.userCapitals).toEqual([
      { capitalType: 3, capitalName: 'QELO', balance: '3589.523456' },
      { capitalType: 1, capitalName: 'ENERGY', balance: '118.5' },
    ]);
    const { orderNo } = reply.data;

    // The order was sent with only a method id, so the bank name and account read back here were
    // filled in by the server. The 1800 seconds are the full half hour to pay, as the read follows
    // at once.
    const mine = await seller.request('002024', { orderNo });
    expect(mine.data).toMatchObject({
      orderNo,
      direction: 'out',
      status: 0,
      amount: '10',
      totalPrice: '72',
      toUserNo: BUYER_NO,
      toUserName: 'Amy',
      payRemainSeconds: 1800,
      paymentMethodName: '银行卡',
      paymentAccount: '6222021234567890123',
      paymentBankName: '中国工商银行',
    });
    // The same order read by the other party: the direction turns to `in` and the seller's number
    // is given.
    const theirs = await buyer.request('002024', { orderNo });
    expect(theirs.data).toMatchObject({ direction: 'in', fromUserNo: '10000002', status: 0 });

    // The day comes from the order's own creation time and not from the test's clock, so neither
    // midnight nor a time zone can move the order out of the range asked for.
    const day = mine.data.createTime.slice(0, 10);
    // Status -1 stands for any status: the order, now in status 0, is listed with it and missing
    // when 2 is asked for.
    const query = { startDate: day, endDate: day, type: 'in', status: -1, page: 1, num: 20 };
    const records = await buyer.request('002018', query);
    expect(records.data.list.map((order: { orderNo: string }) => order.orderNo)).toEqual([orderNo]);
    // Another day, the other direction or another status lists nothing of it.
    for (const change of [
      { startDate: '2000-01-01', endDate: '2000-01-01' },
      { type: 'out' },
      { status: 2 },
    ]) {
      // Each change replaces one condition of a query that has just found the order, so an empty
      // list shows that this one condition filters.
      const other = await buyer.request('002018', { ...query, ...change });
      expect(other.data.list).toEqual([]);
    }
    // The hold is booked as two QELO rows, amount and fee apart, at the head of the list. Which of
    // the two comes first is left open.
    const ledger = await seller.request('002019', { type: 3, page: 1, num: 20 });
    expect(ledger.data.list.slice(0, 2).map((row: { amount: string }) => row.amount)).toEqual(
      expect.arrayContaining(['-10', '-0.6']),
    );
    const outsider = await signIn('bo@qelo.test');
    expect((await outsider.request('002024', { orderNo })).message).toBe(TEXT.noOrder);
  });

  // Each row spoils one field of a valid order. In the last one 3500 alone would fit into
  // 3600.123456, but the fee at the same rate (0.6 on 10) is 210, and the sum of 3710 does not
  // fit.
  it.each([
    ['an unknown buyer', { toUserNo: '99999999' }, TEXT.noAccount('99999999')],
    ['the seller', { toUserNo: '10000002' }, TEXT.ownAccount],
    ['below the minimum', { amount: 0.5 }, TEXT.belowMinimum('1')],
    ['a price of 0', { unitPrice: 0 }, TEXT.noPrice],
    ['another seller’s method', { paymentMethodId: 999 }, TEXT.notYourMethod],
    ['more than the balance', { amount: 3500 }, TEXT.shortOfQelo('3710')],
  ])('refuses %s and holds nothing', async (_name, change, message) => {
    const seller = await signIn(SELLER);
    const reply = await seller.request('002017', { ...ORDER, ...change });
    expect([reply.success, reply.message]).toEqual([false, message]);
    // The full starting balance shows that the refusal came before anything was held.
    expect(balance(SELLER, 3)).toBe('3600.123456');
  });

  // The order sent is the valid one used elsewhere, so the closed setting is the only reason left
  // to refuse it.
  it('refuses while transfers are closed', async () => {
    await control(dev.server, 'POST', '/transfer-config?enabled=false');
    const seller = await signIn(SELLER);
    expect((await seller.request('002020')).data.enabled).toBe(false);
    expect((await seller.request('002017', ORDER)).message).toBe(TEXT.closed);
  });
});

describe('proof, confirmation and appeal', () => {
  it('the buyer proves, the seller confirms, the buyer is credited and pushed', async () => {
    const seller = await signIn(SELLER);
    const buyer = await signIn(BUYER);
    const orderNo = await openOrder(seller);
    const proofUrl = await upload('/upload/transfer-proof');

    // Both calls come from a real party in the wrong role. The buyer's attempt to confirm is
    // answered by role even though the order has no proof yet.
    expect((await seller.request('002021', { orderNo, proofUrl })).message).toBe(TEXT.buyerProves);
    expect((await buyer.request('002022', { orderNo })).message).toBe(TEXT.sellerConfirms);
    // A proof has to be an image stored through the proof path. A foreign address fails, and so
    // does an image on this very server that was uploaded for an appeal. Neither attempt uses up
    // the order, as the proper proof is accepted next.
    for (const elsewhere of [
      'http://elsewhere.test/a.png',
      await upload('/upload/transfer-appeal'),
    ]) {
      expect((await buyer.request('002021', { orderNo, proofUrl: elsewhere })).message).toBe(
        TEXT.proofAgain,
      );
    }

    // The proof moves the order from status 0 to 1 and swaps the countdowns: the time to pay
    // disappears and the seller gets 3600 seconds to confirm. A second proof is then refused.
    const proved = await buyer.request('002021', { orderNo, proofUrl, proofRemark: '已付款' });
    expect(proved.data).toMatchObject({ status: 1, proofUrl, confirmRemainSeconds: 3600 });
    expect(proved.data.payRemainSeconds).toBeUndefined();
    expect((await buyer.request('002021', { orderNo, proofUrl })).message).toBe(
      TEXT.notWaitingProof,
    );

    const confirmed = await seller.request('002022', { orderNo });
    expect(confirmed.data).toMatchObject({ status: 2, direction: 'out' });
    // The buyer receives the 10 QELO of the order; the 0.6 fee is not passed on.
    expect(balance(BUYER, 3)).toBe('10');
    expect(balance(BUYER, 1)).toBe('20');
    // Buyer and seller use separate sockets, so the push may arrive before or after the seller's
    // reply is handled. `next` also searches messages already received, which covers both cases.
    const push = await buyer.next((m) => m.code === 'updateUserCapital');
    expect(push.data.userCapitals).toEqual(
      expect.arrayContaining([{ capitalType: 3, capitalName: 'QELO', balance: '10' }]),
    );
    // Confirming twice must fail, or the buyer could be credited twice.
    expect((await seller.request('002022', { orderNo })).success).toBe(false);
  });

  it('lets no one but the two parties read or act on an order', async () => {
    const seller = await signIn(SELLER);
    const orderNo = await openOrder(seller);
    const proofUrl = await upload('/upload/transfer-proof');
    const outsider = await signIn('bo@qelo.test');
    // Every request would be well formed coming from a party, and all get the same answer as for
    // an order that cannot be found. The code is part of the compared array so that a failure
    // shows which request it was.
    for (const [code, data] of [
      ['002024', { orderNo }],
      ['002021', { orderNo, proofUrl }],
      ['002022', { orderNo }],
      ['002023', { orderNo, appealReason: '未收到', appealImages: [] }],
    ] as const) {
      const reply = await outsider.request(code, data);
      expect([code, reply.success, reply.message]).toEqual([code, false, TEXT.noOrder]);
    }
    // The seller has to supply the day, because the outsider cannot read the order.
    const day = (await seller.request('002024', { orderNo })).data.createTime.slice(0, 10);
    for (const type of ['in', 'out']) {
      const records = await outsider.request('002018', { startDate: day, endDate: day, type });
      expect(records.data.list.map((order: { orderNo: string }) => order.orderNo)).not.toContain(
        orderNo,
      );
    }
    // Still status 0: none of the refused requests changed the order.
    expect((await seller.request('002024', { orderNo })).data.status).toBe(0);
  });

  it('takes an appeal from either party while the order waits, and refuses it afterwards', async () => {
    const seller = await signIn(SELLER);
    const buyer = await signIn(BUYER);
    const first = await openOrder(seller);
    const image = await upload('/upload/transfer-appeal');

    // Four images are too many and a reason of blanks counts as none. Both refusals leave the
    // order open, so the correct appeal below can still succeed on it.
    const tooMany = await buyer.request('002023', {
      orderNo: first,
      appealReason: 'x',
      appealImages: [image, image, image, image],
    });
    expect(tooMany.success).toBe(false);
    expect(
      (await buyer.request('002023', { orderNo: first, appealReason: '   ', appealImages: [] }))
        .success,
    ).toBe(false);
    const appealed = await buyer.request('002023', {
      orderNo: first,
      appealReason: '卖家未确认',
      appealImages: [image],
    });
    expect(appealed.data).toMatchObject({
      status: 4,
      appealReason: '卖家未确认',
      appealImages: [image],
    });

    const second = await openOrder(seller);
    await seller.request('002023', {
      orderNo: second,
      appealReason: '买家未付款',
      appealImages: [],
    });
    // The order is already in status 4, so even the party that appealed cannot appeal again.
    expect(
      (await seller.request('002023', { orderNo: second, appealReason: 'again', appealImages: [] }))
        .message,
    ).toBe(TEXT.appealClosed);
    const appealing = await seller.request('002018', { type: 'out', status: 4, page: 1, num: 20 });
    const numbers = appealing.data.list.map((order: { orderNo: string }) => order.orderNo);
    expect(numbers).toEqual(expect.arrayContaining([first, second]));
  });
});

describe('the clock', () => {
  it('cancels and refunds unpaid orders past their deadline, and releases paid ones', async () => {
    const seller = await signIn(SELLER);
    const buyer = await signIn(BUYER);
    const unpaid = await openOrder(seller);
    const paid = await openOrder(seller, { ...ORDER, amount: 5 });
    // Only the second order gets a proof, so the two now run on different deadlines: half an hour
    // to pay for one, an hour to confirm for the other.
    await buyer.request('002021', {
      orderNo: paid,
      proofUrl: await upload('/upload/transfer-proof'),
    });
    // 3600.123456 less 10.6 for the first order and 5.3 for the second.
    expect(balance(SELLER, 3)).toBe('3584.223456');

    // The control adds to the clock: 29 minutes leave the unpaid order open, and 2 more bring it
    // to 31, past its 30.
    await control(dev.server, 'POST', `/clock?ms=${29 * 60 * 1000}`);
    expect((await seller.request('002024', { orderNo: unpaid })).data.status).toBe(0);
    await control(dev.server, 'POST', `/clock?ms=${2 * 60 * 1000}`);
    // Only the unpaid order's 10.6 comes back, 3584.223456 to 3594.823456; the 5.3 of the paid
    // order stays held.
    const cancelled = await seller.request('002024', { orderNo: unpaid });
    expect(cancelled.data).toMatchObject({ status: 3 });
    expect(cancelled.data.cancelReason).not.toBe('');
    // 10 + 0.6 back to the seller, pushed.
    expect(balance(SELLER, 3)).toBe('3594.823456');
    await seller.next((m) => m.code === 'updateUserCapital' && m.push === true);
    expect((await seller.request('002024', { orderNo: paid })).data.status).toBe(1);

    // Now 91 minutes in, more than an hour after the proof, so the order completes without the
    // seller confirming.
    await control(dev.server, 'POST', `/clock?ms=${60 * 60 * 1000}`);
    expect((await buyer.request('002024', { orderNo: paid })).data.status).toBe(2);
    expect(balance(BUYER, 3)).toBe('5');
    // Gives messages still under way time to arrive before the hook closes the sockets.
    await settle();
  });
});

describe('deadlines that pass on the real clock', () => {
  // The rows that gave something back or credited it for one order. Amounts are strings, so a hold
  // is recognised by its leading minus sign.
  const refundRows = (email: string, orderNo: string) =>
    dev.server
      .ledger(email)
      .filter((row) => row.orderNo === orderNo && row.kind === 'transfer' && row.amount[0] !== '-');

  it('cancels an unpaid order at the first read after its half hour, refunding it once', async () => {
    const seller = await signIn(SELLER);
    const buyer = await signIn(BUYER);
    const orderNo = await openOrder(seller);
    // Uploaded while the order is open, so that the late proof further down is refused for the
    // order's status and not for its URL.
    const proofUrl = await upload('/upload/transfer-proof');
    // One second short of the deadline. The test's own running time counts too, so this read has
    // to happen within that second.
    passed = 30 * MINUTE_MS - 1000;
    expect((await buyer.request('002024', { orderNo })).data.status).toBe(0);

    passed = 30 * MINUTE_MS;
    // No control moves the clock here: the read itself has to notice the deadline. It is the buyer
    // who reads, yet the seller is refunded and gets the push.
    const read = await buyer.request('002024', { orderNo });
    expect(read.data).toMatchObject({ status: 3, cancelReason: TEXT.cancelledUnpaid });
    const push = await seller.next((m) => m.code === 'updateUserCapital' && m.push === true);
    expect(push.data.userCapitals).toEqual(
      expect.arrayContaining([{ capitalType: 3, capitalName: 'QELO', balance: '3600.123456' }]),
    );
    // Read again by both, listed, looked at by a control: nothing is refunded twice.
    await seller.request('002024', { orderNo });
    await seller.request('002018', { type: 'out', status: -1, page: 1, num: 20 });
    await buyer.request('001001');
    expect(dev.server.feature['transfer-orders']({ email: SELLER }).list[0]).toMatchObject({
      orderNo,
      status: 3,
    });
    expect([balance(SELLER, 3), balance(SELLER, 1)]).toEqual(['3600.123456', '128.5']);
    // One row per capital type, although the hold had booked amount and fee apart: the refund
    // returns 10.6 QELO in a single row.
    expect(refundRows(SELLER, orderNo).map((row) => [row.capitalType, row.amount])).toEqual([
      [1, '10'],
      [3, '10.6'],
    ]);
    // Acting on it is refused as on any ended order.
    for (const [code, data, message] of [
      ['002021', { orderNo, proofUrl }, TEXT.notWaitingProof],
      ['002023', { orderNo, appealReason: '已付款', appealImages: [] }, TEXT.appealClosed],
    ] as const) {
      expect((await buyer.request(code, data)).message).toBe(message);
    }
  });

  it('releases a proven order to the buyer an hour after the proof, once', async () => {
    const seller = await signIn(SELLER);
    const buyer = await signIn(BUYER);
    const orderNo = await openOrder(seller);
    // The proof comes at minute 20 so that the hour can be seen to count from it: the release is
    // due at 80, not at 60.
    passed = 20 * MINUTE_MS;
    await buyer.request('002021', { orderNo, proofUrl: await upload('/upload/transfer-proof') });
    const query = { type: 'out', status: -1, page: 1, num: 20 };
    // Asks through the seller's order list, so listing alone must be enough to release an overdue
    // order.
    const statusOf = async () =>
      (await seller.request('002018', query)).data.list.find(
        (order: { orderNo: string }) => order.orderNo === orderNo,
      ).status;

    passed = 80 * MINUTE_MS - 1000;
    expect(await statusOf()).toBe(1);
    passed = 80 * MINUTE_MS;
    expect(await statusOf()).toBe(2);
    await buyer.next((m) => m.code === 'updateUserCapital' && m.push === true);
    expect(await statusOf()).toBe(2);
    expect([balance(BUYER, 3), balance(BUYER, 1)]).toEqual(['10', '20']);
    // One row for QELO and one for energy; a second release would have doubled them.
    expect(refundRows(BUYER, orderNo)).toHaveLength(2);
    expect((await seller.request('002022', { orderNo })).message).toBe(TEXT.notWaitingConfirm);
  });

  it('counts a refund that fell due in the next order’s balance check and the user info', async () => {
    // Exactly the cost of one order, 10 plus the 0.6 fee, so a second order is possible only once
    // the first is refunded.
    dev.server.setBalances(SELLER, { qelo: '10.6' });
    const seller = await signIn(SELLER);
    await openOrder(seller);
    passed = 31 * MINUTE_MS;
    // All the seller has is held by the overdue order: the new one stands on its refund.
    const again = await seller.request('002017', ORDER);
    expect(again.data.userCapitals).toEqual(
      expect.arrayContaining([{ capitalType: 3, capitalName: 'QELO', balance: '0' }]),
    );
    // The second order was opened at minute 31 and falls due at 61. The user info request must
    // settle it before reporting, which takes the balance from 0 back to 10.6.
    passed = 62 * MINUTE_MS;
    const info = await seller.request('001001');
    expect(info.data.userCapitals).toEqual(
      expect.arrayContaining([{ capitalType: 3, capitalName: 'QELO', balance: '10.6' }]),
    );
  });
});
