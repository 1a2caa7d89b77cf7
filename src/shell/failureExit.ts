import { wsSocketManager } from '@network';
import { authStorage } from '@services/authStorage';

import { hasLiveSession } from './routeGuard';

export type FailureExit = '/home' | '/';

/** Where a failure state leads: the hub while the session lives, else the sign-in page. */
export async function failureExitRoute(): Promise<FailureExit> {
  try {
    const token = await authStorage.getGameToken();
    return hasLiveSession(token, wsSocketManager.state) ? '/home' : '/';
  } catch {
    return '/';
  }
}
