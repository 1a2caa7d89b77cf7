/** @jest-environment node */
import { DEMO_EMAIL, DEMO_PASSWORD, INVITER_EMAIL } from './seed';
import { startDevServer, type DevServer } from './server';
import { call, control, passwordLogin, rawRequest } from './testClient';

/**
 * One server serves the whole file, and its state is put back before each test. Tests may
 * therefore register accounts, use up codes or change the demo password without affecting the next
 * one.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. Addresses must
  // then be read from `server`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Asks for a code over HTTP, then reads it from the server object, as no mailbox is involved. The
 * success check comes first so that a refused request fails here and not later as an undefined
 * code. The default path gives a login code; pass the forget-password path for a reset code, since
 * one does not work for the other.
 */
async function codeFor(email: string, path = '/mailGetCode') {
  const { body } = await call(server, 'GET', path, { email });
  expect(body).toMatchObject({ success: true });
  return server.lastMailCode(email)!;
}

describe('bootstrap', () => {
  it('gives a login URL on this server', async () => {
    const { status, body } = await call(server, 'POST', '/afdagfwae');
    expect(status).toBe(200);
    expect(body.code).toBe(1);
    expect(body.data.loginUrl).toBe(`${server.origin}/bq/login`);
    expect(body.data.server).toEqual(expect.any(Object));
  });
});

