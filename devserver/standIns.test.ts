/** @jest-environment node */
import { get } from 'node:http';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { startDevServer, type DevServer } from './server';
import { rawRequest } from './testClient';

/**
 * One server serves the whole suite. Port 0 lets the system pick a free port, so tests must read
 * addresses from `server`, and only once `beforeAll` has run.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Keeps the body as raw bytes, since decoding a PNG as text would corrupt it. A missing content
 * type becomes the string "undefined", which fails a type check instead of throwing.
 */
function fetchBytes(path: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolveFetch, reject) => {
    get(`${server.origin}${path}`, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolveFetch({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          bytes: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Status and type are checked before parsing, so a refused request fails with its status rather
 * than as a broken PNG. `text` is undefined when jsQR finds no code in the image.
 */
async function decodeQr(path: string) {
  const { status, type, bytes } = await fetchBytes(path);
  expect([status, type]).toEqual([200, 'image/png']);
  const png = PNG.sync.read(bytes);
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return { width: png.width, height: png.height, text: code?.data };
}

describe('QR images', () => {
  // The `&`, the space and the non-ASCII letters test the escaping: sent raw, the `&` would end
  // the `data` parameter after "QELO02".
  const link = 'http://127.0.0.1:8787/register?inviteCode=QELO02&x=a b&y=二维码';

  it('encodes the data of "/v1/create-qr-code/" at the smaller side of its size', async () => {
    // Unequal sides show which one wins: 220x240 must give a 220 × 220 image.
    const qr = await decodeQr(`/v1/create-qr-code/?size=220x240&data=${encodeURIComponent(link)}`);
    expect(qr).toEqual({ width: 220, height: 220, text: link });
  });

  it('encodes the text of "/qr" with its margin and size', async () => {
    const address = '0x8f3A2b7C4d5E6f708192A3b4C5d6E7f8091a2B3c';
    const qr = await decodeQr(`/qr?margin=2&size=520&text=${encodeURIComponent(address)}`);
    expect(qr).toEqual({ width: 520, height: 520, text: address });
  });

  // In order: empty data, a size that is not numeric, one too small, 1300 characters of data, a
  // size too large and a negative margin.
  it.each([
    '/v1/create-qr-code/?size=220x220&data=',
    '/v1/create-qr-code/?size=big&data=x',
    '/v1/create-qr-code/?size=10x10&data=x',
    `/v1/create-qr-code/?size=220x220&data=${'x'.repeat(1300)}`,
    '/qr?size=99999&text=x',
    '/qr?size=200&margin=-1&text=x',
  ])('refuses %s with 400', async (path) => {
    expect((await fetchBytes(path)).status).toBe(400);
  });
});

describe('placeholder images', () => {
  // The last two segments give width and height; 320/180 would catch swapped sides. Without them
  // the image is 240 × 240, and 9999 is cut to 1024.
  it.each([
    ['/placeholder/seed/qelo-transfer-proof/240/240', 240, 240],
    ['/placeholder/seed/proof/320/180', 320, 180],
    ['/placeholder/anything', 240, 240],
    ['/placeholder/9999/9999', 1024, 1024],
  ])('%s is a %d × %d PNG', async (path, width, height) => {
    const { status, type, bytes } = await fetchBytes(path);
    expect([status, type]).toEqual([200, 'image/png']);
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([width, height]);
  });
});

describe('stand-in pages', () => {
  it('shows the chain and the hash of an explorer path, escaped', async () => {
    const reply = await rawRequest(
      `${server.origin}/explorer/zh-hans/bsc/tx/${encodeURIComponent('0xabc<script>')}`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).toContain('data-testid="explorer-hash"><code>0xabc&lt;script&gt;</code>');
    expect(reply.text).toContain('data-testid="explorer-chain">bsc<');
    // Covers the whole page, so the hash must not appear unescaped anywhere else either.
    expect(reply.text).not.toContain('<script>');
  });

  it.each(['community', 'rules', 'download'])('serves /pages/%s', async (name) => {
    const reply = await rawRequest(`${server.origin}/pages/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('data-testid="page-title"');
  });

  // `%E0%A4%A` is a malformed escape that makes decoding throw, and `constructor` is a name that
  // plain objects inherit, so a bare key lookup would find it.
  it.each([
    '/explorer/zh-hans/bsc',
    '/explorer/%E0%A4%A/tx/1',
    '/pages/../package.json',
    '/pages/%2e%2e%2fpackage.json',
    '/pages/constructor',
    '/placeholder/../../package.json',
  ])('answers %s with no page and no file', async (path) => {
    const reply = await rawRequest(`${server.origin}${path}`);
    expect(reply.text).not.toContain('"name": "qelo-client"');
    // A placeholder path may still answer 200, but then it must be an image.
    if (reply.status === 200) expect(reply.headers['content-type']).toBe('image/png');
    else expect(reply.status).toBe(404);
  });
});

describe('HTTP bodies', () => {
  it('answers 413 for a body above the route limit and still answers the next request', async () => {
    const big = await rawRequest(`${server.httpAddress}/login`, {
      method: 'POST',
      body: 'x'.repeat(70 * 1024),
    });
    expect(big.status).toBe(413);
    // A second request shows that refusing the 71,680-byte body did not stop the server.
    const next = await rawRequest(`${server.httpAddress}/afdagfwae`, {
      method: 'POST',
      body: '{}',
    });
    expect(JSON.parse(next.text)).toMatchObject({ success: true });
  });
});
