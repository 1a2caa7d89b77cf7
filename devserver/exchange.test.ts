/** @jest-environment node */
// The exchange and the asset ledger over a real socket: exact moves, refusals, rows and pushes.
import { BALANCE_TEXT } from './balances';
import { EXCHANGE_TEXT } from './handlers/exchange';
import { DEMO_EMAIL } from './seed';
import { control, serveForTests, settle } from './testClient';

/**
 * Drives the exchange and the ledger through signed-in sockets and compares the replies with the
 * server's own state. The amounts are worked out from fixed opening balances, so they hold only
 * while each test starts from the seeded state. Configuration changes go through the control path,
 * the way an outside tool would make them.
 */
const dev = serveForTests();
const { signIn } = dev;

/**
 * Reads the account on the server, not a reply, so a wrong balance cannot hide behind a correct
 * message. Balances stay decimal strings, which makes the comparisons exact to the last digit.
 */
const balances = () =>
  Object.fromEntries(
    dev.server.findUser(DEMO_EMAIL)!.capitals.map((entry) => [entry.capitalType, entry.balance]),
  );

describe('exchange', () => {
  // The second rate is the price itself, and the first is 1 / 0.57 cut to ten places.
  it('answers the configuration with both pairs and the flat fields of the first', async () => {
    const socket = await signIn();
    const { data } = await socket.request('002013');
    expect(data).toMatchObject({
      fromAsset: 'USDT',
      price: '0.57',
      pairs: [
        { fromAsset: 'USDT', toAsset: 'QELO', rate: '1.7543859649', feeAsset: 'USDT' },
        { fromAsset: 'QELO', toAsset: 'USDT', rate: '0.57', feeAsset: 'QELO' },
      ],
    });
  });

  // Both rows start from energy 128.5, USDT 1250.75 and QELO 3600.123456. Paying 100 USDT adds
  // 173.6842105251 to QELO and energy; paying 10.5 QELO yields 5.985 - 0.05985 = 5.92515 USDT.
  it.each([
    // 100 USDT, 1 % fee: 99 × 1.7543859649 QELO, as much energy.
    ['USDT', 100, { 1: '302.1842105251', 2: '1150.75', 3: '3773.8076665251' }],
    // 10.5 QELO less 0.105 × 0.57 USDT; energy falls by the QELO paid.
    ['QELO', '10.5', { 1: '118', 2: '1256.67515', 3: '3589.623456' }],
  ])(
    'paying %s moves both balances and energy exactly, writes rows and pushes',
    async (from, amount, after) => {
      const socket = await signIn();
      const reply = await socket.request('002014', {
        amount,
        fromAsset: from,
        fromCapitalType: from === 'USDT' ? 2 : 3,
      });
      expect(reply.success).toBe(true);
      // A success may omit the message or send it empty.
      expect(reply.message ?? '').toBe('');
      expect(balances()).toEqual(after);
      expect(reply.data.userCapitals).toEqual(
        expect.arrayContaining([{ capitalType: 2, capitalName: 'USDT', balance: after[2] }]),
      );
      const push = await socket.next((m) => m.code === 'updateUserCapital');
      expect(push.push).toBe(true);
      // The push must carry the same entries as the reply, so other open sockets of the user would
      // show the same balances.
      expect(push.data.userCapitals).toEqual(reply.data.userCapitals);

      const paidType = from === 'USDT' ? 2 : 3;
      const ledger = await socket.request('002019', { num: 20, page: 1, type: paidType });
      expect(ledger.data.type).toBe(paidType);
      // The row holds the whole amount paid, fee included: -100, not -99.
      expect(ledger.data.list[0]).toMatchObject({
        amount: `-${amount}`,
        capitalType: paidType,
        eventName: EXCHANGE_TEXT.title(from, from === 'USDT' ? 'QELO' : 'USDT'),
      });
    },
  );

  // Covers the balance check, the parameter checks and the match between asset and capital type.
  // The last amount has 11 decimals, one more than allowed.
  it.each([
    ['too large an amount', { amount: 1000000, fromAsset: 'USDT' }, BALANCE_TEXT.short(2)],
    ['a zero amount', { amount: 0, fromAsset: 'USDT' }, '请求参数有误：amount 应为大于 0 的数'],
    [
      'an unknown asset',
      { amount: 1, fromAsset: 'BTC' },
      '请求参数有误：fromAsset 应为 USDT、QELO 之一',
    ],
    [
      'a type of the other asset',
      { amount: 1, fromAsset: 'USDT', fromCapitalType: 3 },
      EXCHANGE_TEXT.typeMismatch,
    ],
    [
      'too many decimals',
      { amount: '0.00000000001', fromAsset: 'USDT' },
      '请求参数有误：amount 应为最多 10 位小数的数',
    ],
  ])('refuses %s and changes nothing', async (_name, request, message) => {
    const socket = await signIn();
    const before = balances();
    const reply = await socket.request('002014', request);
    expect(reply).toMatchObject({ success: false, message });
    expect(balances()).toEqual(before);
    // Waits before looking for a push, since one sent after the reply might still be on its way.
    await settle();
    expect(socket.messages.some((m) => m.code === 'updateUserCapital')).toBe(false);
  });

  // The socket signs in before the change, so this also shows that the configuration is read per
  // request and not fixed at login.
  it('refuses a direction the configuration no longer offers', async () => {
    const socket = await signIn();
    const config = await control(
      dev.server,
      'POST',
      '/exchange-config?directions=usdt&feePercent=0',
    );
    expect(config.status).toBe(200);
    expect((await socket.request('002013')).data.pairs).toHaveLength(1);
    const reply = await socket.request('002014', { amount: 1, fromAsset: 'QELO' });
    expect(reply).toMatchObject({ success: false, message: EXCHANGE_TEXT.notOpen('QELO') });
  });

  // The empty call and the fee of 100 are refused inside run; the negative rate already fails its
  // parameter's positive rule.
  it('the control checks its parameters', async () => {
    expect((await control(dev.server, 'POST', '/exchange-config')).status).toBe(400);
    expect((await control(dev.server, 'POST', '/exchange-config?feePercent=100')).status).toBe(400);
    expect((await control(dev.server, 'POST', '/exchange-config?usdtToQeloRate=-1')).status).toBe(
      400,
    );
  });
});

describe('asset ledger', () => {
  it('answers the rows of the requested type only, newest first, echoing the type', async () => {
    const socket = await signIn();
    for (const type of [1, 2, 3]) {
      const { data } = await socket.request('002019', { num: 20, page: 1, type });
      expect(data.type).toBe(type);
      // Without this, the checks on every row and on the order would pass for an empty list.
      expect(data.list.length).toBeGreaterThan(0);
      expect(data.list.every((row: { capitalType: number }) => row.capitalType === type)).toBe(
        true,
      );
      const times = data.list.map((row: { createTime: string }) => row.createTime);
      // sort and reverse work in place, so they run on a copy; otherwise the list would be
      // compared with itself. Rows with equal times pass in either order.
      expect([...times].sort().reverse()).toEqual(times);
    }
  });

  // 4 lies just past the three types the ledger test above reads.
  it('refuses a type that is no asset', async () => {
    const socket = await signIn();
    const reply = await socket.request('002019', { num: 20, page: 1, type: 4 });
    expect(reply.success).toBe(false);
  });
});
