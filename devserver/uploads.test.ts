/** @jest-environment node */
// The upload paths: one `file` part of an image, stored under the server's own name and served
// back; refusals, the size limit and the controlled replies.
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from './server';
import { control, rawRequest, settle } from './testClient';
import { imagePart, pngBytes, postBody, postParts, type FormPart } from './uploadTestClient';
import { MAX_UPLOAD_BYTES, UPLOAD_TEXT } from './uploads';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const upload = (path: string, parts: FormPart[]) => postParts(server, path, parts);
const post = (path: string, body: Buffer, contentType: string) =>
  postBody(server, path, body, contentType);

/**
 * Keeps the body as bytes. `rawRequest` decodes its reply as UTF-8, which would damage a PNG and
 * make the comparison with the uploaded image meaningless.
 */
function getBytes(url: string): Promise<{ status: number; type?: string; bytes: Buffer }> {
  return new Promise((resolveGet, reject) => {
    httpRequest(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolveGet({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          bytes: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('storing an image', () => {
  it.each(['/upload/payment-qrcode', '/upload/transfer-proof', '/upload/transfer-appeal'])(
    '%s stores the image and serves it back at an absolute URL of the same origin',
    async (path) => {
      const reply = await upload(path, [imagePart()]);
      expect(reply.status).toBe(200);
      const body = JSON.parse(reply.text);
      // The stored name is 24 hex digits plus an extension, with nothing taken from the upload.
      // The URL is absolute, so it can be fetched as it stands.
      expect(body.url).toMatch(new RegExp(`^${server.origin}/uploads/[0-9a-f]{24}\\.png$`));
      expect(body.data.url).toBe(body.url);
      const served = await getBytes(body.url);
      expect(served).toMatchObject({ status: 200, type: 'image/png' });
      // `pngBytes` encodes the same 4 by 4 picture at each call, so a fresh copy can stand for the
      // one uploaded.
      expect(served.bytes.equals(pngBytes())).toBe(true);
    },
  );

  it('never uses the client file name, and serves by its type sniffed from the bytes', async () => {
    // The part misleads twice, with a path and an html extension in its name and with a declared
    // type of `text/html`, while its bytes are a PNG.
    const reply = await upload('/upload/payment-qrcode', [
      { ...imagePart('../../etc/passwd.html'), type: 'text/html' },
    ]);
    const { url } = JSON.parse(reply.text);
    expect(url).not.toMatch(/passwd|html|\.\./);
    expect((await getBytes(url)).type).toBe('image/png');
    const { body } = await control(server, 'GET', '/uploads-received');
    // The record keeps what the client declared, including `text/html`, whereas the stored file is
    // served as `image/png`.
    expect(body.uploads).toEqual([
      {
        path: '/upload/payment-qrcode',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        parts: [
          // busboy already drops the path; the name is recorded, never used
          {
            field: 'file',
            fileName: 'passwd.html',
            mimeType: 'text/html',
            size: pngBytes().length,
          },
        ],
        status: 200,
        url,
      },
    ]);
  });

  it('answers 404 for names it did not give', async () => {
    // The slash stays encoded on purpose: a plain `../` would be folded away by the URL parser
    // before the request is sent, and the server would not see it.
    for (const path of ['/uploads/qr.png', '/uploads/..%2Fseed.ts', '/uploads/']) {
      expect((await rawRequest(`${server.origin}${path}`)).status).toBe(404);
    }
  });

  it('forgets the files on reset', async () => {
    const { url } = JSON.parse((await upload('/upload/transfer-proof', [imagePart()])).text);
    // Reset by hand, because the hook runs only between tests and the URL has to be asked for
    // after the reset within this one.
    server.reset();
    expect((await getBytes(url)).status).toBe(404);
  });
});

describe('refusals', () => {
  // Without parts the body is just the closing boundary. The last row still declares `image/png`,
  // so its 415 comes from looking at the bytes; an empty file is told apart from it with a 400.
  it.each<[string, FormPart[], number, string]>([
    ['no part', [], 400, UPLOAD_TEXT.oneImage],
    ['another field name', [{ ...imagePart(), field: 'image' }], 400, UPLOAD_TEXT.oneImage],
    ['two files', [imagePart(), imagePart()], 400, UPLOAD_TEXT.oneImage],
    [
      'a text field beside it',
      [imagePart(), { field: 'note', bytes: Buffer.from('x') }],
      400,
      UPLOAD_TEXT.oneImage,
    ],
    ['an empty file', [{ ...imagePart(), bytes: Buffer.alloc(0) }], 400, UPLOAD_TEXT.empty],
    [
      'not an image',
      [{ ...imagePart(), bytes: Buffer.from('<script>') }],
      415,
      UPLOAD_TEXT.notAnImage,
    ],
  ])('%s', async (_case, parts, status, message) => {
    const reply = await upload('/upload/payment-qrcode', parts);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toMatchObject({
      success: false,
      message: expect.stringContaining(message),
    });
  });

  it('refuses a body that is not multipart', async () => {
    const reply = await post('/upload/transfer-proof', Buffer.from('{}'), 'application/json');
    expect(reply.status).toBe(400);
  });

  it('answers 413 above the size limit, before reading the parts', async () => {
    // Starts with a valid PNG, so only the size can be the reason to refuse. The padding alone
    // equals the limit, and the picture and the part's header push the body over it.
    const big = {
      ...imagePart(),
      bytes: Buffer.concat([pngBytes(), Buffer.alloc(MAX_UPLOAD_BYTES)]),
    };
    const reply = await upload('/upload/transfer-appeal', [big]);
    expect(reply.status).toBe(413);
    // The refused upload leaves no entry, unlike a held one, which is listed with status 0.
    expect((await control(server, 'GET', '/uploads-received')).body.uploads).toEqual([]);
  });

  it('answers only POST', async () => {
    // `rawRequest` sends a GET unless told otherwise, here to a path that exists for POST.
    expect((await rawRequest(`${server.httpAddress}/upload/payment-qrcode`)).status).toBe(405);
  });
});

describe('the next-upload control', () => {
  // What the control leaves out falls back: no body gives an empty text, and no status gives 200,
  // even when the body reports a failure.
  it.each<[string, object, number, string]>([
    [
      'a status and a JSON body',
      { status: 413, body: '{"message":"too big"}' },
      413,
      '{"message":"too big"}',
    ],
    ['a status without a body', { status: 500 }, 500, ''],
    [
      'a 200 body of its own',
      { body: '{"success":false,"message":""}' },
      200,
      '{"success":false,"message":""}',
    ],
  ])('%s replaces one reply', async (_case, next, status, text) => {
    // This 200 is the control's own answer, not the status set for the upload. The first upload
    // takes the prepared reply and the second is handled normally again.
    expect((await control(server, 'POST', '/upload-next', next)).status).toBe(200);
    expect(await upload('/upload/payment-qrcode', [imagePart()])).toEqual({ status, text });
    expect((await upload('/upload/payment-qrcode', [imagePart()])).status).toBe(200);
  });

  it('delays a reply, or holds it for good', async () => {
    await control(server, 'POST', '/upload-next', { delayMs: 300 });
    const started = Date.now();
    expect((await upload('/upload/transfer-proof', [imagePart()])).status).toBe(200);
    // Slightly under 300, since a timer and `Date.now()` may disagree by a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    await control(server, 'POST', '/upload-next?hang=true');
    let answered = false;
    // Not awaited, as no reply will come. Both outcomes set the flag, so a broken connection would
    // count as an answer too, and a later rejection does not go unhandled.
    upload('/upload/transfer-proof', [imagePart()]).then(
      () => (answered = true),
      () => (answered = true),
    );
    await settle(300);
    expect(answered).toBe(false);
    const { body } = await control(server, 'GET', '/uploads-received');
    // The delayed upload is the first entry. The held one is recorded with its part although it
    // was never answered, which status 0 shows.
    expect(body.uploads).toHaveLength(2);
    expect(body.uploads[1]).toMatchObject({ status: 0, parts: [{ field: 'file' }] });
  });

  it('checks its parameters', async () => {
    // A status of 42 and a `hang` that is neither true nor false are refused by the control call
    // itself, before any upload is made.
    expect((await control(server, 'POST', '/upload-next?status=42')).status).toBe(400);
    expect((await control(server, 'POST', '/upload-next?hang=maybe')).status).toBe(400);
  });
});
