/** @jest-environment node */
// The socket's rules for every feature's handlers: context, order, refusals and the reply
// controls. The handlers here exist only for these tests.
import { BALANCE_TEXT, moveBalance, pushCapitals } from './balances';
import { refuse, type HandlerModule } from './handlers/types';
import { DEMO_EMAIL, DEMO_PASSWORD, INVITER_EMAIL, SEED_PASSWORD } from './seed';
import { SERVER_TEXT } from './serverText';
import { control, serveForTests, settle } from './testClient';
import { decimalText, integer, oneOf, optional, readRequest, text } from './validate';

/**
 * Request codes made up for these tests; the module below registers a handler under each.
 */
const GIFT = 'test:gift';
const SLOW = 'test:slow';
const FAST = 'test:fast';
const SHAPE = 'test:shape';
const BOOM = 'test:boom';

/**
 * It is passed to the server as an extra module, so its handlers run through the same socket path
 * as the built-in ones.
 */
const testModule: HandlerModule = {
  codes: {},
  handlers: {
    // Gives USDT to another user and tells both.
    [GIFT]: (context, data) => {
      // The positive rule matters here: a negative amount would turn the gift round and take money
      // from the receiver.
      const { to, amount } = readRequest(data, {
        to: text({ nonEmpty: true }),
        amount: decimalText({ positive: true }),
      });
      // The receiver is looked up before any balance moves, so an unknown account is refused with
      // nothing to undo.
      const receiver = context.state.findUserByNo(to) ?? refuse('No such account');
      // The sender is debited first. A balance that is too short refuses at this call, before the
      // receiver has been credited. The minus goes in front of the amount's text, so 0.1 becomes
      // -0.1.
      const given = moveBalance(context, context.user, 2, `-${amount}`, {
        kind: 'gift',
        eventName: 'Gift sent',
      });
      moveBalance(context, receiver, 2, amount, { kind: 'gift', eventName: 'Gift received' });
      // Only the receiver is pushed to; the sender learns its new balance from the reply below.
      pushCapitals(context, receiver);
      return { data: { userCapitals: given.entries, at: context.now() } };
    },
    // Slow enough that a request sent right after it would be answered first if replies were not
    // kept in order.
    [SLOW]: async (_, data) => {
      await settle(80);
      return { data };
    },
    [FAST]: (_, data) => ({ data }),
    // Returns what readRequest gives back, so the tests can see converted values and dropped
    // members as well as refusals.
    [SHAPE]: (_, data) => ({
      data: readRequest(data, {
        page: integer({ min: 1 }),
        type: oneOf([1, 2, 3]),
        note: optional(text({ max: 5 })),
      }),
    }),
    // A plain Error and not a refusal, to reach the path for unexpected faults.
    [BOOM]: () => {
      throw new Error('a fault in a handler');
    },
  },
};

/**
 * The tests below expect the seeded 1250.75 and 5400.25 USDT again and again although some of them
 * move money, so they rely on a fresh state for each test.
 */
const dev = serveForTests({ extraHandlers: [testModule] });
const open = (email: string, password: string) => dev.signIn(email, password);

/**
 * Reads the balance from the server's own state instead of a reply, so a refusal that still
 * changed something would show.
 */
const usdtOf = (email: string) =>
  dev.server.findUser(email)!.capitals.find((entry) => entry.capitalType === 2)!.balance;

