import { isWebUrl } from './linking';
import { serverText } from './serverText';

/**
 * The address of an image the server names, trimmed, when it is an http or https address; ""
 * (no image) for anything else. On a phone a "file:" or "content:" address would draw a file of
 * the device, and a "data:" one whatever the server packed into it.
 */
export function serverImageUrl(value: unknown): string {
  const text = serverText(value).trim();
  return isWebUrl(text) ? text : '';
}
