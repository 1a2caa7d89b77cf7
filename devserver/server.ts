// startDevServer: one HTTP server on 127.0.0.1 for the sign-in paths, the socket, the test
// controls and the web export.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerControl, createControls, HttpOverride, type DevControls } from './control';
import { handlers, joinHandlerTables } from './handlers';
import type { HandlerModule } from './handlers/types';
import { answerSignIn, fail, HTTP_PREFIX, type HttpContext, type HttpReply } from './http';
import { seed } from './seed';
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
}

export interface DevServer extends DevControls {
  port: number;
  /** "http://127.0.0.1:PORT/bq" */
  httpAddress: string;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const log = options.log ? (line: string) => console.log(`[devserver] ${line}`) : () => {};
  const server = createServer();
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, '127.0.0.1', () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  const state = seed(new DevState(origin));
  const table = joinHandlerTables(
    handlers,
    ...(options.extraHandlers ?? []).map((module) => module.handlers),
  );
  const hub = new SocketHub(state, table, { log, logFrames: options.logFrames ?? false });
  const override = new HttpOverride();
  const controlSet = createControls(state, hub, override);
  const { controls } = controlSet;
  const context: HttpContext = { state, origin, log };
  const lateReplies = new Set<ReturnType<typeof setTimeout>>();

  function answerBq(request: IncomingMessage, response: ServerResponse, url: URL) {
    const next = override.take();
    const status = next?.status;
    let reply: HttpReply;
    if (status !== undefined && (status < 200 || status > 299)) {
      reply = fail(`Forced HTTP ${status}`, status);
    } else {
      try {
        reply = answerSignIn(
          context,
          request.method ?? 'GET',
          url.pathname.slice(HTTP_PREFIX.length),
          url.searchParams,
        );
      } catch (error) {
        log(`sign-in path failed: ${(error as Error).stack ?? error}`);
        reply = fail('Server error, please try again later', 500);
      }
      if (status !== undefined) reply = { ...reply, status };
    }
    const body = reply.status === 204 ? '' : JSON.stringify(reply.body);
    log(`${request.method} ${url.pathname} → ${reply.status}`);
    response.writeHead(reply.status, { ...CORS, ...JSON_TYPE });
    if (!next?.delayMs) return void response.end(body);
    // The headers go out at once and the body late, as a slow server would answer.
    response.flushHeaders();
    const timer = setTimeout(() => {
      lateReplies.delete(timer);
      if (!response.destroyed) response.end(body);
    }, next.delayMs);
    lateReplies.add(timer);
  }

  async function onRequest(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? '/', origin);
    const { pathname } = url;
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
    serveStatic(options.staticDir, request, response, pathname);
  }

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    onRequest(request, response).catch((error: Error) => {
      log(`request failed: ${error.stack ?? error}`);
      if (!response.headersSent) response.writeHead(500, JSON_TYPE);
      response.end(JSON.stringify({ error: 'server error' }));
    });
  });
  server.on('upgrade', (request, socket, head) => hub.handleUpgrade(request, socket, head));
  server.on('clientError', (_error, socket) => socket.destroy());

  return {
    port,
    origin,
    httpAddress: `${origin}${HTTP_PREFIX}`,
    ...controls,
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
