/** @jest-environment node */
import { encodeFrame, socketToken } from './codec';
import { isLoopback } from './control';
import { MAX_FRAME_BYTES } from './socket';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { SERVER_TEXT } from './serverText';
import {
  call,
  control,
  passwordLogin,
  rawRequest,
  settle,
  type SocketRecord,
  socketUrl,
  TestSocket,
  upgradeStatus,
  serveForTests,
} from './testClient';

/**
 * One handle serves the whole file. Exact expectations below, such as zero open sockets or a full
 * list of received frames, hold only if nothing is left over from an earlier test.
 */
const dev = serveForTests();
const openDemo = () => dev.session();

describe('socket URL check', () => {
  // Walks the normal path once: connect, ping, read the home data, then compare what the server
  // recorded.
  it('opens with the token of the session and answers PING and GET_USER_INFO', async () => {
    const { socket } = await openDemo();
    // The exact match shows that a ping's answer has neither `success` nor `message`, unlike the
    // business reply below.
    expect(await socket.request('999999')).toEqual({ code: '999999', data: {} });

    const reply = await socket.request('001001');
    expect(reply).toMatchObject({ code: '001001', success: true, message: '' });
    const info = reply.data;
    // Compared whole and in order, so a change to the demo account's seeded balances or to the
    // order of its assets breaks this test.
    expect(info.userCapitals).toEqual([
      { capitalType: 1, capitalName: 'ENERGY', balance: '128.5' },
      { capitalType: 2, capitalName: 'USDT', balance: '1250.75' },
      { capitalType: 3, capitalName: 'QELO', balance: '3600.123456' },
    ]);
    expect(info.userInfo).toMatchObject({
      userNo: '10000002',
      inviteCode: 'QELO02',
      mail: DEMO_EMAIL,
    });
    expect(info.socialInfo).toMatchObject({ telegram: '@demo_qelo', mail: DEMO_EMAIL });
    // Counts the privacy switches without naming them; adding or removing one needs a new number
    // here.
    expect(Object.keys(info.privacySetting.visibleToLower)).toHaveLength(7);
    // The upline shows its downline only what it allows.
    expect(info.parentInfo).toMatchObject({
      userNo: '10000001',
      name: 'Lina',
      socialInfo: { phone: '+86 138 0000 0001', telegram: '@lina_qelo', wechatId: '' },
    });
    // The price is checked for its type alone, so the test doesn't depend on the figure.
    expect(info.tokenMarket).toMatchObject({ symbol: 'QELO', price: expect.any(String) });
    expect(info).toEqual(
      expect.objectContaining({
        homeLinks: expect.any(Object),
        homePopups: expect.any(Object),
        noticeList: expect.any(Array),
        shareUrl: `${dev.server.origin}/register`,
        appDownloadUrl: expect.any(String),
      }),
    );
    // The outer list has one entry per connection and the inner one its decoded frames in order of
    // arrival. Pings are recorded too.
    expect(dev.server.framesFrom(DEMO_EMAIL)).toEqual([
      [
        { code: '999999', data: {} },
        { code: '001001', data: {} },
      ],
    ]);
  });

  it('answers an unknown code with a business failure', async () => {
    const { socket } = await openDemo();
    // An exact match, so the reply must not echo the data that was sent along.
    expect(await socket.request('123abc', { any: 1 })).toEqual({
      code: '123abc',
      success: false,
      message: SERVER_TEXT.unknownCode('123abc'),
    });
  });

  it('ignores a frame it cannot read and goes on', async () => {
    const { socket, wsInfo } = await openDemo();
    // Two ways to be unreadable: bytes that are no frame at all, then a well-formed frame encoded
    // with a key that isn't this session's.
    socket.ws.send(Buffer.from('not a frame'));
    socket.ws.send(encodeFrame({ code: '001001', data: {} }, `x${wsInfo.wsPrivateKey}`));
    // The ping is sent after the bad frames, so its answer shows that the connection outlived
    // them. One message in total then means that neither bad frame got a reply.
    expect(await socket.request('999999')).toEqual({ code: '999999', data: {} });
    expect(socket.messages).toHaveLength(1);
  });

  it('closes the connection on a frame above the frame limit', async () => {
    const { socket } = await openDemo();
    // One byte over the limit is enough. 1009 is the WebSocket close code for a message that is
    // too big.
    socket.ws.send(Buffer.alloc(MAX_FRAME_BYTES + 1));
    expect(await socket.closed).toBe(1009);
  });

  // Each row builds its URL from two login records of the same account. A wrong token or an
  // unknown wsid gets 401; the last row, put together by hand instead of through `socketUrl`, gets
  // 404. Decoding the token once strips one layer of its encoding, and that alone must be enough
  // to refuse it.
  it.each<[string, (record: SocketRecord, other: SocketRecord) => string, number]>([
    ['a token of another key', (r, o) => socketUrl(r, socketToken(o.wsPrivateKey)), 401],
    [
      'a token encoded once only',
      (r) => socketUrl(r, decodeURIComponent(socketToken(r.wsPrivateKey))),
      401,
    ],
    ['an unknown wsid', (r) => socketUrl({ ...r, wsid: 'f00f00f00f00f00f' }), 401],
    ['no token', (r) => `${r.authServerAddress}/${r.wsid}?t=xxx`, 404],
  ])('refuses %s', async (_name, url, status) => {
    // Two logins give two records, which lets the first row join the first login's wsid with a
    // token made from the second login's key.
    const first = await passwordLogin(dev.server, DEMO_EMAIL, DEMO_PASSWORD);
    const second = await passwordLogin(dev.server, DEMO_EMAIL, DEMO_PASSWORD);
    expect(await upgradeStatus(url(first.wsInfo, second.wsInfo))).toBe(status);
    // A refused handshake must not leave a socket counted as open.
    expect(dev.server.openSockets(DEMO_EMAIL)).toBe(0);
  });

  it('accepts the game socket record as well', async () => {
    const { gameWsInfo } = await passwordLogin(dev.server, DEMO_EMAIL, DEMO_PASSWORD);
    // 101 is HTTP's Switching Protocols, the status of an upgrade that went through.
    expect(await upgradeStatus(socketUrl(gameWsInfo))).toBe(101);
  });

  it('lets the game socket read the home data but not act on the account', async () => {
    const { gameWsInfo } = await passwordLogin(dev.server, DEMO_EMAIL, DEMO_PASSWORD);
    const game = dev.closeAfterTest(await TestSocket.open(gameWsInfo));
    expect(await game.request('999999')).toEqual({ code: '999999', data: {} });
    expect((await game.request('001001')).success).toBe(true);
    // A failure reply alone wouldn't show that the balances were left untouched, so the number of
    // ledger rows is taken before the refused requests and compared after them.
    const before = dev.server.ledger(DEMO_EMAIL).length;
    for (const [code, data] of [
      ['406001', { amount: 20, chain: 'TRC20', toAddress: 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW' }],
      ['002014', { amount: 10, fromAsset: 'USDT' }],
      ['408002', {}],
    ] as const) {
      expect(await game.request(code, data)).toMatchObject({ code, success: false });
    }
    expect(dev.server.ledger(DEMO_EMAIL)).toHaveLength(before);
  });
});

describe('socket controls over HTTP', () => {
  // Two sessions of one user are opened so that `sent` has to count sockets, not users: the
  // expected value is 2.
  it('pushes a message to every socket of the user, marked as a push', async () => {
    const one = await openDemo();
    const two = await openDemo();
    const data = { userCapitals: [{ capitalType: 2, capitalName: 'USDT', balance: '99' }] };
    const reply = await control(dev.server, 'POST', `/push?email=${DEMO_EMAIL}`, {
      code: 'updateUserCapital',
      data,
    });
    expect(reply).toEqual({ status: 200, body: { sent: 2 } });
    for (const { socket } of [one, two]) {
      // The control's body had no `push` field; the server adds it, which lets a client tell a
      // push from the reply to a request.
      expect(await socket.next((m) => m.code === 'updateUserCapital')).toEqual({
        code: 'updateUserCapital',
        data,
        push: true,
      });
    }
    // A direct call returns the count that the HTTP control reports as `sent`; an address without
    // sockets gives 0 and no error.
    expect(dev.server.push('nobody@qelo.test', { code: 'x', data: {} })).toBe(0);
  });

  it('pushes a failure with its text when asked', async () => {
    const { socket } = await openDemo();
    dev.server.push(DEMO_EMAIL, { code: '0005', data: {}, success: false, message: 'no' });
    // `success` and `message` arrive because the caller gave them. The push in the test above gave
    // neither, and its exact match shows that they aren't filled in.
    expect(await socket.next((m) => m.code === '0005')).toEqual({
      code: '0005',
      data: {},
      success: false,
      message: 'no',
      push: true,
    });
  });

  // The query text is percent-encoded and must arrive decoded. With no message in the query, the
  // frame has no `message` key either.
  it.each([
    ['with a message', '&message=Signed%20in%20elsewhere', { message: 'Signed in elsewhere' }],
    ['without a message', '', {}],
  ])('kicks the user out %s and closes the socket', async (_name, query, extra) => {
    const { socket } = await openDemo();
    const reply = await control(dev.server, 'POST', `/kick?email=${DEMO_EMAIL}${query}`);
    expect(reply.body).toEqual({ sent: 1 });
    // Uses the same code as the failure pushed above, but the exact match requires that a kick
    // carries no `push` mark.
    expect(await socket.next((m) => m.code === '0005')).toEqual({
      code: '0005',
      data: {},
      ...extra,
    });
    // No close code is compared; if the server left the socket open, this wait would run into the
    // test's time limit.
    await socket.closed;
  });

  // The ping after each garbage frame shows that the connection still works. Two raw frames
  // against one decoded message means that the garbage did arrive and could not be read: the
  // second raw frame is the ping's answer.
  it.each(['gzip', 'base64', 'key', 'utf8', 'json', 'bomb'])(
    'sends one garbage frame of kind %s that does not decode',
    async (kind) => {
      const { socket } = await openDemo();
      const reply = await control(dev.server, 'POST', `/garbage?email=${DEMO_EMAIL}&kind=${kind}`);
      expect(reply.body).toEqual({ sent: 1 });
      expect(await socket.request('999999')).toEqual({ code: '999999', data: {} });
      expect(socket.rawFrames).toHaveLength(2);
      expect(socket.messages).toHaveLength(1);
    },
  );

  it('ignores pings, refuses and drops sockets, and answers again after reset', async () => {
    const { socket, wsInfo } = await openDemo();
    await control(dev.server, 'POST', '/sockets?pings=ignore');
    // Sent without waiting, because no answer will come; `request` would wait for one in vain.
    socket.send('999999');
    // A later request that gets its answer shows that the ping was skipped while the socket went
    // on working. The list of codes then confirms that no late ping answer slipped in.
    expect(await socket.request('001001')).toMatchObject({ success: true });
    expect(socket.messages.map((m) => m.code)).toEqual(['001001']);

    await control(dev.server, 'POST', '/sockets?accept=false');
    // Turning off `accept` affects new connections alone: the upgrade gets 503 while the socket
    // opened earlier still counts as 1.
    expect(await upgradeStatus(socketUrl(wsInfo))).toBe(503);
    expect(dev.server.openSockets(DEMO_EMAIL)).toBe(1);

    await control(dev.server, 'POST', '/sockets?drop=true');
    await socket.closed;
    // `closed` tells of the client's end, while the next line reads the server's own count, so the
    // test settles between the two.
    await settle();
    expect(dev.server.openSockets(DEMO_EMAIL)).toBe(0);

    // Both settings go back to normal before reconnecting. The same login record opens a socket
    // again, so dropping a connection doesn't end its session.
    dev.server.setSockets({ accept: true, pings: 'answer' });
    const again = dev.closeAfterTest(await TestSocket.open(wsInfo));
    expect(await again.request('999999')).toEqual({ code: '999999', data: {} });
    // One list per connection, the dropped one included. The ignored ping was still recorded, and
    // the upgrade refused with 503 added no list.
    expect(dev.server.framesFrom(DEMO_EMAIL).map((frames) => frames.map((f) => f.code))).toEqual([
      ['999999', '001001'],
      ['999999'],
    ]);
  });

  it('reset closes the sockets and forgets the sessions', async () => {
    const { socket, wsInfo } = await openDemo();
    expect(await control(dev.server, 'POST', '/reset')).toEqual({
      status: 200,
      body: { ok: true },
    });
    await socket.closed;
    // The record that survives a drop in the test above gets 401 here, since the session behind it
    // is gone. The recorded frames are emptied as well.
    expect(await upgradeStatus(socketUrl(wsInfo))).toBe(401);
    expect(dev.server.framesFrom(DEMO_EMAIL)).toEqual([]);
  });

  // Bad or absent parameters give 400, including a push without a body and a kick without an
  // email. A known path with the wrong method gives 405, and an unknown path 404.
  it.each([
    ['POST', '/garbage?email=demo@qelo.test&kind=bogus', 400],
    ['POST', '/sockets?pings=maybe', 400],
    ['POST', '/sockets?accept=yes', 400],
    ['POST', '/http?status=abc', 400],
    ['POST', '/http?delayMs=-5', 400],
    ['POST', '/push?email=demo@qelo.test', 400],
    ['POST', '/kick', 400],
    ['GET', '/reset', 405],
    ['GET', '/nothing', 404],
  ] as const)('refuses %s %s with %i', async (method, path, status) => {
    expect((await control(dev.server, method, path)).status).toBe(status);
  });
});

describe('HTTP controls', () => {
  it('reads the last mailed code', async () => {
    // Requesting a code comes first, because the control can report only a code that was mailed.
    await call(dev.server, 'GET', '/mailGetCode', { email: DEMO_EMAIL });
    const code = dev.server.lastMailCode(DEMO_EMAIL);
    expect(code).toMatch(/^\d{6}$/);
    expect(await control(dev.server, 'GET', `/mail?email=${DEMO_EMAIL}`)).toEqual({
      status: 200,
      body: { code },
    });
    // An address that was sent nothing gets 404 with an explicit null, not an empty body.
    expect(await control(dev.server, 'GET', '/mail?email=nobody@qelo.test')).toEqual({
      status: 404,
      body: { code: null },
    });
  });

  // The forced status applies to a single call. 204 allows no body, so the helper's result for it
  // is an empty object.
  it.each([
    [503, { code: 0, success: false, message: 'Forced HTTP 503' }],
    [500, { code: 0, success: false, message: 'Forced HTTP 500' }],
    [204, {}],
  ])('answers the next sign-in call with status %i, then normally again', async (status, body) => {
    await control(dev.server, 'POST', `/http?status=${status}`);
    // A preflight is not the call the override is meant for.
    expect(
      (await rawRequest(`${dev.server.httpAddress}/afdagfwae`, { method: 'OPTIONS' })).status,
    ).toBe(204);
    // The override is still waiting after the preflight and is used up here; the next call gets
    // its normal answer with code 1.
    expect(await call(dev.server, 'POST', '/afdagfwae')).toEqual({ status, body });
    expect((await call(dev.server, 'POST', '/afdagfwae')).body.code).toBe(1);
  });

  // Uses a plain request, since the test needs the moment the headers arrive apart from the moment
  // the body ends.
  it('sends the headers of a delayed reply at once and its body late', async () => {
    await control(dev.server, 'POST', '/http?delayMs=300');
    const timeline = await new Promise<{ headers: number; end: number; text: string }>(
      (resolveTimeline, reject) => {
        const started = Date.now();
        const url = `${dev.server.httpAddress}/mailPasswordLogin?email=${DEMO_EMAIL}&password=${DEMO_PASSWORD}`;
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const request = require('node:http').get(
          url,
          (response: import('node:http').IncomingMessage) => {
            // Node runs this callback once the headers are in, before the body has been read, so
            // the time taken here is that of the headers.
            const headers = Date.now() - started;
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk));
            response.on('end', () => resolveTimeline({ headers, end: Date.now() - started, text }));
          },
        );
        // Without this, a failed connection would leave the promise pending until the test timed
        // out.
        request.on('error', reject);
      },
    );
    // Asks for 250 ms of the 300, leaving some room for timer and clock rounding. Had the headers
    // been held back with the body, the difference would be close to zero.
    expect(timeline.end - timeline.headers).toBeGreaterThanOrEqual(250);
    expect(JSON.parse(timeline.text).success).toBe(true);
    expect((await call(dev.server, 'POST', '/afdagfwae')).status).toBe(200);
  });

  it('answers a control body above 1 MiB with 413 and runs nothing', async () => {
    // The message alone is 1,048,576 characters, exactly 1 MiB, so the JSON around it pushes the
    // body just over the limit.
    const body = JSON.stringify({ code: '001001', message: 'x'.repeat(1024 * 1024) });
    const reply = await rawRequest(`${dev.server.origin}/__dev/fail-next`, {
      method: 'POST',
      body,
    });
    expect(reply.status).toBe(413);
    const { socket } = await openDemo();
    // Had the control run, it would have been set to fail this very code; a successful reply shows
    // that the body was dropped without effect.
    expect((await socket.request('001001')).success).toBe(true);
  });

  describe('from a browser page', () => {
    // Doubles as a probe: if the control ran, the next ordinary call gets 503, and if it was
    // refused, that call gets 200. Both tables below check the reply's status and then this
    // effect.
    const forceNext = (headers: Record<string, string>) =>
      rawRequest(`${dev.server.origin}/__dev/http?status=503`, { method: 'POST', headers });
    // A function, as are the headers in the rows, because Jest builds the tables while collecting
    // tests; the server's address is read only when a test runs.
    const port = () => new URL(dev.server.origin).port;

    // Each row has one header that is enough for a refusal. A port isn't part of a site, so a page
    // on another local port counts as same-site and must still be refused. The last row has the
    // right port under a foreign host name.
    it.each([
      ['another site', () => ({ Origin: 'http://evil.test' })],
      ['another local port', () => ({ Origin: 'http://127.0.0.1:1' })],
      ['a sandboxed page', () => ({ Origin: 'null' })],
      ['a cross-site fetch without an origin', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
      ['a same-site page on another port', () => ({ 'Sec-Fetch-Site': 'same-site' })],
      ['a rebound host name', () => ({ Host: `evil.test:${port()}` })],
    ])('refuses %s and changes nothing', async (_, headers) => {
      const reply = await forceNext(headers());
      expect(reply.status).toBe(403);
      // Without this header a browser also keeps the refusal's body from the page's script.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect((await call(dev.server, 'POST', '/afdagfwae')).status).toBe(200);
    });

    // The other side of the rule: the server's own origin, the same port under the name localhost,
    // and a request that the browser marks as started by the user, with no page behind it.
    it.each([
      ['the served app', () => ({ Origin: dev.server.origin, 'Sec-Fetch-Site': 'same-origin' })],
      ['the app under localhost', () => ({ Origin: `http://localhost:${port()}` })],
      ['an address typed into the bar', () => ({ 'Sec-Fetch-Site': 'none' })],
    ])('answers %s', async (_, headers) => {
      expect((await forceNext(headers())).status).toBe(200);
      expect((await call(dev.server, 'POST', '/afdagfwae')).status).toBe(503);
    });
  });

  // The whole 127.x.x.x range is loopback, not just 127.0.0.1. The ::ffff: prefix is an IPv4
  // address written as IPv6, so the part after it decides. An undefined address counts as not
  // loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.0.0.2', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.10', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});
