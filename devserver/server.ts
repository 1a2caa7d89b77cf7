// startDevServer: one HTTP server on 127.0.0.1 for the sign-in paths, the socket, the test
// controls and the web export.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerControl, createControls, HttpOverride, type DevControls } from './control';
import { handlers, joinHandlerTables, settleDue } from './handlers';
import type { HandlerModule } from './handlers/types';
import {
  DEFAULT_MAX_BODY,
  fail,
  HTTP_PREFIX,
  type HttpContext,
  type HttpReply,
  type RouteEntry,
} from './http';
import { bqRoutes, pageRouteFor } from './routes';
import { seed } from './seed';
import { SERVER_TEXT } from './serverText';
import { SocketHub } from './socket';
import { serveStatic } from './static';
import { DevState } from './state';

export type { User } from './state';

export interface DevServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** The web export served at "/". None: only the backend paths answer. */
  staticDir?: string;
  /** Print what happens (mail codes, sockets). Default false. */
  log?: boolean;
  /** Print every frame in and out (secrets masked). Default false. */
  logFrames?: boolean;
  /** Handler modules joined after the built-in ones: tests of the socket's own rules. */
  extraHandlers?: HandlerModule[];
  /** The real clock under the backend's own, epoch ms (default Date.now): tests let time pass. */
  clock?: () => number;
}

export interface DevServer extends DevControls {
  port: number;
  /** "http://127.0.0.1:PORT/bq" */
  httpAddress: string;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  close(): Promise<void>;
}

/**
 * Goes on the replies under the `/bq` prefix and on `OPTIONS` answers; page routes are written
 * without it.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** The body, or null when it is larger than `max` (the rest is drained unread). */
