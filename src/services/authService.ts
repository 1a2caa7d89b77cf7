import { httpClient, wsSocketManager } from '@network';
import { shortFailureBody } from '@network/httpClient';
import { authStorage } from '@services/authStorage';
import { DEFAULT_HTTP_ADDRESS } from '@services/serverDefaults';
import { isObject, objectOf } from '@services/serverShape';
import { serverText } from '@services/serverText';

export type LoginOptions = {
  inviteCode?: string | null;
  deviceId?: string | null;
  os?: string | null;
};

type QueryParams = Record<string, string>;
type ConnectOptions = Parameters<typeof wsSocketManager.connect>[0];

const BOOTSTRAP_PATH = '/afdagfwae';
/**
 * Added to the current time when a code is sent: a code sent at 1700000000000 gives the refresh
 * time 1700000060000.
 */
const CODE_COOLDOWN_MS = 60000;

/**
 * Empty text counts as missing, so an empty message gives way to the fallback and an empty
 * loginUrl leaves the held one alone.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The reply's message, cut as a failure body is (a server may send megabytes), or the fallback. */
function replyText(reply: unknown, fallback: string): string {
  const message = nonEmptyText(objectOf(reply).message);
  return message !== undefined ? shortFailureBody(message) : fallback;
}

/** Fails with the reply's message (or the fallback) when the server marks a business failure. */
export function throwIfBusinessFailed(reply: unknown, fallback: string): void {
  if (objectOf(reply).success === false) {
    throw new Error(replyText(reply, fallback));
  }
}

// Missing or null members take their defaults; an empty text stays empty.
function optionParams(options: LoginOptions = {}): QueryParams {
  // All three keys are sent even when nothing was given: { os: null } becomes empty inviteCode and
  // deviceId with os 'android'.
  return {
    inviteCode: options.inviteCode ?? '',
    deviceId: options.deviceId ?? '',
    os: options.os ?? 'android',
  };
}

export class AuthService {
  /**
   * Kept apart from the client's base URL, which bootstrap moves to the login URL while this
   * address stays in use for getForAddress calls.
   */
  private httpAddress: string = DEFAULT_HTTP_ADDRESS;
  private loginUrl = '';
  private serverInfo: unknown = null;

  getHttpAddress(): string {
    return this.httpAddress;
  }

  getLoginUrl(): string {
    return this.loginUrl;
  }

  getServerInfo(): unknown {
    return this.serverInfo;
  }

  /**
   * Leaves loginUrl as it is, so token-style logins keep posting to the URL learned earlier until
   * another bootstrap replaces it.
   */
  setHttpAddress(address: string): void {
    this.httpAddress = address;
    httpClient.setBaseURL(address);
  }

  async bootstrap(address: string = this.httpAddress): Promise<unknown> {
    this.setHttpAddress(address);
    const reply: unknown = await httpClient.post(BOOTSTRAP_PATH);
    const body = objectOf(reply);
    const data = objectOf(body.data);
    const loginUrl = nonEmptyText(data.loginUrl);
    // A failed bootstrap keeps what an earlier one learned: the login URL is never cleared.
    if (body.code !== 0 && loginUrl !== undefined) {
      this.loginUrl = loginUrl;
      this.serverInfo = data.server ?? null;
      httpClient.setBaseURL(loginUrl);
    }
    return reply;
  }

  async sendMessageCode(email: string): Promise<unknown> {
    return this.requestCode('/mailGetCode', email);
  }

  async sendForgetPasswordCode(email: string): Promise<unknown> {
    return this.requestCode('/mailForgetPasswordGetCode', email);
  }

  async phoneLogin(tel: string, code: string, options: LoginOptions = {}): Promise<unknown> {
    return this.loginAndConnect({ tel, code, ...optionParams(options) });
  }

  async mailLogin(email: string, code: string, options: LoginOptions = {}): Promise<unknown> {
    return this.getAndConnect('/mailLogin', { email, code, ...optionParams(options) });
  }

  async mailPasswordLogin(
    email: string,
    password: string,
    options: LoginOptions = {},
  ): Promise<unknown> {
    return this.getAndConnect('/mailPasswordLogin', { email, password, ...optionParams(options) });
  }

