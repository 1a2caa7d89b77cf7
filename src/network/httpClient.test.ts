/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, shortFailureBody, toQueryString } from './httpClient';

// Null and undefined parameters are dropped, while '', 0 and false are kept, so the filter can't
// be a plain truthiness check. With nothing left, the result has no "?" either. Keys are escaped
// like values, and a space becomes %20, not "+".
describe('toQueryString', () => {
  test.each([
    [{}, ''],
    [{ a: undefined, b: null }, ''],
    [{ email: 'a b@c.d', password: 'x+y/z=' }, '?email=a%20b%40c.d&password=x%2By%2Fz%3D'],
    [{ empty: '', zero: 0, no: false, yes: true }, '?empty=&zero=0&no=false&yes=true'],
    [{ keep: "-_.!~*'()", skip: null, n: 1.5 }, "?keep=-_.!~*'()&n=1.5"],
    [{ 'na me': '名前' }, '?na%20me=%E5%90%8D%E5%89%8D'],
  ])('%j gives "%s"', (params, query) => {
    expect(toQueryString(params)).toBe(query);
  });
});

// The limit of 200 counts code points, not UTF-16 units: 200 emoji fill 400 units and still come
// back whole, while a 201st adds "…". A lone high half counts as one character, so 199 letters
// plus that half are exactly 200 and stay unchanged.
describe('shortFailureBody', () => {
  const a200 = 'a'.repeat(200);
  test.each([
    ['a short body', 'server broke', 'server broke'],
    ['an empty body', '', ''],
    ['exactly 200 characters', a200, a200],
    ['201 characters', `${a200}b`, `${a200}…`],
    ['200 emoji, each two UTF-16 units', '😀'.repeat(200), '😀'.repeat(200)],
    ['201 emoji', '😀'.repeat(201), `${'😀'.repeat(200)}…`],
    ['a lone high half at the end', `${'a'.repeat(199)}\ud83d`, `${'a'.repeat(199)}\ud83d`],
  ])('%s', (_, body, shown) => {
    expect(shortFailureBody(body)).toBe(shown);
  });
});

type Route = (req: IncomingMessage, res: ServerResponse) => void;

describe('HttpClient against a local server', () => {
  // The test preset swaps in the app runtime's fetch stub; these tests speak real HTTP.
  const platformFetch = globalThis.fetch;
  // expo keeps the replaced global under this (lower-case) name.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  let server: Server;
  let address: string;
  // Each test assigns this before its request; the server reads it per request, so one server
  // serves all the tests.
  let route: Route;
  const seen: { method?: string; url?: string; type?: string; body: string }[] = [];

  beforeAll(async () => {
    if (!nodeFetch) throw new Error('Node fetch not found');
    globalThis.fetch = nodeFetch;
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Recorded before the route answers, so the entry is there by the time the client's
        // promise settles.
        seen.push({ method: req.method, url: req.url, type: req.headers['content-type'], body });
        route(req, res);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before the address is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    globalThis.fetch = platformFetch;
    // close() calls back only when every connection has ended, so those kept alive or left with an
    // unfinished reply are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    // Emptied in place, because the server's handler pushes to this same array.
    seen.length = 0;
  });

  test('POST sends only the query, with the JSON content type, and parses the reply', async () => {
    route = (_, res) => res.end('{"code":1,"data":{"loginUrl":"x"}}');
    const client = new HttpClient({ baseURL: address, timeoutMs: null });
    await expect(client.post('/afdagfwae', { lang: 'zh-CN', none: null })).resolves.toEqual({
      code: 1,
      data: { loginUrl: 'x' },
    });
    // Comparing the whole array also proves that a single request was sent; the null parameter is
    // missing from its URL.
    expect(seen).toEqual([
      { method: 'POST', url: '/afdagfwae?lang=zh-CN', type: 'application/json', body: '' },
    ]);
  });

  test('the path is joined to the address as it is; a GET has the same header and no body', async () => {
    route = (_, res) => res.end('{}');
    // The address ends in a slash and the path starts with one; both survive as "//mailLogin", so
    // callers must avoid the double slash themselves.
    await new HttpClient().getForAddress(`${address}/`, '/mailLogin');
    expect(seen).toEqual([
      { method: 'GET', url: '//mailLogin', type: 'application/json', body: '' },
    ]);
  });

  test.each([
    [204, '', {}],
    [200, '', {}],
  ])('status %s with an empty body gives an empty object', async (status, body, result) => {
    route = (_, res) => {
      res.statusCode = status;
      res.end(body);
    };
    // Parsing an empty string as JSON would throw, so an empty body has to be handled before the
    // parser.
    await expect(new HttpClient().getForAddress(address, '/x')).resolves.toEqual(result);
  });

  test('a status outside 200-299 fails with "HTTP <status>: <body>"', async () => {
    route = (_, res) => {
      res.statusCode = 500;
      res.end('server broke');
    };
    await expect(new HttpClient().getForAddress(address, '/x', { q: 1 })).rejects.toThrow(
      new Error('HTTP 500: server broke'),
    );
  });

  test('a long failure body shows its first 200 characters and "…"', async () => {
    // About two million characters, each a single UTF-16 unit, so slice(0, 200) below cuts where a
    // count by code points would.
    const page = `<html>${'错误页面 '.repeat(400_000)}</html>`;
    route = (_, res) => {
      res.statusCode = 502;
      res.end(page);
    };
    await expect(new HttpClient().getForAddress(address, '/x')).rejects.toThrow(
      new Error(`HTTP 502: ${page.slice(0, 200)}…`),
    );
  });

  test('a success body that is not JSON fails with the parser error', async () => {
    route = (_, res) => res.end('<html>');
    await expect(new HttpClient().getForAddress(address, '/x')).rejects.toThrow(SyntaxError);
  });

  test('a body that does not finish in time fails with the time-out text, no query shown', async () => {
    // Headers and the start of the body do arrive, so fetch itself resolves; the time limit has to
    // cover reading the body too.
    route = (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"slow":');
      // The rest never comes.
    };
    const client = new HttpClient({ timeoutMs: 300 });
    // Given an Error object, toThrow compares the whole message, so a password appended to the URL
    // would fail the test.
    await expect(
      client.getForAddress(address, '/mailLogin', { password: 'secret' }),
    ).rejects.toThrow(new Error(`网络请求超时，请确认服务器可访问：${address}/mailLogin`));
  });

  test('a refused connection fails with the network text, no query shown', async () => {
    // Listening and then closing yields a port that was just free, where a connection should be
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const client = new HttpClient({ baseURL: `http://127.0.0.1:${port}` });
    await expect(client.get('/mailGetCode', { email: 'a@b.c' })).rejects.toThrow(
      new Error(`网络请求失败，请确认手机可以访问服务器：http://127.0.0.1:${port}/mailGetCode`),
    );
  });

  test('setBaseURL changes the base of later calls', async () => {
    route = (_, res) => res.end('{}');
    // Nothing is expected to listen on port 1, so the call succeeds only if the new base is used.
    const client = new HttpClient({ baseURL: 'http://127.0.0.1:1' });
    client.setBaseURL(`${address}/bq`);
    await client.post('');
    expect(seen[0].url).toBe('/bq');
  });
});

