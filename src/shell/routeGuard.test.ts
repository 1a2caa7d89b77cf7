/*
 * Pins down the two pure rules behind the route guard by table: public paths match as whole
 * strings, with case and trailing slash counting.
 */
import { hasLiveSession, isPublicRoute } from './routeGuard';

describe('route guard rules', () => {
  test.each([
    ['/', true],
    ['/register', true],
    ['/change-password', true],
    ['/home', false],
    ['/register/', false],
    ['/Register', false],
  ])('%s is public: %s', (path, open) => {
    expect(isPublicRoute(path)).toBe(open);
  });

  // A missing token or a dead state is enough to refuse; connecting already counts as live.
  test.each([
    ['token-1', 'connected', true],
    ['token-1', 'connecting', true],
    ['token-1', 'reconnecting', true],
    ['token-1', 'idle', false],
    ['token-1', 'closed', false],
    ['', 'connected', false],
    [null, 'connected', false],
  ])('token %j with the session %s lets the page through: %s', (token, state, live) => {
    expect(hasLiveSession(token, state)).toBe(live);
  });
});