describe('handler context', () => {
  it('changes both balances exactly, answers the sender and pushes to the receiver', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    const inviter = await open(INVITER_EMAIL, SEED_PASSWORD);
    // The same user on a second connection: a push has to reach every open socket of the user, not
    // just one.
    const secondInviterSocket = await open(INVITER_EMAIL, SEED_PASSWORD);
    // Moves the backend a minute ahead of real time. The reply's time must lie between this value
    // and the server's time now, which proves that context.now() follows the moved clock.
    const advanced = dev.server.advanceClock(60_000);

    const reply = await demo.request(GIFT, { to: '10000001', amount: '0.1' });
    expect(reply.success).toBe(true);
    expect(reply.data.at).toBeGreaterThanOrEqual(advanced);
    expect(reply.data.at).toBeLessThanOrEqual(dev.server.now());
    // 1250.75 - 0.1 = 1250.65, compared as text, so a binary rounding error would fail the test.
    expect(reply.data.userCapitals).toEqual([
      { capitalType: 2, capitalName: 'USDT', balance: '1250.65' },
    ]);
    for (const socket of [inviter, secondInviterSocket]) {
      const push = await socket.next((m) => m.code === 'updateUserCapital');
      expect(push.push).toBe(true);
      // 5400.25 + 0.1 = 5400.35 on the receiver's side.
      expect(push.data.userCapitals).toContainEqual({
        capitalType: 2,
        capitalName: 'USDT',
        balance: '5400.35',
      });
    }
    // The sender gets no push of its own from this handler.
    await settle();
    // Checked after a wait, since a push that should not exist can only be ruled out by giving it
    // time to arrive.
    expect(demo.messages.filter((m) => m.code === 'updateUserCapital')).toEqual([]);
    // Ledger rows come newest first, so index 0 is the gift just received.
    expect(dev.server.ledger(INVITER_EMAIL, 2)[0]).toMatchObject({ amount: '0.1', kind: 'gift' });
  });

  it('refuses without a change, and the socket goes on answering', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    // One hundredth more than the 1250.75 the account holds, the smallest step that shows at two
    // decimals.
    const refused = await demo.request(GIFT, { to: '10000001', amount: '1250.76' });
    expect(refused).toMatchObject({ success: false, message: BALANCE_TEXT.short(2) });
    expect(usdtOf(DEMO_EMAIL)).toBe('1250.75');
    expect(usdtOf(INVITER_EMAIL)).toBe('5400.25');
    // A refused move must leave no row behind either, or the ledger would no longer add up to the
    // balance.
    expect(dev.server.ledger(DEMO_EMAIL).filter((row) => row.kind === 'gift')).toEqual([]);

    const unknown = await demo.request(GIFT, { to: '99999999', amount: '1' });
    expect(unknown).toMatchObject({ success: false, message: 'No such account' });
    expect(await demo.request(FAST, { n: 1 })).toMatchObject({ success: true, data: { n: 1 } });
  });

  it('answers in request order, also behind a slow handler', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    // All four go out without waiting for a reply. Handled freely, 2 and 4 would come back before
    // 1 and 3.
    demo.send(SLOW, { n: 1 });
    demo.send(FAST, { n: 2 });
    demo.send(SLOW, { n: 3 });
    demo.send(FAST, { n: 4 });
    await demo.next((m) => m.data?.n === 4);
    expect(demo.messages.map((m) => m.data.n)).toEqual([1, 2, 3, 4]);
  });

  it('turns a handler fault into a failure reply', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    // The client gets the general server text; the message of the thrown error does not reach it.
    expect(await demo.request(BOOM)).toMatchObject({
      success: false,
      message: SERVER_TEXT.serverError,
    });
    expect(await demo.request(FAST, { n: 1 })).toMatchObject({ success: true });
  });
});

describe('request shapes', () => {
  // Numbers may arrive as texts such as '2', and null counts as absent for an optional member.
  // 'longer' has 6 characters against a limit of 5. An array is refused like any other value that
  // is not a plain object.
  it.each([
    [{ page: 1, type: 2 }, true, ''],
    [{ page: '2', type: '3', note: null }, true, ''],
    [{ type: 1 }, false, '请求参数有误：缺少 page'],
    [{ page: 1.5, type: 1 }, false, '请求参数有误：page 应为整数'],
    [{ page: 0, type: 1 }, false, '请求参数有误：page 应为不小于 1 的整数'],
    [{ page: 1, type: 4 }, false, '请求参数有误：type 应为 1、2、3 之一'],
    [{ page: 1, type: 1, note: 7 }, false, '请求参数有误：note 应为文本'],
    [{ page: 1, type: 1, note: 'longer' }, false, '请求参数有误：note 应为不超过 5 个字符的文本'],
    ['not an object', false, '请求参数有误：数据应为对象'],
    [[1, 2], false, '请求参数有误：数据应为对象'],
  ])('%j → success %s', async (data, success, message) => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    const reply = await demo.request(SHAPE, data);
    expect(reply).toMatchObject({ success, message });
    // A malformed request costs a failure reply, not the connection.
    expect(demo.ws.readyState).toBe(demo.ws.OPEN);
  });

  it('passes the checked values on', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    const reply = await demo.request(SHAPE, { page: '2', type: '3', extra: true });
    // '2' and '3' come back as numbers, and the member the schema does not name is dropped.
    expect(reply.data).toEqual({ page: 2, type: 3 });
  });
});