describe('HttpClient on platform failures', () => {
  // Describe bodies run before any beforeAll hook, so this holds the preset's fetch, not the one
  // the local-server tests install.
  const realFetch = globalThis.fetch;
  const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
  const URL = 'http://127.0.0.1:1/bq';

  beforeEach(() => {
    // Clears recorded calls as well as behaviour, so calls[0] in the last test belongs to its own
    // request.
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  test.each([
    ['React Native', 'Network request failed'],
    ['Node', 'fetch failed'],
    ['Chrome', 'Failed to fetch'],
    ['Safari', 'Load failed'],
    ['Firefox', 'NetworkError when attempting to fetch resource.'],
  ])('%s wording of a request that could not be made gives the network text', async (_, text) => {
    fetchMock.mockRejectedValue(new TypeError(text));
    await expect(new HttpClient().getForAddress(URL, '/mailLogin', { a: 1 })).rejects.toThrow(
      new Error(`网络请求失败，请确认手机可以访问服务器：${URL}/mailLogin`),
    );
  });

  test('any other transport failure reaches the caller unchanged', async () => {
    // A plain Error whose text matches none of the wordings above; toBe then demands the same
    // object, not a copy or a wrapper.
    const failure = new Error('socket hang up');
    fetchMock.mockRejectedValue(failure);
    await expect(new HttpClient().getForAddress(URL, '/x')).rejects.toBe(failure);
  });

  // Where the platform ignores the abort, only the client's own timer ends the wait.
  test.each([
    ['headers', () => new Promise<Response>(() => {})],
    ['body', () => Promise.resolve({ status: 200, text: () => new Promise(() => {}) } as Response)],
  ])('%s that never come fail at 8000 ms with the time-out text', async (_, respond) => {
    // Must come before the request, or the client would start its timer on the real clock.
    jest.useFakeTimers();
    fetchMock.mockImplementation(respond);
    let outcome: unknown = 'pending';
    // Not awaited, since the promise settles only when the clock is advanced below; without
    // options the client uses its default limit.
    new HttpClient().post('', { token: 't' }).catch((error: Error) => (outcome = error.message));
    // The async variant also lets promise callbacks run, so the rejection can reach outcome. 7999
    // ms leaves it pending, and 1 ms more makes 8000.
    await jest.advanceTimersByTimeAsync(7999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('网络请求超时，请确认服务器可访问：');
    // The signal is aborted as well, so a platform that honours it can drop the request.
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });
});
