export const publicRoutes: readonly string[] = ['/', '/register', '/change-password'];

const LIVE_STATES: readonly string[] = ['connected', 'connecting', 'reconnecting'];

export function isPublicRoute(path: string): boolean {
  return publicRoutes.includes(path);
}

export function hasLiveSession(token: string | null | undefined, state: string): boolean {
  return !!token && LIVE_STATES.includes(state);
}

export type RouteGuardDeps = {
  readToken: () => Promise<string | null | undefined>;
  sessionState: () => string;
  toSignIn: () => void;
};

/**
 * One check per path change. A token read that answers after the path has moved on is dropped:
 * the newer path has its own check (or none, when it is public).
 */
export function createRouteGuard(deps: RouteGuardDeps) {
  let latest = 0;

  return {
    check(path: string): void {
      const run = ++latest;
      if (isPublicRoute(path)) {
        return;
      }
      deps.readToken().then(
        (token) => {
          if (run === latest && !hasLiveSession(token, deps.sessionState())) {
            deps.toSignIn();
          }
        },
        () => {
          if (run === latest) {
            deps.toSignIn();
          }
        },
      );
    },
    /** Drops any answer still in flight. */
    stop(): void {
      latest++;
    },
  };
}