describe('logins', () => {
  it('password login gives the user with its token and two fresh socket records', async () => {
    const { body } = await call(server, 'GET', '/mailPasswordLogin', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      inviteCode: '',
      deviceId: '',
      os: 'android',
    });
    expect(body).toMatchObject({ code: 1, success: true });
    const { userInfo, wsInfo, gameWsInfo } = body.data;
    expect(userInfo).toMatchObject({ userNo: '10000002', email: DEMO_EMAIL, inviteCode: 'QELO02' });
    expect(userInfo.gameToken).toEqual(expect.any(String));
    // The socket address is the HTTP origin with its scheme changed to ws, so HTTP and sockets
    // share one port.
    expect(wsInfo.authServerAddress).toBe(`ws://127.0.0.1:${server.port}`);
    expect(gameWsInfo.authServerAddress).toBe(wsInfo.authServerAddress);
    // A set drops duplicates, so size 2 means that the two records have different ids.
    expect(new Set([wsInfo.wsid, gameWsInfo.wsid]).size).toBe(2);

    const again = await call(server, 'GET', '/mailPasswordLogin', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    // Keys belong to a login, not to an account: signing in again with the same details must give
    // another key.
    expect(again.body.data.wsInfo.wsPrivateKey).not.toBe(wsInfo.wsPrivateKey);
  });

  it('token login on the login URL gives a new socket record for the same user', async () => {
    const first = await call(server, 'GET', '/mailPasswordLogin', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    // The password login is only there to get a token. Token login hands the same token back and
    // does not issue a new one, while the socket record is new.
    const gameToken = first.body.data.userInfo.gameToken;
    const { body } = await call(server, 'POST', '/login', { gameToken, inviteCode: '' });
    expect(body).toMatchObject({ code: 1, success: true });
    expect(body.data.userInfo).toMatchObject({ email: DEMO_EMAIL, gameToken });
    expect(body.data.wsInfo.wsid).not.toBe(first.body.data.wsInfo.wsid);
  });

  it('code login signs in an existing account, and its code works once', async () => {
    const code = await codeFor(DEMO_EMAIL);
    const first = await call(server, 'GET', '/mailLogin', { email: DEMO_EMAIL, code });
    expect(first.body.data.userInfo.userNo).toBe('10000002');
    // The same code again: the first login used it up, so this one gets a refusal even though the
    // account and the code match.
    const second = await call(server, 'GET', '/mailLogin', { email: DEMO_EMAIL, code });
    expect(second.body).toMatchObject({ code: 0, success: false, message: expect.any(String) });
  });

  // Name, method, path and a function for the parameters. It is a function because the table is
  // built while the tests are being collected, before `beforeAll` has started the server; rows
  // that call `codeFor` need it running.
  type Case = [string, 'GET' | 'POST', string, () => Promise<Record<string, string>>];
  it.each<Case>([
    [
      'a wrong password',
      'GET',
      '/mailPasswordLogin',
      async () => ({ email: DEMO_EMAIL, password: 'nope' }),
    ],
    [
      'an unknown account',
      'GET',
      '/mailPasswordLogin',
      async () => ({ email: 'who@qelo.test', password: DEMO_PASSWORD }),
    ],
    ['no password', 'GET', '/mailPasswordLogin', async () => ({ email: DEMO_EMAIL })],
    [
      'a malformed e-mail (password)',
      'GET',
      '/mailPasswordLogin',
      async () => ({ email: 'demo@', password: DEMO_PASSWORD }),
    ],
    [
      'a malformed e-mail (code request)',
      'GET',
      '/mailGetCode',
      async () => ({ email: 'not an email' }),
    ],
    ['no e-mail at all', 'GET', '/mailGetCode', async () => ({})],
    [
      'a reset code for an unknown e-mail',
      'GET',
      '/mailForgetPasswordGetCode',
      async () => ({ email: 'who@qelo.test' }),
    ],
    [
      'a wrong code',
      'GET',
      '/mailLogin',
      async () => {
        // Picks a code sure to differ from the real one: if 111111 was sent it tries 222222,
        // otherwise 111111. A fixed wrong code could match by chance.
        const code = await codeFor(DEMO_EMAIL);
        return { email: DEMO_EMAIL, code: code === '111111' ? '222222' : '111111' };
      },
    ],
    [
      'a code that was never sent',
      'GET',
      '/mailLogin',
      async () => ({ email: DEMO_EMAIL, code: '123456' }),
    ],
    ['an empty code', 'GET', '/mailLogin', async () => ({ email: DEMO_EMAIL, code: '' })],
    [
      'a reset code used for login',
      'GET',
      '/mailLogin',
      async () => ({
        email: DEMO_EMAIL,
        code: await codeFor(DEMO_EMAIL, '/mailForgetPasswordGetCode'),
      }),
    ],
    [
      'an unknown invite code',
      'GET',
      '/mailLogin',
      async () => ({
        email: 'new@qelo.test',
        code: await codeFor('new@qelo.test'),
        inviteCode: 'NOPE99',
      }),
    ],
    ['an unknown token', 'POST', '/login', async () => ({ gameToken: 'not-a-token' })],
    ['no token', 'POST', '/login', async () => ({})],
  ])('refuses %s with a business failure', async (_name, method, path, params) => {
    const { status, body } = await call(server, method, path, await params());
    // A refusal by the sign-in rules is still HTTP 200; the failure is told by `code` and
    // `success`. The exact match also rules out a `data` member, and the pattern wants at least
    // one visible character in the message.
    expect(status).toBe(200);
    expect(body).toEqual({ code: 0, success: false, message: expect.stringMatching(/\S/) });
  });

  it('keeps the code usable after a refusal for an unknown invite code', async () => {
    const code = await codeFor('new@qelo.test');
    // The invite code is checked before the mail code is used up, so this refusal leaves the code
    // valid. The second call sends no invite code and registers with it.
    await call(server, 'GET', '/mailLogin', { email: 'new@qelo.test', code, inviteCode: 'NOPE99' });
    const { body } = await call(server, 'GET', '/mailLogin', { email: 'new@qelo.test', code });
    expect(body.success).toBe(true);
  });
});

describe('registration', () => {
  it('creates the account under the owner of the invite code', async () => {
    const email = 'Newcomer@Qelo.test';
    const code = await codeFor(email);
    const { body } = await call(server, 'GET', '/mailLogin', { email, code, inviteCode: 'qelo02' });
    expect(body.success).toBe(true);
    const user = server.findUser('newcomer@qelo.test')!;
    expect(body.data.userInfo.userNo).toBe(user.userNo);
    expect(server.findUser(DEMO_EMAIL)!.userNo).toBe(user.inviterUserNo);
    // A new account starts with one balance entry for each of the three capital types, in this
    // order.
    expect(user.capitals.map((entry) => entry.capitalType)).toEqual([1, 2, 3]);

    // The control's summary shows the inviter as a record instead of a number. An account made by
    // code login has no password until one is set through the reset path.
    const summary = await control(server, 'GET', '/user?email=newcomer@qelo.test');
    expect(summary.body).toMatchObject({
      inviter: { email: DEMO_EMAIL, inviteCode: 'QELO02' },
      hasPassword: false,
    });
  });

  it('creates an account without an inviter when no invite code is given', async () => {
    const code = await codeFor('solo@qelo.test');
    await call(server, 'GET', '/mailLogin', { email: 'solo@qelo.test', code, inviteCode: '' });
    expect(server.findUser('solo@qelo.test')?.inviterUserNo).toBeNull();
  });

  it('is undone by reset', async () => {
    const code = await codeFor('gone@qelo.test');
    await call(server, 'GET', '/mailLogin', { email: 'gone@qelo.test', code });
    // Called in mid-test to show both halves: the registered account disappears and the seeded
    // ones are there again.
    server.reset();
    expect(server.findUser('gone@qelo.test')).toBeUndefined();
    expect(server.findUser(INVITER_EMAIL)).toBeDefined();
  });
});

describe('password reset', () => {
  it('ends the session tokens issued before it', async () => {
    // Takes a token from before the change, then one from after it. The old token must fail and
    // the new one work, which shows that the reset ends the earlier sessions and does not lock the
    // account.
    const before = await passwordLogin(server, DEMO_EMAIL, DEMO_PASSWORD);
    const code = await codeFor(DEMO_EMAIL, '/mailForgetPasswordGetCode');
    const params = { email: DEMO_EMAIL, code, password: 'new-pass-1', newPassword: 'new-pass-1' };
    expect((await call(server, 'GET', '/mailForgetPassword', params)).body.success).toBe(true);
    const old = await call(server, 'POST', '/login', { gameToken: before.userInfo.gameToken });
    expect(old.body.success).toBe(false);
    const after = await passwordLogin(server, DEMO_EMAIL, 'new-pass-1');
    const fresh = await call(server, 'POST', '/login', { gameToken: after.userInfo.gameToken });
    expect(fresh.body.success).toBe(true);
  });

  it('sets the new password with a reset code', async () => {
    const code = await codeFor(DEMO_EMAIL, '/mailForgetPasswordGetCode');
    const params = { email: DEMO_EMAIL, code, password: 'new-pass-1', newPassword: 'new-pass-1' };
    const { body } = await call(server, 'GET', '/mailForgetPassword', params);
    expect(body).toMatchObject({ code: 1, success: true });
    // Both passwords are tried, because a server that accepted the new one beside the old would
    // pass a check of the new one alone.
    const old = await call(server, 'GET', '/mailPasswordLogin', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(old.body.success).toBe(false);
    const fresh = await call(server, 'GET', '/mailPasswordLogin', {
      email: DEMO_EMAIL,
      password: 'new-pass-1',
    });
    expect(fresh.body.success).toBe(true);
  });

  // Each row breaks one condition and keeps the others valid, so each reaches a different check:
  // the purpose of the code, the comparison of the two passwords, and the empty password. As
  // above, the parameters are functions because codes need the running server.
  it.each([
    [
      'a login code',
      async () => ({ code: await codeFor(DEMO_EMAIL), password: 'p', newPassword: 'p' }),
    ],
    [
      'passwords that differ',
      async () => ({
        code: await codeFor(DEMO_EMAIL, '/mailForgetPasswordGetCode'),
        password: 'one',
        newPassword: 'two',
      }),
    ],
    [
      'an empty password',
      async () => ({
        code: await codeFor(DEMO_EMAIL, '/mailForgetPasswordGetCode'),
        password: '',
        newPassword: '',
      }),
    ],
  ])('refuses %s and keeps the old password', async (_name, params) => {
    const { body } = await call(server, 'GET', '/mailForgetPassword', {
      email: DEMO_EMAIL,
      ...(await params()),
    });
    expect(body).toMatchObject({ code: 0, success: false });
    // The refusal alone does not show that nothing was written; a login with the old password
    // does.
    const login = await call(server, 'GET', '/mailPasswordLogin', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    expect(login.body.success).toBe(true);
  });
});

describe('log', () => {
  it('prints each e-mailed code', async () => {
    // A server of its own, because the shared one is started without `log`.
    const logged = await startDevServer({ port: 0, log: true });
    // Set after the start, so only what is printed from here on is recorded. The empty
    // implementation keeps it out of the test output.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await call(logged, 'GET', '/mailGetCode', { email: 'Mail@Qelo.test' });
      const code = logged.lastMailCode('mail@qelo.test');
      // The log shows the address as it was typed, while the code is looked up in lower case.
      expect(spy.mock.calls.flat().join('\n')).toContain(`mail to Mail@Qelo.test: code ${code}`);
    } finally {
      // In `finally`, so that a failed expectation neither leaves the console silenced for later
      // tests nor keeps the extra server listening.
      spy.mockRestore();
      await logged.close();
    }
  });
});

describe('HTTP surface', () => {
  it('answers a preflight and puts CORS headers on every reply', async () => {
    // What a browser sends before a cross-origin request with a JSON content type: the allowed
    // headers must name content-type, or the real request is never made.
    const preflight = await rawRequest(`${server.httpAddress}/mailPasswordLogin`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/content-type/i);
    // Passing the preflight is not enough: a browser also hides the real reply from the page
    // unless that reply carries the origin header.
    const reply = await rawRequest(`${server.httpAddress}/afdagfwae`, { method: 'POST' });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['content-type']).toMatch(/application\/json/);
  });

  // The first two paths exist under the other method, hence 405; the last is in no table, hence
  // 404. Unlike the sign-in refusals, these use the HTTP status, with the same JSON failure body.
  it.each([
    ['GET', '/afdagfwae', 405],
    ['POST', '/mailGetCode', 405],
    ['GET', '/nothing-here', 404],
  ] as const)('answers %s %s with %i and a JSON failure', async (method, path, status) => {
    const reply = await call(server, method, path);
    expect(reply).toEqual({
      status,
      body: { code: 0, success: false, message: expect.any(String) },
    });
  });
});
