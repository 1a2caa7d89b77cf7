import { Linking } from 'react-native';

// Only web pages: a server-given link must not start a dialler, an intent or a script.
const WEB_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_URL.test(url);
}

/**
 * Opens an http or https address after asking the system whether it can; resolves with whether it
 * did. Anything else, a refusal or a failure does nothing.
 */
export async function openUrl(url: unknown): Promise<boolean> {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!isWebUrl(text)) return false;
  try {
    if (!(await Linking.canOpenURL(text))) return false;
    await Linking.openURL(text);
    return true;
  } catch {
    return false;
  }
}
