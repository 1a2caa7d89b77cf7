/** @jest-environment node */
// Withdrawals and deposits over a real socket: the checks, exact moves, records, audits and pushes.
import { isBscAddress, isSolanaAddress, isTronAddress } from './chainAddress';
import { BALANCE_TEXT } from './balances';
import { WITHDRAW_TEXT } from './handlers/withdraw';
import { INVITER_EMAIL, DEMO_EMAIL, SEED_PASSWORD } from './seed';
import { SEED_BSC_ADDRESS } from './slices/withdraw';
import { control, serveForTests, settle } from './testClient';
import { REQUEST_TEXT } from './validate';

/**
 * The tests count from the same seed, 1250.75 USDT and six withdrawals, though some of them change
 * both, so each needs a fresh state.
 */
const dev = serveForTests();
const { signIn } = dev;

/**
 * Reads the server's own state, not a reply. Balances are decimal text, so toBe compares them
 * digit for digit.
 */
const usdt = (email = DEMO_EMAIL) =>
  dev.server.findUser(email)!.capitals.find((entry) => entry.capitalType === 2)!.balance;

/**
 * -1 lets every status through, as the seed test below shows, and 20 rows a page hold all the
 * records these tests make.
 */
const RECORDS = { auditStatus: -1, num: 20, page: 1, status: -1 };

