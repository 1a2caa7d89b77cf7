/*
 * Exercises image uploads with fetch replaced by a mock, so no request leaves the process. The
 * first group feeds reply statuses and bodies through the upload functions and checks the URL or
 * the error text that comes out. The second looks at the request itself: address, form part,
 * time-out and timer clean-up. The last covers how a picked asset becomes the file part, without
 * any request.
 */
import { authService } from './authService';
import {
  getUploadFileName,
  getUploadMimeType,
  getUploadUrl,
  type PickedAsset,
  toUploadFile,
  UPLOAD_TIMEOUT_MS,
  uploadImage,
  uploadPaymentQrcode,
  uploadTransferAppeal,
  uploadTransferProof,
} from './uploads';

type FetchArgs = Parameters<typeof fetch>;

/**
 * Taken once at load, before a test swaps the global, so afterEach can put the real one back.
 */
const realFetch = globalThis.fetch;
const fetchMock = jest.fn<Promise<Response>, FetchArgs>();

/**
 * Tests call this inside mockImplementation to get a new Response for every fetch, because a
 * Response body can be read only once. An empty text becomes a null body, which text() still reads
 * as "".
 */
function reply(status: number, body: string): Promise<Response> {
  return Promise.resolve(new Response(body === '' ? null : body, { status }));
}

beforeEach(() => {
  // Also clears the recorded calls, so calls[0] in a test is that test's own first request.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // authService is shared by the whole module and the bootstrap test moves its address, so each
  // test starts again from this one.
  authService.setHttpAddress('http://127.0.0.1:4000/bq');
});

afterEach(() => {
  globalThis.fetch = realFetch;
  // Two tests switch to fake timers; restoring them here holds even when such a test fails
  // halfway.
  jest.useRealTimers();
});

// Success and failure replies use different upload functions, but all three go through uploadImage
// and readUploadReply, so the rows hold for each path.
describe('upload reply forms', () => {
  it.each<[string, number, string, string]>([
    [
      'url beats data.url',
      200,
      '{"url":"http://h/a.png","data":{"url":"http://h/b.png"}}',
      'http://h/a.png',
    ],
    [
      'an empty url falls to data.url',
      200,
      '{"url":"","data":{"url":"http://h/b.png"}}',
      'http://h/b.png',
    ],
    ['only data.url', 201, '{"data":{"url":"http://h/c.png"}}', 'http://h/c.png'],
    ['no success key and a url', 200, '{"url":"http://h/d.png"}', 'http://h/d.png'],
    ['success true', 200, '{"success":true,"url":"https://h/u.png"}', 'https://h/u.png'],
    [
      'success as the text "false" lets the url decide',
      200,
      '{"success":"false","url":"http://h/u.png"}',
      'http://h/u.png',
    ],
    // Kept as given: only the pages that draw it look at its scheme.
    [
      'a url of the device beats data.url',
      200,
      '{"url":"file:///a.png","data":{"url":"http://h/e.png"}}',
      'file:///a.png',
    ],
    ['blanks stay', 200, '{"url":"","data":{"url":" http://h/e.png "}}', ' http://h/e.png '],
    ...['content://media/1', 'data:image/png;base64,AAAA', 'javascript:alert(1)', '/a.png'].map(
      (url): [string, number, string, string] => [
        `a url that is no web address (${url})`,
        200,
        JSON.stringify({ url }),
        url,
      ],
    ),
  ])('%s', async (_case, status, body, url) => {
    fetchMock.mockImplementation(() => reply(status, body));
    await expect(
      uploadPaymentQrcode({ name: 'a.png', type: 'image/png', uri: 'file:///a.png' }),
    ).resolves.toBe(url);
  });

  // The long page is cut to 200 characters before the ellipsis: 6 for "<html>" and 194 of the x's.
  // A 2xx reply whose JSON is a list, a text or null is read as an empty object and so ends as a
  // missing url.
  it.each<[string, number, string, string]>([
    [
      'non-2xx with a JSON body: the body whole',
      413,
      '{"message":"too big"}',
      '{"message":"too big"}',
    ],
    ['non-2xx with a text body', 502, 'Bad gateway', 'Bad gateway'],
    ['non-2xx without a body', 500, '', 'HTTP 500'],
    // A proxy's whole error page is not a toast.
    ['non-2xx with a long page', 502, `<html>${'x'.repeat(400)}`, `<html>${'x'.repeat(194)}…`],
    [
      'success false without a message, even with a url',
      200,
      '{"success":false,"message":"","url":"u"}',
      'Upload failed',
    ],
    [
      'success false with a message',
      200,
      '{"success":false,"message":"Only images"}',
      'Only images',
    ],
    ['an empty 200 body', 200, '', 'Upload failed: missing url'],
    ['no url but a message', 200, '{"message":"Stored nowhere"}', 'Stored nowhere'],
    ['a JSON list', 200, '["u"]', 'Upload failed: missing url'],
    ['a JSON text', 200, '"http://h/a.png"', 'Upload failed: missing url'],
    ['a JSON null', 200, 'null', 'Upload failed: missing url'],
    ['a url that is not text', 200, '{"url":5}', 'Upload failed: missing url'],
    [
      'a url that is an object',
      200,
      '{"url":{"toString":1},"data":[]}',
      'Upload failed: missing url',
    ],
  ])('%s fails with its text', async (_case, status, body, message) => {
    fetchMock.mockImplementation(() => reply(status, body));
    // Given an Error, toThrow compares the whole message; given a string it would accept a part,
    // and "Upload failed" would also match "Upload failed: missing url".
    await expect(
      uploadTransferProof({ name: 'p.png', type: 'image/png', uri: 'file:///p.png' }),
    ).rejects.toThrow(new Error(message));
  });

  // The status is fine, so the body goes to JSON.parse, whose SyntaxError reaches the caller
  // unwrapped.
  it('a 200 body that is not JSON fails with the parser text', async () => {
    fetchMock.mockImplementation(() => reply(200, '<html>'));
    await expect(uploadTransferAppeal(new Blob(['x']))).rejects.toThrow(SyntaxError);
  });

  it('a transport failure keeps the platform text', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(uploadTransferAppeal(new Blob(['x']))).rejects.toThrow('Network request failed');
  });
});

