import { router, type Href } from 'expo-router';

/** Back one page when the stack has one below, else swap the current page for the fallback. */
export function safeBack(fallback: Href = '/home'): void {
  if (router.canGoBack()) {
    router.back();
  } else {
    router.replace(fallback);
  }
}