describe('withdrawal', () => {
  it('offers a TRON chain among the others, with minimum, fee, hours and the open flag', async () => {
    const socket = await signIn();
    const { data } = await socket.request('406003');
    expect(data.chains.map((chain: { chain: string }) => chain.chain)).toEqual([
      'TRX',
      'SOL',
      'BSC',
    ]);
    expect(data).toMatchObject({ minAmount: '10', feePercent: '2', inWithdrawTime: true });
  });

  it('lowers USDT exactly, appends a record waiting for audit with a ledger row, and pushes', async () => {
    const socket = await signIn();
    // The 2 percent fee comes out of the amount, not on top: 1250.75 - 100.1 leaves 1150.65, the
    // fee is 2.002 and 98.098 is received. Floating-point sums can drift, which the text
    // comparisons would show.
    const reply = await socket.request('406001', {
      amount: 100.1,
      chain: 'BSC',
      toAddress: SEED_BSC_ADDRESS,
    });
    expect(reply.success).toBe(true);
    expect(reply.message ?? '').toBe('');
    expect(usdt()).toBe('1150.65');
    const push = await socket.next((m) => m.code === 'updateUserCapital');
    expect(push.data.userCapitals).toEqual([
      { capitalType: 2, capitalName: 'USDT', balance: '1150.65' },
    ]);

    const { data } = await socket.request('406002', RECORDS);
    // Six seeded records and this one, which comes first in the list.
    expect(data.count).toBe(7);
    expect(data.list[0]).toMatchObject({
      orderNo: reply.data.orderNo,
      status: 0,
      auditStatus: 0,
      amount: '100.1',
      feeAmount: '2.002',
      receiveAmount: '98.098',
      chain: 'BSC',
      toAddress: SEED_BSC_ADDRESS,
      txid: '',
    });
    // The ledger row carries the sign of the move and the order number that ties it to the record.
    const ledger = await socket.request('002019', { num: 20, page: 1, type: 2 });
    expect(ledger.data.list[0]).toMatchObject({ amount: '-100.1', orderNo: reply.data.orderNo });
  });

  // Each row expects the message of the rule it breaks, so a refusal for another reason fails. The
  // blank address is caught by the shape check and reads as missing; blanks around a good address
  // are not trimmed away but make it a bad one. 1250.76 is one hundredth above the balance.
  it.each([
    [
      'a chain not offered',
      { amount: 20, chain: 'ETH', toAddress: SEED_BSC_ADDRESS },
      WITHDRAW_TEXT.noChain('ETH'),
    ],
    [
      'an address of another chain',
      { amount: 20, chain: 'SOL', toAddress: SEED_BSC_ADDRESS },
      WITHDRAW_TEXT.badAddress('SOLANA'),
    ],
    [
      // Same alphabet and a length a Solana address may have: only its bytes tell it apart.
      'a TRON address under SOL',
      { amount: 20, chain: 'SOL', toAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' },
      WITHDRAW_TEXT.badAddress('SOLANA'),
    ],
    [
      'an address with blanks around it',
      { amount: 20, chain: 'BSC', toAddress: ` ${SEED_BSC_ADDRESS} ` },
      WITHDRAW_TEXT.badAddress('BEP20'),
    ],
    [
      'a blank address',
      { amount: 20, chain: 'BSC', toAddress: '   ' },
      REQUEST_TEXT.missing('toAddress'),
    ],
    [
      'an amount below the minimum',
      { amount: 9.99, chain: 'BSC', toAddress: SEED_BSC_ADDRESS },
      WITHDRAW_TEXT.belowMinimum('10'),
    ],
    [
      'more than the balance',
      { amount: 1250.76, chain: 'BSC', toAddress: SEED_BSC_ADDRESS },
      BALANCE_TEXT.short(2),
    ],
  ])('refuses %s and changes nothing', async (_name, request, message) => {
    const socket = await signIn();
    const reply = await socket.request('406001', request);
    expect(reply).toMatchObject({ success: false, message });
    // The reply alone would not show a half-done withdrawal, so balance, record count and pushes
    // are checked as well.
    expect(usdt()).toBe('1250.75');
    expect((await socket.request('406002', RECORDS)).data.count).toBe(6);
    // The absence of a push proves something only once a late one has had time to arrive.
    await settle();
    expect(socket.messages.some((m) => m.code === 'updateUserCapital')).toBe(false);
  });

  it('refuses while the hours are closed, and the configuration says so', async () => {
    const socket = await signIn();
    expect((await control(dev.server, 'POST', '/withdraw-config?open=false')).status).toBe(200);
    expect((await socket.request('406003')).data.inWithdrawTime).toBe(false);
    // The same request would pass with the hours open: 20 is above the minimum and below the
    // balance, and the address fits the chain.
    const reply = await socket.request('406001', {
      amount: 20,
      chain: 'BSC',
      toAddress: SEED_BSC_ADDRESS,
    });
    expect(reply).toMatchObject({ success: false, message: WITHDRAW_TEXT.closed });
    expect(usdt()).toBe('1250.75');
  });

  it('an audit sets the hash and success; a reject returns the USDT with a row and a push', async () => {
    const socket = await signIn();
    const first = await socket.request('406001', {
      amount: 20,
      chain: 'BSC',
      toAddress: SEED_BSC_ADDRESS,
    });
    const second = await socket.request('406001', {
      amount: 30,
      chain: 'BSC',
      toAddress: SEED_BSC_ADDRESS,
    });
    // Both amounts leave at request time, before any audit: 1250.75 - 20 - 30 = 1200.75.
    expect(usdt()).toBe('1200.75');

    // %23 is an escaped #; bare, it would start a fragment and cut the hash to 0xabc. The record
    // below must hold 0xabc#1.
    const audit = await control(
      dev.server,
      'POST',
      `/withdraw-audit?orderNo=${first.data.orderNo}&txid=0xabc%231`,
    );
    expect(audit.status).toBe(200);
    const reject = await control(
      dev.server,
      'POST',
      `/withdraw-reject?orderNo=${second.data.orderNo}&reason=Risk`,
    );
    expect(reject.status).toBe(200);
    // Only the rejected 30 comes back; the audited 20 stays out.
    expect(usdt()).toBe('1230.75');
    const push = await socket.next(
      (m) => m.code === 'updateUserCapital' && m.data.userCapitals[0].balance === '1230.75',
    );
    expect(push.push).toBe(true);

    const { data } = await socket.request('406002', RECORDS);
    // Newest first, so the earlier order sits at index 1.
    expect(data.list[1]).toMatchObject({
      orderNo: first.data.orderNo,
      status: 3,
      auditStatus: 1,
      txid: '0xabc#1',
    });
    // Checks the form only, not the moment.
    expect(data.list[1].successTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(data.list[0]).toMatchObject({
      orderNo: second.data.orderNo,
      status: 4,
      auditStatus: 2,
      rejectReason: 'Risk',
    });
    // The refund is a row of its own, positive and under the withdrawal's order number.
    const ledger = await socket.request('002019', { num: 20, page: 1, type: 2 });
    expect(ledger.data.list[0]).toMatchObject({ amount: '30', orderNo: second.data.orderNo });

    // Neither can happen twice.
    expect(
      (await control(dev.server, 'POST', `/withdraw-reject?orderNo=${first.data.orderNo}&reason=x`))
        .status,
    ).toBe(400);
    // The other way round: a rejected order cannot be audited afterwards, as an audited one cannot
    // be rejected.
    expect(
      (await control(dev.server, 'POST', `/withdraw-audit?orderNo=${second.data.orderNo}`)).status,
    ).toBe(400);
    // Had the refused reject paid out, the 20 would have come back and made 1250.75.
    expect(usdt()).toBe('1230.75');
  });

  it('seeds records of every status for the demo account and none for another', async () => {
    const demo = await signIn();
    const { data } = await demo.request('406002', RECORDS);
    // One record for each status from 0 to 5. The default sort compares as text, which is fine for
    // single digits.
    expect(data.list.map((record: { status: number }) => record.status).sort()).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
    expect(data.list.some((record: { errorMessage: string }) => record.errorMessage !== '')).toBe(
      true,
    );
    // Records belong to one account; a user without any gets an empty list and a zero count, not a
    // failure.
    const other = await signIn(INVITER_EMAIL, SEED_PASSWORD);
    expect((await other.request('406002', RECORDS)).data).toEqual({ list: [], count: 0 });
  });
});

describe('deposit', () => {
  // Deposits take TRC20, BEP20 and SOLANA where withdrawals take TRX, BSC and SOL.
  it.each([
    ['TRC20', isTronAddress],
    ['BEP20', isBscAddress],
    ['SOLANA', isSolanaAddress],
  ])('answers a fixed %s address of its form, naming the chain', async (chain, isForm) => {
    const socket = await signIn();
    const first = await socket.request('405001', { chain });
    expect(first.data.chain).toBe(chain);
    expect(isForm(first.data.address)).toBe(true);
    expect((await socket.request('405001', { chain })).data.address).toBe(first.data.address);
  });

  it('refuses a chain it has no address for', async () => {
    const socket = await signIn();
    // BSC is what withdrawals call the chain that deposits know as BEP20; the deposit side takes
    // no such alias.
    expect(await socket.request('405001', { chain: 'BSC' })).toMatchObject({ success: false });
  });

  it('seeds records of every status; a credit raises the balance, adds a record and a row, and pushes', async () => {
    const socket = await signIn();
    const query = { creditStatus: -1, num: 20, page: 1, status: -1 };
    const seeded = (await socket.request('405002', query)).data;
    expect(seeded.list.map((record: { status: number }) => record.status).sort()).toEqual([
      0, 1, 2, 3,
    ]);
    // Four records share three credit states, so they are compared as a set.
    expect(
      new Set(seeded.list.map((record: { creditStatus: number }) => record.creditStatus)),
    ).toEqual(new Set([0, 1, 2]));

    const credit = await control(
      dev.server,
      'POST',
      `/deposit-credit?email=${DEMO_EMAIL}&amount=12.345678&chain=BEP20`,
    );
    expect(credit.status).toBe(200);
    // 1250.75 + 12.345678 = 1263.095678: all six decimals are kept.
    expect(usdt()).toBe('1263.095678');
    const push = await socket.next((m) => m.code === 'updateUserCapital');
    expect(push.data.userCapitals[0].balance).toBe('1263.095678');
    const { data } = await socket.request('405002', query);
    expect(data.count).toBe(5);
    expect(data.list[0]).toMatchObject({
      amount: '12.345678',
      creditAmount: '12.345678',
      creditStatus: 1,
      status: 1,
      chain: 'BEP20',
    });
    // The credited record must show the address the user is given for that chain, so the two are
    // compared with each other.
    const address = (await socket.request('405001', { chain: 'BEP20' })).data.address;
    expect(data.list[0].address).toBe(address);
    const ledger = await socket.request('002019', { num: 20, page: 1, type: 2 });
    expect(ledger.data.list[0]).toMatchObject({ amount: '12.345678' });
  });
});
