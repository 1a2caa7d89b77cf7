// Multipart posts to the upload paths for the devserver's tests: a form built part by part, the
// raw reply, and the common case of one PNG whose stored URL is all a test needs.
import { request as httpRequest } from 'node:http';
import { PNG } from 'pngjs';

import type { DevServer } from './server';

export interface FormPart {
  field: string;
  /** Present for a file part. */
  fileName?: string;
  type?: string;
  bytes: Buffer;
}

export function pngBytes(): Buffer {
  const png = new PNG({ width: 4, height: 4 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

export const imagePart = (fileName = 'qr.png'): FormPart => ({
  field: 'file',
  fileName,
  type: 'image/png',
  bytes: pngBytes(),
});

export function multipart(parts: readonly FormPart[]): { body: Buffer; contentType: string } {
  const boundary = 'testboundary42';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      part.fileName === undefined
        ? `form-data; name="${part.field}"`
        : `form-data; name="${part.field}"; filename="${part.fileName}"`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${
      part.type ? `Content-Type: ${part.type}\r\n` : ''
    }\r\n`;
    chunks.push(Buffer.from(head), part.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Posts a body to a path under the server's HTTP address; the reply's status and text. */
export function postBody(
  server: DevServer,
  path: string,
  body: Buffer,
  contentType: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolvePost, reject) => {
    const request = httpRequest(`${server.httpAddress}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, 'Content-Length': body.length },
    });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolvePost({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
      );
    });
    request.end(body);
  });
}

export function postParts(server: DevServer, path: string, parts: readonly FormPart[]) {
  const { body, contentType } = multipart(parts);
  return postBody(server, path, body, contentType);
}

/** Uploads one PNG through a path; resolves with the stored image's URL. */
export async function uploadTestImage(server: DevServer, path: string): Promise<string> {
  const reply = await postParts(server, path, [imagePart()]);
  if (reply.status !== 200) throw new Error(`upload answered ${reply.status}: ${reply.text}`);
  return (JSON.parse(reply.text) as { url: string }).url;
}
