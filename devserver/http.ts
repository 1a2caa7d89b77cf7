// The HTTP side: the request and reply of a route, and the sign-in paths under "/bq", whose
// parameters come in the query string (those requests carry no body).
import type { IncomingHttpHeaders } from 'node:http';
import { userFields } from './handlers/user';
import { SERVER_TEXT } from './serverText';
import { hasGameSocket } from './slices/profile';
import { checkPassword, isValidEmail, type DevState, type User } from './state';

/**
 * Route tables are keyed without this prefix, so it is added only where a full address is built.
 */
export const HTTP_PREFIX = '/bq';
/**
 * Used both for the address that the bootstrap hands out and for the key in the route table, so
 * the two cannot drift apart.
 */
export const LOGIN_PATH = '/login';

export interface HttpContext {
  state: DevState;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  log(line: string): void;
}

export interface HttpRequest {
  method: string;
  headers: IncomingHttpHeaders;
  /** The whole body as received (multipart uploads: parse it with busboy). */
  body: Buffer;
  url: URL;
  /** The path after the route's prefix ("/login" for "/bq/login"). */
  path: string;
  query: URLSearchParams;
}

/** A JSON body, or raw bytes of a content type. */
export interface HttpReply {
  status: number;
  body?: unknown;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/**
 * A route may answer at once or with a promise, so callers have to await the result.
 */
export type HttpRoute = (
  context: HttpContext,
  request: HttpRequest,
) => HttpReply | Promise<HttpReply>;

export interface RouteEntry {
  method: 'GET' | 'POST';
  route: HttpRoute;
  /** Largest body read, bytes; a bigger one is answered 413. Default 64 KiB. */
  maxBody?: number;
}

/** Path after "/bq" → route. */
export type RouteTable = Readonly<Record<string, RouteEntry>>;

/**
 * 64 * 1024 = 65,536 bytes, used where a route entry sets no `maxBody`.
 */
export const DEFAULT_MAX_BODY = 64 * 1024;

/**
 * The narrower shape of the sign-in paths: they see only the query and answer synchronously.
 * `byQuery` turns one into an `HttpRoute`.
 */
type Route = (context: HttpContext, query: URLSearchParams) => HttpReply;

/**
 * Without arguments the reply still has an empty object as `data`, so a client can read members
 * from it without a null check.
 */
const ok = (data: unknown = {}, message = ''): HttpReply => ({
  status: 200,
  body: { code: 1, success: true, message, data },
});

/**
 * Status 200 by default, because a refused sign-in is an ordinary answer whose failure is told in
 * the body. Pass another status when the HTTP request itself is at fault.
 */
export const fail = (message: string, status = 200): HttpReply => ({
  status,
  body: { code: 0, success: false, message },
});

/** What the sign-in paths tell the user. */
export const SIGN_IN_TEXT = {
  badEmail: '请输入有效的邮箱地址',
  noAccount: '该邮箱尚未注册',
  badLogin: '邮箱或密码错误',
  noCode: '请输入验证码',
  wrongCode: '验证码错误',
  expiredCode: '验证码已过期，请重新获取',
  badInvite: '邀请码不存在',
  badToken: SERVER_TEXT.sessionExpired,
  noPassword: '请输入新密码',
  passwordsDiffer: '两次输入的密码不一致',
  codeSent: '验证码已发送',
  passwordChanged: '密码已修改',
} as const;
const TEXT = SIGN_IN_TEXT;

/**
 * A missing parameter and an empty one both give "", so the checks below need no case for null.
 */
function param(query: URLSearchParams, name: string): string {
  return query.get(name) ?? '';
}

/** The checked e-mail of a request, or the failure to send back. */
function emailOf(query: URLSearchParams): string | HttpReply {
  // Spaces around the address are dropped before the check. Callers tell the two results apart by
  // `typeof`: a string is the address, anything else is the reply to return.
  const email = param(query, 'email').trim();
  return isValidEmail(email) ? email : fail(TEXT.badEmail);
}

/**
 * Gives the refusal to send, or undefined when the caller may go on. It does not use the code up:
 * the caller does that with `useMailCode` once its own checks have passed.
 */
function codeFailure(
  context: HttpContext,
  email: string,
  purpose: 'login' | 'reset',
  code: string,
) {
  if (!code.trim()) return fail(TEXT.noCode);
  const check = context.state.checkMailCode(email, purpose, code);
  if (check === 'wrong') return fail(TEXT.wrongCode);
  if (check === 'expired') return fail(TEXT.expiredCode);
  return undefined;
}

/**
 * Opens a new session on each call, so call it once per record: the wsid and key returned belong
 * to that session alone.
 */
function socketRecord(context: HttpContext, user: User, kind: 'ws' | 'game') {
  const session = context.state.openSession(user, kind);
  const address = context.origin.replace(/^http/, 'ws');
  return { authServerAddress: address, wsid: session.wsid, wsPrivateKey: session.key };
}

/** Every login ends here: the user with its token and two fresh socket records. */
export function loginReply(context: HttpContext, user: User, gameToken: string): HttpReply {
  // The token is added to the user fields here. For a user without a game socket the spread of
  // `false` adds nothing, so `gameWsInfo` is absent, not null.
  return ok({
    userInfo: { ...userFields(context.state, user), gameToken },
    wsInfo: socketRecord(context, user, 'ws'),
    ...(hasGameSocket(context.state, user) && { gameWsInfo: socketRecord(context, user, 'game') }),
  });
}

function sendCode(purpose: 'login' | 'reset'): Route {
  return (context, query) => {
    const email = emailOf(query);
    if (typeof email !== 'string') return email;
    // Only a reset needs an existing account. A login code also goes to unknown addresses, because
    // code login is how they register.
    if (purpose === 'reset' && !context.state.findUser(email)) return fail(TEXT.noAccount);
    const code = context.state.sendMailCode(email, purpose);
    context.log(`mail to ${email}: code ${code}`);
    return ok({}, TEXT.codeSent);
  };
}

const bootstrap: Route = (context) => ({
  status: 200,
  body: {
    code: 1,
    success: true,
    message: '',
    data: {
      loginUrl: `${context.origin}${HTTP_PREFIX}${LOGIN_PATH}`,
      server: { name: 'qelo-devserver', version: 1 },
    },
  },
});

/** Code login; a new address registers, linked to the owner of the invite code when one is given. */
const mailLogin: Route = (context, query) => {
  const { state } = context;
  const email = emailOf(query);
  if (typeof email !== 'string') return email;
  // The code is checked before the account is looked up or created, so nobody is registered
  // without a valid one.
  const refused = codeFailure(context, email, 'login', param(query, 'code'));
  if (refused) return refused;
  let user = state.findUser(email);
  if (!user) {
    const inviteCode = param(query, 'inviteCode').trim();
    // An invite code matters only for a new account; an existing user's is ignored. An empty one
    // means no inviter, while one that finds nobody is refused.
    const inviter = inviteCode ? state.findUserByInviteCode(inviteCode) : undefined;
    if (inviteCode && !inviter) return fail(TEXT.badInvite);
    user = state.createUser({ email, inviterUserNo: inviter?.userNo ?? null });
    context.log(
      `registered ${user.email} (${user.userNo})${inviter ? ` under ${inviter.email}` : ''}`,
    );
  }
  // Used up only here, after the last refusal, so that a mistyped invite code does not cost the
  // user the mail code.
  state.useMailCode(email);
  return loginReply(context, user, state.issueGameToken(user));
};

const mailPasswordLogin: Route = (context, query) => {
  const email = emailOf(query);
  if (typeof email !== 'string') return email;
  const user = context.state.findUser(email);
  // An unknown account and a wrong password get the same text. The order matters: without a user
  // there is no hash to compare.
  if (!user || !checkPassword(user.passwordHash, param(query, 'password'))) {
    return fail(TEXT.badLogin);
  }
  return loginReply(context, user, context.state.issueGameToken(user));
};

const mailForgetPassword: Route = (context, query) => {
  const email = emailOf(query);
  if (typeof email !== 'string') return email;
  const user = context.state.findUser(email);
  if (!user) return fail(TEXT.noAccount);
  const password = param(query, 'password');
  if (!password) return fail(TEXT.noPassword);
  // `newPassword` is optional: it is compared only when the request has it, even if empty.
  if (query.has('newPassword') && param(query, 'newPassword') !== password) {
    return fail(TEXT.passwordsDiffer);
  }
  // Checked after the passwords, so a mismatch there leaves the code unspent for another try.
  const refused = codeFailure(context, email, 'reset', param(query, 'code'));
  if (refused) return refused;
  context.state.useMailCode(email);
  context.state.setPassword(user, password);
  return ok({}, TEXT.passwordChanged);
};

const tokenLogin: Route = (context, query) => {
  const gameToken = param(query, 'gameToken');
  const user = gameToken ? context.state.userByToken(gameToken) : undefined;
  if (!user) return fail(TEXT.badToken);
  // The reply carries the token that came in, so the client can keep using the one it has stored.
  return loginReply(context, user, gameToken);
};

/**
 * Adapts a query-only route to the general signature; the method, headers and body are left out.
 */
const byQuery =
  (route: Route): HttpRoute =>
  (context, request) =>
    route(context, request.query);

export const signInRoutes: RouteTable = {
  '/afdagfwae': { method: 'POST', route: byQuery(bootstrap) },
  '/mailGetCode': { method: 'GET', route: byQuery(sendCode('login')) },
  '/mailForgetPasswordGetCode': { method: 'GET', route: byQuery(sendCode('reset')) },
  '/mailLogin': { method: 'GET', route: byQuery(mailLogin) },
  '/mailPasswordLogin': { method: 'GET', route: byQuery(mailPasswordLogin) },
  '/mailForgetPassword': { method: 'GET', route: byQuery(mailForgetPassword) },
  [LOGIN_PATH]: { method: 'POST', route: byQuery(tokenLogin) },
};
