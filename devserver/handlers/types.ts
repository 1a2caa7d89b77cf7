import type { DevState, User } from '../state';

/** What a handler answers; socket.ts adds the request's code. `success` defaults to true. */
export interface HandlerReply {
  data?: unknown;
  success?: boolean;
  message?: string;
}

/** Answers one request of the signed-in user. May change the state. */
export type Handler = (
  state: DevState,
  user: User,
  data: unknown,
) => HandlerReply | Promise<HandlerReply>;

/** Message code → handler. */
export type HandlerTable = Readonly<Record<string, Handler>>;

/** A business failure, for handlers that refuse a request. */
export function failure(message: string): HandlerReply {
  return { success: false, message };
}
