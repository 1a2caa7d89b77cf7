import type { DevState, User } from '../state';

/** What a handler answers; socket.ts adds the request's code. `success` defaults to true. */
export interface HandlerReply {
  data?: unknown;
  success?: boolean;
  message?: string;
}

/** Everything a handler may use besides its request. */
export interface HandlerContext {
  state: DevState;
  /** The signed-in user who sent the request. */
  user: User;
  /**
   * A server push (`push: true`) to every open socket of a user (a User, a userNo or an e-mail),
   * the sender included. Pushes made while answering go out right after the reply.
   */
  push(toUser: User | string, code: string, data?: unknown): void;
  /** The backend's clock, epoch ms; controls can move it ahead. */
  now(): number;
}

/** Answers one request of the signed-in user. May change the state. */
export type Handler = (
  context: HandlerContext,
  data: unknown,
) => HandlerReply | Promise<HandlerReply>;

/** Message code → handler. */
export type HandlerTable = Readonly<Record<string, Handler>>;

/** App name → message code, as in the app's GameMessageID table. */
export type CodeNames = Readonly<Record<string, string>>;

/** What settling a feature's deadlines may use: a request's context or a control's. */
export interface SettleEnv {
  state: DevState;
  push(toUser: User | string, code: string, data?: unknown): unknown;
  now(): number;
}

/** One feature's part of the socket: the codes it answers or pushes, and its handlers. */
export interface HandlerModule {
  codes: CodeNames;
  handlers: HandlerTable;
  /**
   * Does what the feature's deadlines decided by the backend's clock (overdue orders and the
   * like). Runs before every request and every control, so whoever looks next finds it done,
   * whether the real clock or a control moved time on. Settling twice changes nothing.
   */
  settle?(env: SettleEnv): void;
}

/** A business failure, for handlers that refuse a request. */
export function failure(message: string): HandlerReply {
  return { success: false, message };
}

/**
 * Thrown to refuse a request: the socket answers `success: false` with the message, and a control
 * answers 400. Throw it before changing anything, so a refusal leaves the state as it was.
 */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refuse(message: string): never {
  throw new Refusal(message);
}
