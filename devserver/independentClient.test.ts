/** @jest-environment node */
// A client written from the wire rules alone (ws + node:crypto + node:zlib), sharing no code with
// the devserver, so the two check each other.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { request } from 'node:http';
import { gunzipSync, gzipSync } from 'node:zlib';
import WebSocket from 'ws';
import { startDevServer, type DevServer } from './server';

/**
 * A DES key is exactly 8 bytes: longer keys are cut and shorter ones filled with zero bytes, so
 * "abc" becomes its 3 bytes and 5 zeros. Lengths count UTF-8 bytes, not characters.
 */
function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  return bytes.length >= 8
    ? bytes.subarray(0, 8)
    : Buffer.concat([bytes, Buffer.alloc(8 - bytes.length)]);
}

/**
 * JSON, then DES in ECB mode, then Base64. ECB takes no initialisation vector, hence the null;
 * Node pads the last block by default.
 */
function encode(value: unknown, key: string): string {
  const cipher = createCipheriv('des-ecb', keyBytes(key), null);
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

function decode(base64: string, key: string): string {
  const decipher = createDecipheriv('des-ecb', keyBytes(key), null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

/**
 * Works on UTF-8 bytes and leaves the same characters alone as `encodeURIComponent`: "=" becomes
 * "%3D" and "é" becomes "%C3%A9".
 */
function percentEncode(text: string): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const char = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-_.!~*'()]/.test(char)
      ? char
      : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function buildSocketURL(address: string, wsId: string, privateKey: string, secure = true): string {
  // The key is encrypted with itself, which proves that the client holds it. Encoding twice turns
  // "=" into "%3D" and then "%253D", so one decoding still leaves a text that is fit for a URL
  // path.
  const token = percentEncode(percentEncode(encode({ wsPrivateKey: privateKey }, privateKey)));
  // A scheme in the address wins; `secure` decides only for a bare host. A trailing slash is
  // dropped below so that the path does not start with two.
  const scheme = address.startsWith('wss://')
    ? 'wss'
    : address.startsWith('ws://')
      ? 'ws'
      : secure
        ? 'wss'
        : 'ws';
  const host = address.replace(/^wss?:\/\//, '').replace(/\/$/, '');
  return `${scheme}://${host}/${wsId}/${token}?t=xxx`;
}

function httpJson(method: string, url: string): Promise<any> {
  return new Promise((resolveJson, reject) => {
    const req = request(url, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolveJson(JSON.parse(text)));
    });
    req.on('error', reject);
    // The parameters travel in the URL, so the body is empty, but the request is not sent until it
    // is ended.
    req.end();
  });
}

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

async function signIn() {
  const boot = await httpJson('POST', `${server.httpAddress}/afdagfwae`);
  expect(boot.code).not.toBe(0);
  const query = 'email=demo%40qelo.test&password=qelo1234&inviteCode=&deviceId=&os=android';
  const login = await httpJson('GET', `${server.httpAddress}/mailPasswordLogin?${query}`);
  expect(login.success).not.toBe(false);
  return { loginUrl: boot.data.loginUrl as string, data: login.data };
}

it('bootstraps, signs in by password, opens the socket and gets the user info with balances', async () => {
  const { loginUrl, data } = await signIn();
  const { authServerAddress, wsid, wsPrivateKey } = data.wsInfo;
  const ws = new WebSocket(buildSocketURL(authServerAddress, wsid, wsPrivateKey, true));
  const received: any[] = [];
  // The listeners are attached before the wait for `open`, so an early frame is not missed and a
  // failed connection rejects this promise.
  const userInfo = new Promise<any>((resolveInfo, reject) => {
    ws.on('error', reject);
    ws.on('message', (frame: Buffer) => {
      // The layers come off in the reverse order of sending: gzip, Base64 text, DES, JSON.
      const message = JSON.parse(decode(gunzipSync(frame).toString('ascii'), wsPrivateKey));
      received.push(message);
      if (message.code === '001001') resolveInfo(message);
    });
  });
  await new Promise((resolveOpen) => ws.once('open', resolveOpen));
  const send = (code: string) =>
    ws.send(gzipSync(Buffer.from(encode({ code, data: {} }, wsPrivateKey))));
  // This code is answered with the same code and empty data. It is sent first, so the check of
  // `received[0]` also fixes the order of the replies.
  send('999999');
  send('001001');
  const reply = await userInfo;
  ws.terminate();

  expect(received[0]).toEqual({ code: '999999', data: {} });
  expect(reply.success).not.toBe(false);
  // Through `Number`, so the check holds whether the server writes the type as text or as a
  // number.
  expect(reply.data.userCapitals.map((entry: any) => Number(entry.capitalType))).toEqual([1, 2, 3]);
  for (const entry of reply.data.userCapitals) expect(Number(entry.balance)).not.toBeNaN();

  // The login URL of the bootstrap takes the session token.
  const again = await httpJson(
    'POST',
    `${loginUrl}?gameToken=${encodeURIComponent(data.userInfo.gameToken)}`,
  );
  expect(again.data.wsInfo.wsid).toEqual(expect.any(String));
});

it('is refused the socket with a wrong token', async () => {
  const { data } = await signIn();
  const { authServerAddress, wsid, wsPrivateKey } = data.wsInfo;
  // Swaps the first character for "a", or for "b" if it already is "a", so the key differs while
  // its length stays the same. That character is among the 8 bytes DES uses, so both the cipher
  // key and the text inside the token are wrong.
  const url = buildSocketURL(
    authServerAddress,
    wsid,
    `${wsPrivateKey}`.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')),
  );
  // Whichever event comes first settles the outcome, and later calls have no effect, such as an
  // error raised by destroying the request. A status number means that the server refused the
  // upgrade before a socket opened.
  const outcome = await new Promise<string | number>((resolveOutcome) => {
    const ws = new WebSocket(url);
    ws.on('open', () => {
      ws.terminate();
      resolveOutcome('open');
    });
    ws.on('unexpected-response', (req, res) => {
      req.destroy();
      resolveOutcome(res.statusCode ?? 0);
    });
    ws.on('error', () => resolveOutcome('error'));
  });
  expect(outcome).toBe(401);
});
