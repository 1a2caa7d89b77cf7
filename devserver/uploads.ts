// The image upload paths under "/bq" and the stored images served back. A request carries one
// multipart part "file"; its bytes must be an image, whose type is read from the bytes, not
// from what the client claims. Files are stored under random names: the client's file name is
// recorded for tests and never used as a name or a path.
import { randomBytes } from 'node:crypto';
import busboy from 'busboy';

import type {
  HttpContext,
  HttpReply,
  HttpRequest,
  HttpRoute,
  RouteEntry,
  RouteTable,
} from './http';
import type { PageRoute } from './routes';
import { type ReceivedUpload, UPLOADS_PREFIX, uploadsSlice } from './slices/uploads';

export const UPLOAD_PATHS = [
  '/upload/payment-qrcode',
  '/upload/transfer-proof',
  '/upload/transfer-appeal',
] as const;

/** Above this the server answers 413 before reading the parts. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The first match wins. A buffer shorter than a signature fails the test instead of throwing. Each
 * ext has to fit the three or four lowercase letters that servedUpload accepts, or the stored
 * image could not be fetched.
 */
const IMAGE_TYPES: readonly { type: string; ext: string; test(bytes: Buffer): boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    // RIFF also opens other formats such as WAV, so bytes 8 to 11 must name WEBP; bytes 4 to 7
    // hold a length and are skipped.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

interface Part {
  field: string;
  fileName?: string;
  mimeType?: string;
  bytes: Buffer;
}

/** What a refused upload tells the user. */
export const UPLOAD_TEXT = {
  oneImage: '请在表单字段 file 中上传一张图片',
  empty: '图片内容为空',
  notAnImage: '只能上传 PNG、JPEG、GIF 或 WEBP 图片',
  notMultipart: '上传内容须为 multipart 表单',
} as const;

function refused(status: number, message: string): HttpReply {
  return { status, body: { code: 0, success: false, message } };
}

/** Reads every part of a multipart body; rejects when it is not one. */
function readParts(request: HttpRequest): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    let parser: busboy.Busboy;
    // busboy throws at once on a missing or unsupported content type; the return keeps the code
    // below from using an unassigned parser.
    try {
      parser = busboy({
        headers: request.headers,
        limits: { parts: 8, files: 4, fields: 4, fileSize: MAX_UPLOAD_BYTES },
      });
    } catch (error) {
      reject(error);
      return;
    }
    // Each file is read to its end, whatever its field name, because busboy does not close while a
    // file stream is unread.
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        parts.push({
          field,
          fileName: info.filename,
          mimeType: info.mimeType,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    // A text field still counts as a part, so sending one beside the image makes store refuse the
    // request.
    parser.on('field', (field, value) => parts.push({ field, bytes: Buffer.from(value) }));
    parser.on('error', reject);
    parser.on('close', () => resolve(parts));
    parser.end(request.body);
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Stores the one image of a well-formed request and answers its URL. */
function store(context: HttpContext, path: string, parts: Part[]): HttpReply {
  const file = parts.find((part) => part.field === 'file' && part.fileName !== undefined);
  if (parts.length !== 1 || !file) {
    return refused(400, UPLOAD_TEXT.oneImage);
  }
  // Checked before the type, since empty bytes match no signature and would get the 415 text
  // instead.
  if (file.bytes.length === 0) return refused(400, UPLOAD_TEXT.empty);
  const kind = IMAGE_TYPES.find((candidate) => candidate.test(file.bytes));
  if (!kind) return refused(415, UPLOAD_TEXT.notAnImage);
  // Twelve random bytes give 24 hex digits, the length servedUpload's pattern demands.
  const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
  context.state.slice(uploadsSlice).files.set(name, {
    name,
    bytes: file.bytes,
    contentType: kind.type,
    path,
    createdAt: context.state.now(),
  });
  const url = `${context.origin}${UPLOADS_PREFIX}${name}`;
  return { status: 200, body: { code: 1, success: true, message: '', url, data: { url } } };
}

function uploadRoute(path: string): HttpRoute {
  return async (context, request) => {
    // The scripted reply is good for one upload: it is taken and cleared before the first await,
    // so an upload arriving meanwhile does not get it too.
    const slice = context.state.slice(uploadsSlice);
    const next = slice.next;
    slice.next = null;
    const received: ReceivedUpload = {
      path,
      contentType: String(request.headers['content-type'] ?? ''),
      parts: [],
      status: 0,
    };
    // Recorded before the body is read and filled in later through the same object, so a malformed
    // or hanging upload shows up too, with status 0 until it is answered.
    slice.received.push(received);

    let reply: HttpReply;
    try {
      const parts = await readParts(request);
      received.parts = parts.map(({ field, fileName, mimeType, bytes }) => ({
        field,
        ...(fileName === undefined ? {} : { fileName, mimeType }),
        size: bytes.length,
      }));
      reply = store(context, path, parts);
    } catch {
      reply = refused(400, UPLOAD_TEXT.notMultipart);
    }
    // Taken from the real outcome, before a scripted reply replaces it: the image stays stored
    // even when the client is told 500.
    const url = (reply.body as { url?: string } | undefined)?.url;
    if (url) received.url = url;

    // Never settles, so received.status stays 0; hang wins over delay, body and status.
    if (next?.hang) return new Promise<HttpReply>(() => {});
    if (next?.delayMs) await delay(next.delayMs);
    // A scripted body replaces the computed reply, and an empty one counts. {"a":1} goes out as
    // JSON, busy as plain text, both with 200 unless a status is set.
    if (next?.body !== undefined) {
      reply = {
        status: next.status ?? 200,
        bytes: Buffer.from(next.body),
        contentType: /^\s*[[{"]/.test(next.body) ? 'application/json' : 'text/plain; charset=utf-8',
      };
    } else if (next?.status !== undefined) {
      // A lone 201 keeps the computed body, even that of a refusal; a lone 503 answers with no
      // bytes.
      const success = next.status >= 200 && next.status <= 299;
      reply = success
        ? { ...reply, status: next.status }
        : { status: next.status, bytes: Buffer.alloc(0) };
    }
    received.status = reply.status;
    return reply;
  };
}

export const uploadRoutes: RouteTable = Object.fromEntries(
  UPLOAD_PATHS.map((path): [string, RouteEntry] => [
    path,
    { method: 'POST', route: uploadRoute(path), maxBody: MAX_UPLOAD_BYTES },
  ]),
);

/** "/uploads/<name>": a stored image, by the server's own name only. */
const servedUpload: HttpRoute = (context, request) => {
  // The pattern allows no slash, so a name matches only once the prefix is off the path.
  const name = request.path.replace(/^\//, '');
  const file = /^[0-9a-f]{24}\.[a-z]{3,4}$/.test(name)
    ? context.state.slice(uploadsSlice).files.get(name)
    : undefined;
  if (!file) return { status: 404, bytes: Buffer.from('not found'), contentType: 'text/plain' };
  return {
    status: 200,
    bytes: file.bytes,
    contentType: file.contentType,
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, max-age=3600' },
  };
};

/**
 * store needs the prefix with its slash to build URLs; the route is registered without it.
 */
export const uploadPageRoutes: readonly PageRoute[] = [
  { prefix: UPLOADS_PREFIX.replace(/\/$/, ''), method: 'GET', route: servedUpload },
];
