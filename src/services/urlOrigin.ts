const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an address as `location.origin` writes it: scheme, host and a port other than
 * the scheme's default, in lower case. "" when the address has no host.
 */
export function originOf(address: string): string {
  // A browser ends the host at a backslash as at "/" (http, https): "a.test\@game" is a.test.
  const match = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/\\?#]*@)?([^/\\?#]*)/i.exec(address.trim());
  if (!match || match[2] === '') return '';
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase().replace(/:$/, '');
  const port = /:(\d+)$/.exec(host);
  if (port && DEFAULT_PORTS[scheme] === String(Number(port[1]))) {
    host = host.slice(0, -port[0].length);
  }
  return `${scheme}//${host}`;
}

/** Whether a navigation may load in a view bound to `origin`: that exact origin, or a blank page. */
export function isNavigationAllowed(url: string, origin: string): boolean {
  return origin !== '' && (url === 'about:blank' || originOf(url) === origin);
}
