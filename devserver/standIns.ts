// Loopback stand-ins for the outside services the app links to: QR images, placeholder images,
// a block-explorer page and the community, rules and download pages. Nothing here touches the
// file system; every value from the URL is escaped before it reaches a page.
import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import type { HttpReply, HttpRoute } from './http';
import type { PageRoute } from './routes';

/**
 * Both bounds are inclusive. The pixels helper enforces them, and the 400 replies quote them, so a
 * change here updates the check and its messages together.
 */
const MIN_SIZE = 32;
const MAX_SIZE = 2000;
// Level H holds at most 1273 bytes; longer data cannot become a code anyway.
const MAX_DATA = 1273;

function plain(status: number, message: string): HttpReply {
  return {
    status,
    bytes: Buffer.from(message),
    contentType: 'text/plain; charset=utf-8',
  };
}

/**
 * The text is replaced in one pass, so an ampersand that a replacement brings in isn't escaped
 * again: "<a&b>" becomes "&lt;a&amp;b&gt;". The pattern matches exactly the five keys of the
 * table, which is what makes the non-null assertion hold.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/**
 * The title is escaped here, but the body goes in as it stands. Callers must pass the title raw
 * and run each URL value in the body through escapeHtml first.
 */
function page(title: string, body: string): HttpReply {
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;margin:2rem;color:#111827}' +
    'code{word-break:break-all}</style></head>' +
    `<body>${body}</body></html>`;
  return {
    status: 200,
    bytes: Buffer.from(html),
    contentType: 'text/html; charset=utf-8',
    // The pages run no script; they need none.
    headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
  };
}

/**
 * Absent or blank text gives the fallback, which isn't range-checked. Null means the text was
 * given but refused, so callers must compare with null. " 520 " gives 520, while "31", "2001" and
 * "220.5" give null.
 */
function pixels(text: string | null, fallback: number): number | null {
  if (text === null || text.trim() === '') return fallback;
  if (!/^\d{1,5}$/.test(text.trim())) return null;
  const value = Number(text);
  return value >= MIN_SIZE && value <= MAX_SIZE ? value : null;
}

async function qrImage(data: string, width: number, margin: number): Promise<HttpReply> {
  if (data === '') return plain(400, 'nothing to encode');
  // The limit counts UTF-8 bytes, not characters. Chinese text at three bytes a character passes
  // with 424 characters (1272 bytes) and is refused with 425 (1275).
  if (Buffer.byteLength(data) > MAX_DATA) return plain(400, `data longer than ${MAX_DATA} bytes`);
  const bytes = await QRCode.toBuffer(data, {
    type: 'png',
    errorCorrectionLevel: 'H',
    width,
    margin,
  });
  return {
    status: 200,
    bytes,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'no-cache' },
  };
}

/** "/v1/create-qr-code/?size=220x220&data=…": a square code of the smaller side. */
const createQrCode: HttpRoute = (_, { query }) => {
  const size = query.get('size') ?? '';
  const match = /^(\d{1,5})x(\d{1,5})$/.exec(size.trim());
  // A blank size means 200, and one that isn't WxH becomes null. "220x300" takes the smaller side
  // and gives 220, while "20x500" gives 20, which pixels refuses. The fallback 0 is never used,
  // because the text passed in is always a number.
  const side =
    size.trim() === '' ? 200 : match ? pixels(String(Math.min(+match[1], +match[2])), 0) : null;
  if (side === null) return plain(400, `size must be WxH, each ${MIN_SIZE} to ${MAX_SIZE}`);
  return qrImage(query.get('data') ?? '', side, 4);
};

/** "/qr?margin=2&size=520&text=…". */
const qr: HttpRoute = (_, { query }) => {
  const side = pixels(query.get('size'), 200);
  if (side === null)
    return plain(400, `size must be a whole number from ${MIN_SIZE} to ${MAX_SIZE}`);
  const marginText = (query.get('margin') ?? '').trim();
  // One or two digits also keep out signs and fractions: "-1", "2.5" and "100" get a 400. A blank
  // margin passes and becomes 4 below.
  if (marginText !== '' && !/^\d{1,2}$/.test(marginText)) {
    return plain(400, 'margin must be a whole number from 0 to 99');
  }
  return qrImage(query.get('text') ?? '', side, marginText === '' ? 4 : Number(marginText));
};

/**
 * Caps each side, so the pixel buffer is at most 1024 × 1024 × 4 bytes, or 4 MiB.
 */
const MAX_PLACEHOLDER = 1024;

/**
 * Any path under "/placeholder": a PNG of one colour taken from the path, as big as the last
 * two whole numbers of the path say ("/seed/proof/240/240"), else 240 × 240.
 */
