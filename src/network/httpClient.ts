export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface HttpClientSettings {
  baseURL?: string | null;
  timeoutMs?: number | null;
}

export const NETWORK_FAILED_TEXT = '网络请求失败，请确认手机可以访问服务器：';
export const TIMEOUT_TEXT = '网络请求超时，请确认服务器可访问：';

const DEFAULT_TIMEOUT_MS = 8000;
const MAX_FAILURE_BODY_CHARS = 200;

/** A failure body as shown to the user: its first 200 characters and "…" when it is longer. */
export function shortFailureBody(body: string): string {
  let end = 0;
  // Counted in characters, so that a pair of UTF-16 halves is never cut apart.
  for (let count = 0; count < MAX_FAILURE_BODY_CHARS; count += 1) {
    if (end >= body.length) return body;
    const code = body.charCodeAt(end);
    end += code >= 0xd800 && code <= 0xdbff && end + 1 < body.length ? 2 : 1;
  }
  return end >= body.length ? body : `${body.slice(0, end)}…`;
}

/** "?a=1&b=x" from the parameters in their order; missing and null values are left out. */
export function toQueryString(params: QueryParams = {}): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/**
 * Whether `error` is the platform's report that no request could be made: React Native's
 * "Network request failed", expo's and Node's "fetch failed…" and the browsers' own wordings.
 */
function isNetworkFailure(error: unknown): boolean {
  // Read by shape: the error may come from another realm (a polyfill, a test VM).
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  if (typeof message !== 'string') return false;
  if (message.includes('Network request failed') || message.startsWith('fetch failed')) return true;
  if (name !== 'TypeError') return false;
  return /^(Failed to fetch|Load failed)$|^NetworkError when attempting/.test(message);
}

class TimeoutSignal extends Error {}

export class HttpClient {
  baseURL: string;
  timeoutMs: number;

  constructor(settings: HttpClientSettings = {}) {
    this.baseURL = settings.baseURL ?? '';
    this.timeoutMs = settings.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  setBaseURL(baseURL: string): void {
    this.baseURL = baseURL;
  }

  get<T = unknown>(path: string, params: QueryParams = {}): Promise<T> {
    return this.request<T>('GET', this.baseURL, path, params);
  }

  getForAddress<T = unknown>(address: string, path: string, params: QueryParams = {}): Promise<T> {
    return this.request<T>('GET', address, path, params);
  }

  post<T = unknown>(path: string, params: QueryParams = {}): Promise<T> {
    return this.request<T>('POST', this.baseURL, path, params);
  }

  async request<T = unknown>(
    method: 'GET' | 'POST',
    address: string,
    path: string,
    params: QueryParams = {},
  ): Promise<T> {
    const shownURL = address + path;
    const url = shownURL + toQueryString(params);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced against both the headers and the body, so a slow body is cut off too even where
    // the platform's body read ignores the abort.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeoutSignal());
      }, this.timeoutMs);
    });
    try {
      const response = await Promise.race([
        fetch(url, {
          method,
          headers: { 'Content-Type': 'application/json' },
          signal: controller.signal,
        }),
        timeout,
      ]);
      const text = await Promise.race([response.text(), timeout]);
      if (response.status < 200 || response.status > 299) {
        throw new Error(`HTTP ${response.status}: ${shortFailureBody(text)}`);
      }
      return (text === '' ? {} : JSON.parse(text)) as T;
    } catch (error) {
      // Only our timer aborts, and some platforms word the abort as a failed fetch: test it first.
      if (error instanceof TimeoutSignal || controller.signal.aborted) {
        throw new Error(TIMEOUT_TEXT + shownURL);
      }
      if (isNetworkFailure(error)) throw new Error(NETWORK_FAILED_TEXT + shownURL);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const httpClient = new HttpClient();
