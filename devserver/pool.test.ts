/** @jest-environment node */
// The pool's business rules over a real socket: purchases, activation, upgrades and claims.
import { BALANCE_TEXT } from './balances';
import { POOL_TEXT } from './handlers/pool';
import { DEMO_EMAIL, INVITER_EMAIL, SEED_PASSWORD } from './seed';
import { REQUEST_TEXT } from './validate';
import { control, serveForTests } from './testClient';

/**
 * The exact sums below start from the seeded balances, 1250.75 USDT and 3600.123456 QELO, so a
 * test must not see what another one spent.
 */
const dev = serveForTests();
const { signIn } = dev;

/**
 * Reads the server's own record instead of a reply, so a wrong balance cannot hide behind a
 * correct answer. Type 2 is USDT and 3 is QELO; an unknown user or type makes the helper throw.
 */
const balance = (email: string, type: number) =>
  dev.server.findUser(email)!.capitals.find((entry) => entry.capitalType === type)!.balance;

describe('activation codes', () => {
  it('a purchase costs the price exactly, adds an unused code and answers the new state', async () => {
    const socket = await signIn();
    expect((await socket.request('408001')).data).toEqual({
      price: '10',
      tokenSymbol: 'USDT',
      canBuy: true,
      mineActivated: false,
      hasUnusedCode: false,
    });
    // The price changes after the client has read 10, and the purchase must charge the price in
    // force when it is made.
    dev.server.feature['pool-config']({ price: '12.345' });
    const bought = await socket.request('408002');
    expect(bought.success).toBe(true);
    expect(bought.data).toMatchObject({ price: '12.345', hasUnusedCode: true, canBuy: true });
    // QA and eight characters from an alphabet without I, O, 0 and 1.
    expect(bought.data.code).toMatch(/^QA[A-HJ-NP-Z2-9]{8}$/);
    // 1250.75 - 12.345 = 1238.405. The reply lists just the balance that changed, and the server's
    // record and the ledger's first entry must agree with it.
    expect(bought.data.userCapitals).toEqual([
      { capitalType: 2, capitalName: 'USDT', balance: '1238.405' },
    ]);
    expect(balance(DEMO_EMAIL, 2)).toBe('1238.405');
    expect(dev.server.ledger(DEMO_EMAIL, 2)[0]).toMatchObject({
      kind: 'purchase',
      amount: '-12.345',
    });
    // Status -1 means no filter: the inviter's list below shows used and unused codes with it.
    const list = await socket.request('408003', { page: 1, num: 20, status: -1 });
    expect(list.data.list).toEqual([
      expect.objectContaining({ code: bought.data.code, status: 0, usedTime: 0 }),
    ]);
  });

  // The arrangements are functions because the table is built while the module loads, before a
  // test runs. 9.99 is just short of the seeded price of 10.
  it.each([
    [
      'USDT is short',
      () => dev.server.setBalances(DEMO_EMAIL, { usdt: '9.99' }),
      BALANCE_TEXT.short(2),
    ],
    [
      'codes are off sale',
      () => dev.server.feature['pool-config']({ canBuy: false }),
      POOL_TEXT.offSale,
    ],
  ])('a purchase is refused when %s and changes nothing', async (_case, arrange, message) => {
    // This must come before the balance is read, since one arrangement sets that balance itself.
    arrange();
    const before = balance(DEMO_EMAIL, 2);
    const socket = await signIn();
    const reply = await socket.request('408002');
    expect(reply).toMatchObject({ success: false, message });
    expect(balance(DEMO_EMAIL, 2)).toBe(before);
    expect((await socket.request('408003', {})).data.list).toEqual([]);
  });

  it('sells no code to an activated pool: its configuration says so and a purchase is refused', async () => {
    const socket = await signIn();
    const { data } = await socket.request('408002');
    await socket.request('407006', { code: data.code });
    // Read after the first purchase, so the later comparison covers the refused one alone.
    const usdt = balance(DEMO_EMAIL, 2);
    expect((await socket.request('408001')).data).toMatchObject({
      canBuy: false,
      mineActivated: true,
    });
    const refused = await socket.request('408002');
    expect(refused).toMatchObject({ success: false, message: POOL_TEXT.noCodeNeeded });
    expect(balance(DEMO_EMAIL, 2)).toBe(usdt);
    expect((await socket.request('408003', {})).data.list).toHaveLength(1);
    // A pool activated in the seed is the same.
    const inviter = await signIn(INVITER_EMAIL, SEED_PASSWORD);
    expect((await inviter.request('408001')).data.canBuy).toBe(false);
  });

  it('lists the seeded codes newest first and filters by status', async () => {
    const socket = await signIn(INVITER_EMAIL, SEED_PASSWORD);
    const all = (await socket.request('408003', { page: 1, num: 20, status: -1 })).data.list;
    expect(all.map((row: { status: number }) => row.status)).toEqual([0, 0, 1]);
    expect(all[0].createTime).toBeGreaterThan(all[1].createTime);
    const used = (await socket.request('408003', { status: 1 })).data.list;
    expect(used).toHaveLength(1);
    expect(used[0].usedTime).toBeGreaterThan(0);
    // Pages count from 1, so with one row a page the second page holds the second of the three
    // codes.
    expect((await socket.request('408003', { num: 1, page: 2 })).data.list).toHaveLength(1);
  });

  it('the control checks its parameters', async () => {
    expect((await control(dev.server, 'POST', '/pool-config', { price: '-1' })).status).toBe(400);
    expect((await control(dev.server, 'POST', '/pool-config', {})).status).toBe(400);
    // Parameters may also come in the query. canBuy is not given and keeps its value, and the two
    // refused calls before have changed nothing.
    expect((await control(dev.server, 'POST', '/pool-config?price=25')).body).toEqual({
      price: '25',
      canBuy: true,
    });
  });
});

