import { shortFailureBody } from '@network/httpClient';
import { objectOf } from '@services/serverShape';

/** The text of a failure when it carries one, else the page's fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (typeof error === 'string') return error !== '' ? error : fallback;
  if (error instanceof Error) return error.message !== '' ? error.message : fallback;
  const { message } = objectOf(error);
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * The `message` of a successful reply when it is a non-empty text, cut as a failure body is,
 * else the page's fallback.
 */
export function replyMessage(reply: unknown, fallback: string): string {
  const { message } = objectOf(reply);
  return typeof message === 'string' && message !== '' ? shortFailureBody(message) : fallback;
}