describe('reply controls', () => {
  it('fails the next request of a code with the text, without running its handler', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    expect((await control(dev.server, 'POST', `/fail-next?code=${GIFT}&message=Busy`)).status).toBe(
      200,
    );
    const failed = await demo.request(GIFT, { to: '10000001', amount: '1' });
    expect(failed).toMatchObject({ success: false, message: 'Busy' });
    // The balance is untouched, so the gift handler did not run for the failed request.
    expect(usdtOf(DEMO_EMAIL)).toBe('1250.75');
    // No times was given, so the override covered one request and this one runs normally.
    const next = await demo.request(GIFT, { to: '10000001', amount: '1' });
    expect(next).toMatchObject({ success: true });
  });

  it('holds a code and releases in a given order while other replies go past', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    dev.server.hold(FAST);
    // The held replies take positions 0, 1 and 2 for n = 1, 2 and 3; release counts by these
    // positions.
    for (const n of [1, 2, 3]) demo.send(FAST, { n });
    // A reply of another code must get past the three held ones, otherwise this await would never
    // end.
    const other = await demo.request(SHAPE, { page: 1, type: 1 });
    expect(other.success).toBe(true);
    expect(dev.server.heldReplies(FAST)).toBe(3);
    expect(demo.messages.filter((m) => m.code === FAST)).toEqual([]);

    // Position 2 goes first and then position 0, so the client sees n = 3 and then n = 1, while n
    // = 2 stays held.
    expect(dev.server.release(FAST, [2, 0])).toBe(2);
    await demo.next((m) => m.data?.n === 1);
    expect(await control(dev.server, 'GET', `/held?code=${FAST}`)).toEqual({
      status: 200,
      body: { held: 1 },
    });
    // Without an order the rest is sent, here the single reply left over.
    expect((await control(dev.server, 'POST', `/release?code=${FAST}`)).body).toEqual({ sent: 1 });
    await demo.next((m) => m.data?.n === 2);
    expect(demo.messages.filter((m) => m.code === FAST).map((m) => m.data.n)).toEqual([3, 1, 2]);
    // The hold ended with the last release.
    expect((await demo.request(FAST, { n: 4 })).data).toEqual({ n: 4 });
  });

  it('lengthens the next successful reply of a list once, counts following, page size ignored', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    const asked = await control(dev.server, 'POST', '/long-reply', { list: 'ledger', rows: 3 });
    expect(asked.status).toBe(200);
    const mark: string = asked.body.mark;
    // A refused request leaves the long reply waiting for the next one that succeeds.
    expect(await demo.request('002019', { type: 9 })).toMatchObject({ success: false });
    const long = await demo.request('002019', { type: 2, num: 1, page: 1 });
    expect(long.data).toMatchObject({ type: 2, total: 3 });
    // The ids are the mark and a five-digit index: 00000, 00001 and 00002 for three rows, although
    // the request asked for one.
    expect(long.data.list.map((row: { id: string }) => row.id)).toEqual(
      [0, 1, 2].map((n) => `${mark}-0000${n}`),
    );
    // The same request again shows the override was used up: one row as asked, and a total that
    // counts the real rows.
    const usual = await demo.request('002019', { type: 2, num: 1, page: 1 });
    expect(usual.data.list).toHaveLength(1);
    expect(usual.data.total).toBeGreaterThan(1);

    // Zero rows is a valid length and gives an empty list. This list reports its size as count
    // where the ledger uses total.
    const members = dev.server.longReply('members', 0);
    expect(members).not.toBe(mark);
    expect((await demo.request('009020', { type: 'direct' })).data).toEqual({ list: [], count: 0 });
  });

  // Each path breaks one rule, and the expected text is only a part of the reply's error. Some sit
  // right on a limit: 50001 rows is one too many and times=0 one too few. Releasing position 0
  // fails because nothing is held at that moment.
  it.each([
    ['POST', '/fail-next?message=x', '缺少 code'],
    ['POST', '/fail-next?code=001001&message=x&times=0', 'times 应为 1 到 100 之间的整数'],
    ['POST', '/release?code=001001&order=0', 'order names reply 0; 0 held'],
    ['POST', '/release?code=001001&order=a', 'order[0] 应为整数'],
    ['POST', '/balances?email=demo%40qelo.test', 'name at least one of energy, usdt, qelo'],
    ['POST', '/balances?email=demo%40qelo.test&usdt=-1', 'usdt 应为不小于 0 的数'],
    ['POST', '/balances?email=demo%40qelo.test&usdt=abc', 'usdt 应为十进制数'],
    ['POST', '/balances?email=nobody%40qelo.test&usdt=1', 'no such user: nobody@qelo.test'],
    ['POST', '/clock?ms=-5', 'ms 应为 0 到'],
    ['GET', '/ledger?email=demo%40qelo.test&type=4', 'type 应为 1、2、3 之一'],
    ['POST', '/long-reply?list=orders&rows=5', 'list 应为 deposits、'],
    ['POST', '/long-reply?list=deposits&rows=50001', 'rows 应为 0 到 50000 之间的整数'],
    ['POST', '/long-reply?list=deposits', '缺少 rows'],
  ] as const)('%s %s → 400', async (method, path, error) => {
    const reply = await control(dev.server, method, path);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(error);
  });

  it('answers 405 for the wrong method and takes a JSON body', async () => {
    expect((await control(dev.server, 'GET', '/balances?email=demo%40qelo.test')).status).toBe(405);
    // An empty order is accepted with nothing held and sends nothing, unlike order=0, which names
    // a reply that is not there.
    const reply = await control(dev.server, 'POST', '/release', { code: FAST, order: [] });
    expect(reply).toEqual({ status: 200, body: { sent: 0 } });
    expect((await control(dev.server, 'POST', '/hold', ['not', 'an', 'object'])).status).toBe(400);
  });
});