  /**
   * Changes the password without signing in: nothing is stored and no socket is started.
   */
  async mailForgetPassword(email: string, code: string, password: string): Promise<unknown> {
    const reply: unknown = await httpClient.getForAddress(this.httpAddress, '/mailForgetPassword', {
      email,
      code,
      password,
      newPassword: password,
    });
    throwIfBusinessFailed(reply, 'Change password failed');
    return reply;
  }

  async autoLogin(gameToken: string, options: LoginOptions = {}): Promise<unknown> {
    return this.loginAndConnect({ gameToken, ...optionParams(options) });
  }

  /**
   * Sends `code` as phoneLogin does, but without `tel`. Token-style logins share one URL, so the
   * members sent are all that tells them apart.
   */
  async wechatLogin(code: string, options: LoginOptions = {}): Promise<unknown> {
    return this.loginAndConnect({ code, ...optionParams(options) });
  }

  async alipayLogin(authCode: string, options: LoginOptions = {}): Promise<unknown> {
    return this.loginAndConnect({ authCode, ...optionParams(options) });
  }

  async wxOauthLogin(
    accessToken: string,
    openId: string,
    options: LoginOptions = {},
  ): Promise<unknown> {
    return this.getAndConnect('/wxLoginOauth', { accessToken, openId, ...optionParams(options) });
  }

  async accountLogin(
    accessToken: string,
    openId: string,
    deviceId: string,
    options: LoginOptions = {},
  ): Promise<unknown> {
    // The deviceId argument is spread last and wins over options.deviceId; the caller's options
    // object is not changed.
    return this.getAndConnect('/wxLoginOauth', {
      accessToken,
      openId,
      ...optionParams({ ...options, deviceId }),
    });
  }

  async restoreAutoLogin(options: LoginOptions = {}): Promise<unknown> {
    const token = await authStorage.getGameToken();
    // Null and empty tokens both stop here, before any request is made.
    if (!token) {
      throw new Error('No stored gameToken');
    }
    return this.autoLogin(token, options);
  }

  /** Token-style logins always post to the login URL held here, whatever the client's base is now. */
  async loginAndConnect(params: QueryParams): Promise<unknown> {
    if (!this.loginUrl) {
      throw new Error('Login URL is empty. Call bootstrap first.');
    }
    const reply: unknown = await httpClient.request('POST', this.loginUrl, '', params);
    await this.connectFromLoginResponse(reply);
    return reply;
  }

  /** Stores the session one entry after another, then starts the socket session. */
  async connectFromLoginResponse(reply: unknown): Promise<void> {
    const body = objectOf(reply);
    const data = objectOf(body.data);
    const wsInfo = data.wsInfo;
    if (body.success === false || body.code === 0 || !isObject(wsInfo)) {
      throw new Error(replyText(reply, 'Login failed: missing wsInfo'));
    }

    const userInfo = data.userInfo;
    const gameToken = nonEmptyText(objectOf(userInfo).gameToken);
    if (gameToken !== undefined) {
      await authStorage.setGameToken(gameToken);
    }
    if (isObject(userInfo)) {
      await authStorage.setUserInfo(userInfo);
    }
    await authStorage.setWsInfo(wsInfo);
    const gameWsInfo = data.gameWsInfo;
    if (isObject(gameWsInfo)) {
      await authStorage.setGameWsInfo(gameWsInfo);
    } else {
      await authStorage.clearGameWsInfo();
    }

    const options: ConnectOptions = {
      address: serverText(wsInfo.authServerAddress),
      secure: true,
      wsId: serverText(wsInfo.wsid),
      privateKey: serverText(wsInfo.wsPrivateKey),
      tableInfo: {},
    };
    wsSocketManager.connect(options);
  }

  private async requestCode(path: string, email: string): Promise<unknown> {
    const reply: unknown = await httpClient.getForAddress(this.httpAddress, path, { email });
    // Only `success` decides here; a reply with code 0 still counts as sent.
    throwIfBusinessFailed(reply, 'Get code failed');
    // Written only after the reply has passed, so a refused request does not start the wait.
    await authStorage.setVerificationRefreshTime(Date.now() + CODE_COOLDOWN_MS);
    return reply;
  }

  private async getAndConnect(path: string, params: QueryParams): Promise<unknown> {
    const reply: unknown = await httpClient.getForAddress(this.httpAddress, path, params);
    await this.connectFromLoginResponse(reply);
    return reply;
  }
}

/**
 * The login URL lives on the instance, so bootstrap and the logins that depend on it have to share
 * this one.
 */
export const authService = new AuthService();
