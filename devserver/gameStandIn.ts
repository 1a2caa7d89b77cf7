// The stand-in web game at "/webgame/": it shows what the launch handed it (the two globals, the
// storage entry and the event) so a browser test can read it. The key itself is never shown,
// only whether it came. Values reach the page as text nodes only.
import type { HttpRoute } from './http';
import type { PageRoute } from './routes';

export const GAME_PREFIX = '/webgame';

/**
 * Each event redraws the whole table from the globals, the storage entry and the last event's
 * detail, so a test sees the state as of that event, not live. Storage that throws or holds broken
 * JSON counts as no entry. A key cell reads "-" without a record, "missing" when the record's key
 * is empty, and "present" otherwise. The same-payload row compares object identity, so an equal
 * copy gives "false".
 */
const SCRIPT = `
(function () {
  var events = 0;
  var fromEvent = null;
  function show(id, value) {
    document.getElementById(id).textContent = value === undefined || value === null ? '-' : String(value);
  }
  function describe(prefix, info) {
    var record = info && typeof info === 'object' ? info : null;
    show(prefix + '-wsid', record && record.wsid);
    show(prefix + '-address', record && record.authServerAddress);
    show(prefix + '-key', record ? (record.wsPrivateKey ? 'present' : 'missing') : null);
  }
  function render() {
    describe('global', window.__QELO_GAME_WS_INFO__);
    var payload = window.__QELO_GAME_PAYLOAD__;
    show('global-payload-same', payload ? String(payload.wsInfo === window.__QELO_GAME_WS_INFO__) : null);
    var stored = null;
    try {
      var text = window.localStorage.getItem('QELO_GAME_PAYLOAD');
      stored = text ? JSON.parse(text) : null;
    } catch (error) {
      stored = null;
    }
    describe('storage', stored && stored.wsInfo);
    describe('event', fromEvent && fromEvent.wsInfo);
    show('event-count', events);
  }
  window.addEventListener('qeloGamePayload', function (event) {
    events += 1;
    fromEvent = event.detail;
    render();
  });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', render);
  else render();
})();
`;

/**
 * One id serves twice: the script finds the cell by it, and a test reads it as data-testid. Both
 * arguments go into the markup unescaped, so pass only fixed text.
 */
function row(label: string, id: string): string {
  return `<tr><th>${label}</th><td><code data-testid="${id}" id="${id}">-</code></td></tr>`;
}

/**
 * These names must match the prefixes the script gives to describe: "storage" makes storage-wsid,
 * storage-address and storage-key. A cell without its row would make show throw and stop the rest
 * of the redraw.
 */
const sources = ['global', 'storage', 'event'] as const;

/**
 * Built once at load, since nothing in it depends on the request. The script comes after the table
 * and normally runs while the document is still loading, so its first draw waits for
 * DOMContentLoaded.
 */
const HTML =
  '<!doctype html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>QELO game</title>' +
  '<style>body{font-family:system-ui,sans-serif;margin:1.25rem;color:#14233a}' +
  'table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:.3rem;' +
  'border-bottom:1px solid #e1e7ef;font-size:.9rem}code{word-break:break-all}</style>' +
  '</head><body><h1 data-testid="game-stand-in">QELO game</h1><table>' +
  sources
    .map((source) =>
      [
        row(`${source} wsid`, `${source}-wsid`),
        row(`${source} address`, `${source}-address`),
        row(`${source} key`, `${source}-key`),
      ].join(''),
    )
    .join('') +
  row('payload holds the global record', 'global-payload-same') +
  row('events', 'event-count') +
  `</table><script>${SCRIPT}</script></body></html>`;

const gamePage: HttpRoute = (_, request) => {
  // The match is exact: the bare prefix, its slash and index.html give the page, and other paths
  // get a plain 404.
  if (request.path !== '' && request.path !== '/' && request.path !== '/index.html') {
    return {
      status: 404,
      bytes: Buffer.from('Not found'),
      contentType: 'text/plain; charset=utf-8',
    };
  }
  return {
    status: 200,
    bytes: Buffer.from(HTML),
    contentType: 'text/html; charset=utf-8',
    headers: {
      'Cache-Control': 'no-cache',
      // Its own inline script, and the launch's hand-over, which the web build runs by eval.
      'Content-Security-Policy':
        "default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval'; style-src 'unsafe-inline'",
    },
  };
};

export const gameRoutes: readonly PageRoute[] = [
  { prefix: GAME_PREFIX, method: 'GET', route: gamePage },
];