function readBody(request: IncomingMessage, max: number): Promise<Buffer | null> {
  // An empty body resolves to a zero-length Buffer, which is truthy, so the caller's `!body` check
  // catches only the oversized case.
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are counted but not kept, so memory stays bounded while the request
      // still reaches its end. A body of exactly `max` bytes is accepted.
      if (size <= max) chunks.push(chunk);
    });
    request.on('end', () => resolveBody(size > max ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const log = options.log ? (line: string) => console.log(`[devserver] ${line}`) : () => {};
  const server = createServer();
  await new Promise<void>((resolveListen, reject) => {
    // This listener covers the start only: a port already in use rejects `startDevServer`, and
    // once listening begins it is taken off.
    server.once('error', reject);
    server.listen(options.port ?? 8787, '127.0.0.1', () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  // With port 0 the system picks the number, so it is read back from the socket. The origin must
  // be known before seeding, which writes it into links. Keep everything from here to the
  // `server.on` calls free of `await`: the port is already open, and a request could otherwise
  // arrive before its listener exists.
  const port = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  const state = seed(new DevState(origin, options.clock));
  const table = joinHandlerTables(
    handlers,
    ...(options.extraHandlers ?? []).map((module) => module.handlers),
  );
  const hub = new SocketHub(
    state,
    table,
    { log, logFrames: options.logFrames ?? false },
    settleDue,
  );
  // One object shared by two sides: the controls receive it, and `answerBq` takes from it what to
  // do with a request.
  const override = new HttpOverride();
  const controlSet = createControls(state, hub, override);
  const { controls } = controlSet;
  const context: HttpContext = { state, origin, log };
  // Timers of bodies still waiting to be sent, kept so that `close` can cancel them.
  const lateReplies = new Set<ReturnType<typeof setTimeout>>();

  /** Checks the method, reads the body within the route's limit and runs the route. */
  async function runRoute(
    entry: RouteEntry | undefined,
    request: IncomingMessage,
    url: URL,
    path: string,
  ): Promise<HttpReply> {
    // The checks run from cheap to costly: an unknown path or a wrong method is answered before
    // any of the body is read.
    if (!entry) return fail(SERVER_TEXT.notFound(url.pathname), 404);
    const method = request.method ?? 'GET';
    if (method !== entry.method)
      return fail(SERVER_TEXT.wrongMethod(entry.method, url.pathname), 405);
    const body = await readBody(request, entry.maxBody ?? DEFAULT_MAX_BODY);
    if (!body) return fail(SERVER_TEXT.bodyTooLarge, 413);
    try {
      // The `await` matters: without it a rejected route promise would slip past this `catch` and
      // end in the general handler, which answers without the CORS headers.
      return await entry.route(context, {
        method,
        headers: request.headers,
        body,
        url,
        path,
        query: url.searchParams,
      });
    } catch (error) {
      log(`${url.pathname} failed: ${(error as Error).stack ?? error}`);
      return fail(SERVER_TEXT.serverError, 500);
    }
  }

  // Sends status and headers but returns the body unsent, so that `answerBq` can hold it back. Raw
  // `bytes` win over `body`, and a reply with neither becomes `{}`. The route's own headers are
  // spread last and so override the defaults.
  function writeReply(response: ServerResponse, reply: HttpReply, extra: Record<string, string>) {
    const bytes =
      reply.status === 204
        ? Buffer.alloc(0)
        : (reply.bytes ?? Buffer.from(JSON.stringify(reply.body ?? {})));
    const type = reply.bytes
      ? { 'Content-Type': reply.contentType ?? 'application/octet-stream' }
      : JSON_TYPE;
    response.writeHead(reply.status, { ...extra, ...type, ...reply.headers });
    return bytes;
  }

  async function answerBq(request: IncomingMessage, response: ServerResponse, url: URL) {
    // Taken once per request and before routing. `OPTIONS` is answered earlier, so a browser's
    // preflight does not use up an override.
    const next = override.take();
    const status = next?.status;
    let reply: HttpReply;
    // A forced status outside 200–299 replaces the route, so a forced 503 on a login changes no
    // state. A forced 2xx lets the route run and swaps only the status: a 404 reply forced to 200
    // keeps its error body.
    if (status !== undefined && (status < 200 || status > 299)) {
      reply = fail(`Forced HTTP ${status}`, status);
    } else {
      const path = url.pathname.slice(HTTP_PREFIX.length);
      reply = await runRoute(bqRoutes[path], request, url, path);
      if (status !== undefined) reply = { ...reply, status };
    }
    log(`${request.method} ${url.pathname} → ${reply.status}`);
    const body = writeReply(response, reply, CORS);
    if (!next?.delayMs) return void response.end(body);
    // The headers go out at once and the body late, as a slow server would answer.
    response.flushHeaders();
    const timer = setTimeout(() => {
      lateReplies.delete(timer);
      // The client may have gone away during the delay.
      if (!response.destroyed) response.end(body);
    }, next.delayMs);
    lateReplies.add(timer);
  }

  async function onRequest(request: IncomingMessage, response: ServerResponse) {
    // `request.url` holds only path and query, so the origin serves as the base. A target that
    // cannot be parsed throws, which this async function turns into a rejection for the handler
    // below.
    const url = new URL(request.url ?? '/', origin);
    const { pathname } = url;
    // The six characters of '/__dev' are cut off, so '/__dev/profile-set' reaches the controls as
    // '/profile-set'. Testing for the slash keeps a path such as '/__devices' out.
    if (pathname === '/__dev' || pathname.startsWith('/__dev/')) {
      return answerControl(
        state,
        controlSet,
        request,
        response,
        pathname.slice(6),
        url.searchParams,
      );
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS);
      return void response.end();
    }
    if (pathname === HTTP_PREFIX || pathname.startsWith(`${HTTP_PREFIX}/`)) {
      return answerBq(request, response, url);
    }
    const page = pageRouteFor(pathname);
    if (page) {
      // The route gets the rest of the path: under the prefix '/qr', '/qr/abc' becomes '/abc' and
      // '/qr' becomes empty text. Overrides do not apply to pages.
      const reply = await runRoute(page, request, url, pathname.slice(page.prefix.length));
      return void response.end(writeReply(response, reply, {}));
    }
    serveStatic(options.staticDir, request, response, pathname);
  }

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    onRequest(request, response).catch((error: Error) => {
      log(`request failed: ${error.stack ?? error}`);
      // Once the headers are out the status can no longer change, so then the response is merely
      // ended.
      if (!response.headersSent) response.writeHead(500, JSON_TYPE);
      response.end(JSON.stringify({ error: 'server error' }));
    });
  });
  server.on('upgrade', (request, socket, head) => hub.handleUpgrade(request, socket, head));
  // With a listener here Node no longer closes the broken connection itself, so it must be
  // destroyed by hand.
  server.on('clientError', (_error, socket) => socket.destroy());

  return {
    port,
    origin,
    httpAddress: `${origin}${HTTP_PREFIX}`,
    ...controls,
    // The hub closes its sockets separately because `closeAllConnections` does not reach upgraded
    // ones. `server.close` comes first to stop new connections, and its callback fires once the
    // remaining ones are gone, which idle keep-alive clients would otherwise delay.
    close() {
      for (const timer of lateReplies) clearTimeout(timer);
      lateReplies.clear();
      hub.close();
      return new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
    },
  };
}
