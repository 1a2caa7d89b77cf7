import { shortFailureBody } from '@network/httpClient';

/** The text of a failure when it carries one, else the page's fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (typeof error === 'string') return error !== '' ? error : fallback;
  if (error instanceof Error) return error.message !== '' ? error.message : fallback;
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}

/**
 * The `message` of a successful reply when it is a non-empty text, cut as a failure body is,
 * else the page's fallback.
 */
export function replyMessage(reply: unknown, fallback: string): string {
  if (reply !== null && typeof reply === 'object') {
    const message = (reply as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return shortFailureBody(message);
  }
  return fallback;
}