const placeholder: HttpRoute = (_, { path }) => {
  // Only a segment made entirely of one to four digits counts. "/seed/12/300/200" yields 12, 300
  // and 200, of which the last two are used. A five-digit segment is skipped, so "/20000/300" is
  // left with the single number 300.
  const numbers = path
    .split('/')
    .filter((segment) => /^\d{1,4}$/.test(segment))
    .map(Number);
  let [width, height] = numbers.length >= 2 ? numbers.slice(-2) : [240, 240];
  // A single number sets both sides and replaces the 240 × 240 chosen above.
  if (numbers.length === 1) [width, height] = [numbers[0], numbers[0]];
  // Odd sizes are clamped instead of refused: 0 becomes 1 and 9999 becomes 1024.
  width = Math.min(Math.max(width, 1), MAX_PLACEHOLDER);
  height = Math.min(Math.max(height, 1), MAX_PLACEHOLDER);
  // The colour depends only on the path, so the same path gives the same image on each request.
  // The size segments are hashed too, so another size of the same seed usually has another colour.
  const [red, green, blue] = createHash('sha256').update(path).digest();
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) {
    // Each channel lands between 96 and 223, never near black or white. A digest byte of 200 gives
    // 96 + 72 = 168.
    png.data[i] = 96 + (red % 128);
    png.data[i + 1] = 96 + (green % 128);
    png.data[i + 2] = 96 + (blue % 128);
    png.data[i + 3] = 255;
  }
  return { status: 200, bytes: PNG.sync.write(png), contentType: 'image/png' };
};

/**
 * Splitting comes before decoding, so an encoded slash stays inside its segment. Empty segments
 * are dropped, which makes doubled and trailing slashes harmless. A malformed escape such as "%zz"
 * makes decodeURIComponent throw, and the result is null.
 */
function decodedSegments(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/** "/explorer/zh-hans/<chain>/tx/<hash>" (the language segment may be left out). */
const explorer: HttpRoute = (_, { path }) => {
  const segments = decodedSegments(path);
  const tx = segments?.indexOf('tx') ?? -1;
  // "tx" needs a segment before it for the chain and exactly one after it for the hash.
  // ["zh-hans", "bsc", "tx", "0xab"] passes, since "tx" is at 2 and 4 - 2 = 2. Undecodable paths
  // arrive here as -1.
  if (!segments || tx < 1 || tx !== segments.length - 2) {
    return plain(404, 'No such explorer page: use /explorer/zh-hans/<chain>/tx/<hash>');
  }
  const chain = segments[tx - 1];
  const hash = segments[tx + 1];
  return page(
    `Transaction ${hash}`,
    '<p>Block explorer (local stand-in)</p>' +
      `<h1 data-testid="explorer-hash"><code>${escapeHtml(hash)}</code></h1>` +
      `<p>Network: <strong data-testid="explorer-chain">${escapeHtml(chain)}</strong></p>` +
      '<p>Status: confirmed</p>',
  );
};

const LINK_PAGES: Record<string, { title: string; text: string }> = {
  community: {
    title: 'QELO 官方社群',
    text: '加入 QELO 官方群，认识更多成员，第一时间获取最新消息。',
  },
  rules: {
    title: 'QELO 规则说明',
    text: '使用激活码激活矿池，逐级升级，每天领取 QELO 产出。',
  },
  download: {
    title: '下载聊天应用',
    text: '安装聊天应用，与您的团队和 QELO 客服交流。',
  },
};

const linkPage: HttpRoute = (_, { path }) => {
  const name = path.replace(/^\//, '');
  // The own-property test keeps names such as "constructor" from finding something inherited from
  // Object.prototype.
  const content = Object.hasOwn(LINK_PAGES, name) ? LINK_PAGES[name] : undefined;
  if (!content) return plain(404, 'No such page');
  return page(
    content.title,
    `<h1 data-testid="page-title">${escapeHtml(content.title)}</h1><p>${escapeHtml(content.text)}</p>`,
  );
};

/**
 * The names in LINK_PAGES match only if linkPage gets its path with "/pages" already removed, as
 * in "/rules".
 */
export const standInRoutes: readonly PageRoute[] = [
  { prefix: '/v1/create-qr-code', method: 'GET', route: createQrCode },
  { prefix: '/qr', method: 'GET', route: qr },
  { prefix: '/placeholder', method: 'GET', route: placeholder },
  { prefix: '/explorer', method: 'GET', route: explorer },
  { prefix: '/pages', method: 'GET', route: linkPage },
];
