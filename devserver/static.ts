// The web export at "/": files as they are, every other path falls back to index.html.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are lower case with their dot, the form the lookup in serveStatic produces. An extension
 * not listed here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A directory counts as no file, so "/" falls through to the index page. statSync throws for a
 * missing path, which also gives false.
 */
function fileAt(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function sendText(response: ServerResponse, status: number, text: string) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

export function serveStatic(
  staticDir: string | undefined,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return sendText(response, 405, 'Method not allowed');
  }
  if (!staticDir) return sendText(response, 404, 'Not found');
  const root = resolve(staticDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(response, 400, 'Bad path');
  }
  // join keeps a leading slash under the root, where resolve(root, "/app.js") would discard the
  // root. The ".." parts are collapsed here, so the prefix test below sees the final path.
  const candidate = resolve(join(root, decoded));
  // The separator matters: without it "/srv/web-old/x" would count as inside "/srv/web".
  const inside = candidate === root || candidate.startsWith(root + sep);
  const index = join(root, 'index.html');
  const file = inside && fileAt(candidate) ? candidate : index;
  if (!fileAt(file)) {
    return sendText(response, 404, `No web export in ${root}: run npm run build:web`);
  }
  // The index page must be revalidated before a cached copy is reused, so a new export shows up on
  // the next load. Other files may be reused for 300 seconds.
  response.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': file === index ? 'no-cache' : 'public, max-age=300',
  });
  // HEAD gets the same status and headers as GET, but no body.
  if (request.method === 'HEAD') return void response.end();
  createReadStream(file).pipe(response);
}
