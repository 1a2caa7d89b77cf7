import { wsSocketManager } from '@network';
import { authStorage } from '@services/authStorage';
import { clearSessionEntries } from '@shell/forcedLogout';
import { resetToSignIn } from '@shell/resetToSignIn';

/**
 * Ends the session from the hub. It always lands on the sign-in page: a failed removal is
 * ignored, and no store of the record may land after the removals and bring it back.
 */
export async function logoutSession(endStores: () => Promise<void>): Promise<void> {
  wsSocketManager.close();
  await endStores().catch(() => undefined);
  await clearSessionEntries(authStorage);
  resetToSignIn();
}
