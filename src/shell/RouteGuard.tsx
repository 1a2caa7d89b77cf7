import { router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { wsSocketManager } from '@network';
import { authStorage } from '@services/authStorage';

import { createRouteGuard } from './routeGuard';

/** Sends a user without a live session back to the sign-in page on every path change. */
export function RouteGuard() {
  const pathname = usePathname();
  const [guard] = useState(() =>
    createRouteGuard({
      readToken: () => authStorage.getGameToken(),
      sessionState: () => wsSocketManager.state,
      toSignIn: () => router.replace('/'),
    }),
  );

  useEffect(() => {
    guard.check(pathname);
  }, [guard, pathname]);

  useEffect(() => () => guard.stop(), [guard]);

  return null;
}
