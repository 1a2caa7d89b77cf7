import { router } from 'expo-router';

/**
 * Ends the pages of a session: every pushed page is dismissed first, so no earlier sign-in page
 * stays mounted (with its subscriptions) under the new one, then the sign-in page takes the route.
 */
export function resetToSignIn(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/');
}