describe('the request', () => {
  it.each([
    [uploadPaymentQrcode, '/upload/payment-qrcode'],
    [uploadTransferProof, '/upload/transfer-proof'],
    [uploadTransferAppeal, '/upload/transfer-appeal'],
  ])('posts one file part to its path under the HTTP address', async (upload, path) => {
    fetchMock.mockImplementation(() => reply(200, '{"url":"http://h/u.png"}'));
    const file = new Blob(['png bytes'], { type: 'image/png' });
    await upload(file);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`http://127.0.0.1:4000/bq${path}`);
    expect(init?.method).toBe('POST');
    // With no Content-Type set here, fetch writes the multipart header itself, including the
    // boundary that separates the parts. A fixed header would lack that boundary.
    expect(init?.headers).toBeUndefined();
    const form = init?.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    // The content is compared, not the object, because FormData hands a Blob back as a File.
    expect(await (form.get('file') as Blob).text()).toBe('png bytes');
  });

  it('uses the HTTP address, not the login URL that a bootstrap set', async () => {
    // Answers only the bootstrap request, which is calls[0]; the upload that follows is therefore
    // calls[1].
    fetchMock.mockImplementationOnce(() =>
      reply(200, JSON.stringify({ code: 1, data: { loginUrl: 'http://127.0.0.1:5000/login' } })),
    );
    await authService.bootstrap('http://127.0.0.1:4100/bq');
    expect(authService.getLoginUrl()).toBe('http://127.0.0.1:5000/login');
    fetchMock.mockImplementation(() => reply(200, '{"url":"http://h/u.png"}'));
    await uploadPaymentQrcode(new Blob(['x']));
    expect(fetchMock.mock.calls[1][0]).toBe('http://127.0.0.1:4100/bq/upload/payment-qrcode');
    expect(getUploadUrl('/upload/transfer-proof')).toBe(
      'http://127.0.0.1:4100/bq/upload/transfer-proof',
    );
  });

  it('times out after 60 s with its own text and aborts the request', async () => {
    // Must come before uploadImage, which sets its timer as soon as it is called.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      // Never settles and ignores the signal, so only the timer can end the upload.
      return new Promise<Response>(() => {});
    });
    const result = uploadImage('/upload/payment-qrcode', new Blob(['x']));
    const settled = jest.fn();
    // Handling both outcomes also keeps the rejection from being reported as unhandled, as it
    // happens while the clock is advanced, before the expect below is attached.
    result.then(settled, settled);
    // Stops at 59,999 ms, where the upload must still be pending; the single millisecond after it
    // reaches the limit. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('Upload timed out');
    expect(signal?.aborted).toBe(true);
  });

  it('a reply before the time-out leaves no timer behind', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => reply(200, '{"url":"http://h/u.png"}'));
    await expect(uploadImage('/upload/transfer-proof', new Blob(['x']))).resolves.toBe(
      'http://h/u.png',
    );
    // The timer is cleared in a finally block; without that, a 60 s timer would outlive every
    // finished upload.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the file part of a picked asset', () => {
  const asset = (fields: Partial<PickedAsset>): PickedAsset => ({
    uri: 'file:///x/photo.png',
    ...fields,
  });

  // The name and the type fall back separately: for the type "image" the name takes "png" from the
  // URI while the type stays "image". The URI piece is whatever follows the last point, so the
  // blob address yields "1:8081/ab-cd" and a URI without a point yields itself whole; both fail
  // the extension pattern and end as "jpg".
  it.each<[string, Partial<PickedAsset>, string, string]>([
    [
      'the picker name wins',
      { fileName: 'IMG_1.HEIC', mimeType: 'image/heic' },
      'IMG_1.HEIC',
      'image/heic',
    ],
    [
      'no name: the type gives the extension',
      { mimeType: 'image/jpeg' },
      'payment-qrcode.jpeg',
      'image/jpeg',
    ],
    [
      'an empty name and a type without "/": the URI',
      { fileName: '', mimeType: 'image' },
      'payment-qrcode.png',
      'image',
    ],
    [
      'neither: the URI extension, type jpeg',
      { uri: 'file:///x/a.heic' },
      'payment-qrcode.heic',
      'image/jpeg',
    ],
    ['a URI without a point', { uri: 'content://media/42' }, 'payment-qrcode.jpg', 'image/jpeg'],
    [
      'a URI piece longer than five',
      { uri: 'file:///x/a.jpegxl' },
      'payment-qrcode.jpg',
      'image/jpeg',
    ],
    [
      'a URI piece with a path in it',
      { uri: 'blob:http://127.0.0.1:8081/ab-cd' },
      'payment-qrcode.jpg',
      'image/jpeg',
    ],
    [
      'a URI piece with other characters',
      { uri: 'file:///x/a.p%2Fng' },
      'payment-qrcode.jpg',
      'image/jpeg',
    ],
  ])('%s', (_case, fields, name, type) => {
    expect(getUploadFileName(asset(fields), 'payment-qrcode')).toBe(name);
    expect(getUploadMimeType(asset(fields))).toBe(type);
    expect(toUploadFile(asset(fields), 'payment-qrcode')).toEqual({
      name,
      type,
      uri: asset(fields).uri,
    });
  });

  it('takes the prefix of its caller', () => {
    expect(getUploadFileName(asset({ mimeType: 'image/jpeg' }), 'transfer-proof')).toBe(
      'transfer-proof.jpeg',
    );
    expect(getUploadFileName(asset({ uri: 'file:///a.heic' }), 'transfer-appeal')).toBe(
      'transfer-appeal.heic',
    );
  });

  // The empty name and type would trigger both fallbacks if a record were built; toBe shows that
  // the browser's own object is passed through instead.
  it('an asset with its own file object sends that object unchanged', () => {
    const file = new Blob(['x'], { type: 'image/gif' });
    expect(toUploadFile(asset({ file, fileName: '', mimeType: '' }), 'payment-qrcode')).toBe(file);
  });
});