describe('pool', () => {
  // Buys a code and activates the demo's pool with it, which costs USDT but no QELO. The code is
  // sent in lower case with blanks around it, so tests using this helper also rely on codes being
  // matched regardless of both.
  async function activatedDemo() {
    const socket = await signIn();
    const { data } = await socket.request('408002');
    const reply = await socket.request('407006', { code: ` ${data.code.toLowerCase()} ` });
    return { socket, code: data.code as string, reply };
  }

  it('starts inactive; a code activates it once at level 1 and is then used', async () => {
    const socket = await signIn();
    expect((await socket.request('407001')).data).toMatchObject({
      mineActivated: false,
      userMine: { activated: 0, level: 0 },
      nextRule: null,
    });
    // The helper signs the same user in again, while the first socket stays in use below and must
    // see the activated pool.
    const { reply, code } = await activatedDemo();
    expect(reply.data).toMatchObject({
      mineActivated: true,
      userMine: { activated: 1, level: 1 },
      currentRule: { level: 1 },
      nextRule: { level: 2, upgradeCost: '50' },
    });
    // The code is used by now, yet the answer names the activated pool: that state is reported
    // ahead of any fault in the code.
    const again = await socket.request('407006', { code });
    expect(again).toMatchObject({ success: false, message: POOL_TEXT.activated });
    const [row] = (await socket.request('408003', {})).data.list;
    expect(row).toMatchObject({ code, status: 1 });
    expect((await socket.request('408001')).data).toMatchObject({
      mineActivated: true,
      hasUnusedCode: false,
    });
  });

  // Another user's code gets the same answer as one that does not exist. A blank code is refused
  // earlier, as a missing field.
  it.each([
    ['an unknown code', 'QANOTACODE', POOL_TEXT.badCode],
    ["another user's code", 'QA4HN8WQ3T', POOL_TEXT.badCode],
    ['a blank code', '  ', REQUEST_TEXT.missing('code')],
  ])('refuses %s', async (_case, code, message) => {
    const socket = await signIn();
    expect(await socket.request('407006', { code })).toMatchObject({ success: false, message });
    expect((await socket.request('407001')).data.mineActivated).toBe(false);
  });

  it('upgrades one level at a time for QELO, up to the top with nextRule null', async () => {
    const { socket } = await activatedDemo();
    // The pool is at level 1, so level 3 would skip one and is refused.
    expect(await socket.request('407002', { targetLevel: 3 })).toMatchObject({ success: false });
    const up = await socket.request('407002', { targetLevel: 2 });
    expect(up.data).toMatchObject({ userMine: { level: 2 }, nextRule: { level: 3 } });
    // 3600.123456 - 50 = 3550.123456, so the refused jump to level 3 has cost nothing.
    expect(up.data.userCapitals).toEqual([
      { capitalType: 3, capitalName: 'QELO', balance: '3550.123456' },
    ]);
    // Enough QELO for the six upgrades that follow, so balance cannot be what stops the loop
    // before the top level, 8.
    dev.server.setBalances(DEMO_EMAIL, { qelo: '100000' });
    let last = up;
    for (let level = 3; level <= 8; level += 1) {
      last = await socket.request('407002', { targetLevel: level });
    }
    expect(last.data).toMatchObject({ userMine: { level: 8 }, nextRule: null });
    const top = await socket.request('407002', { targetLevel: 9 });
    expect(top).toMatchObject({ success: false, message: POOL_TEXT.topLevel });
  });

  it('refuses an upgrade QELO does not cover, leaving the level', async () => {
    const { socket } = await activatedDemo();
    // One millionth below the cost of 50, which a comparison in rounded amounts would let through.
    dev.server.setBalances(DEMO_EMAIL, { qelo: '49.999999' });
    const reply = await socket.request('407002', { targetLevel: 2 });
    expect(reply).toMatchObject({ success: false, message: BALANCE_TEXT.short(3) });
    expect((await socket.request('407001')).data.userMine.level).toBe(1);
  });

  it('a settled day is claimed once; QELO rises by the level output', async () => {
    const { socket } = await activatedDemo();
    // Activation alone makes nothing claimable; a day has to be settled first, and a claim before
    // that is refused.
    expect((await socket.request('407004')).data.claimable).toBe(false);
    expect(await socket.request('407005')).toMatchObject({ success: false });
    const { ymd } = dev.server.feature['pool-settle']({});
    const info = (await socket.request('407004')).data;
    expect(info).toMatchObject({ claimable: true, receiveAmount: '1.2', ymd });
    const claim = await socket.request('407005');
    // 1.2 is the daily output of level 1, and 3600.123456 + 1.2 = 3601.323456. The claim's reply
    // already carries the new claim state, so no further request is needed to see it.
    expect(claim.data).toMatchObject({
      receiveAmount: '1.2',
      ymd,
      claimInfo: { claimable: false, claimed: true },
      userCapitals: [{ capitalType: 3, balance: '3601.323456' }],
    });
    expect(await socket.request('407005')).toMatchObject({
      success: false,
      message: POOL_TEXT.claimed,
    });
    // Settling again yields another day although no real day has passed, and the claim is open
    // once more: a claim uses up its own day, not the user's right to later ones.
    const next = dev.server.feature['pool-settle']({});
    expect(next.ymd).not.toBe(ymd);
    expect((await socket.request('407004')).data.claimable).toBe(true);
  });

  it('answers mining and referral rules in one reply', async () => {
    const socket = await signIn();
    const { data } = await socket.request('407003');
    // Costs and outputs travel as decimal texts, while firstRate is a number and the team rate a
    // ready-made percentage text. The rules are in level order, so index 2 is level 3.
    expect(data.mineRules[0]).toEqual({ level: 1, upgradeCost: '0', dailyOutput: '1.2' });
    expect(data.promotionRules[2]).toMatchObject({
      level: 3,
      firstRate: 0.35,
      teamPromotionRateText: '3%',
    });
  });
});