describe('balance and clock controls', () => {
  it('sets balances exactly, writes the differences to the ledger and pushes them', async () => {
    const demo = await open(DEMO_EMAIL, DEMO_PASSWORD);
    // Two amounts come from the query and one from the body, which shows that both sources are
    // merged. Energy 0 is a real value to set, not a missing one.
    const reply = await control(
      dev.server,
      'POST',
      '/balances?email=demo%40qelo.test&usdt=0.3&qelo=3600.123456',
      { energy: 0 },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.userCapitals).toEqual([
      { capitalType: 1, capitalName: 'ENERGY', balance: '0' },
      { capitalType: 2, capitalName: 'USDT', balance: '0.3' },
      { capitalType: 3, capitalName: 'QELO', balance: '3600.123456' },
    ]);
    const push = await demo.next((m) => m.code === 'updateUserCapital');
    expect(push).toMatchObject({ push: true, data: { userCapitals: reply.body.userCapitals } });
    // The rows hold differences, not the new values: 0 - 128.5 = -128.5 and 0.3 - 1250.75 =
    // -1250.45.
    const rows = dev.server.ledger(DEMO_EMAIL).filter((row) => row.kind === 'adjust');
    // QELO did not change, so it has no row.
    expect(rows.map((row) => [row.capitalType, row.amount, row.balance]).sort()).toEqual([
      [1, '-128.5', '0'],
      [2, '-1250.45', '0.3'],
    ]);
  });

  it('advances the clock until a reset puts it back', async () => {
    const before = dev.server.now();
    const reply = await control(dev.server, 'POST', '/clock?ms=3600000');
    // An hour is added to a clock that keeps running, so the new time can be checked only as a
    // lower bound.
    expect(reply.body.now).toBeGreaterThanOrEqual(before + 3_600_000);
    expect((await control(dev.server, 'GET', '/now')).body.now).toBeGreaterThanOrEqual(
      reply.body.now,
    );
    dev.server.reset();
    // Holds as long as the steps above take less than an hour of real time.
    expect(dev.server.now()).toBeLessThan(before + 3_600_000);
  });
});
