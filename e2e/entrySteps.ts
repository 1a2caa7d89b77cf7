// Steps of the entry pages and the hub that several browser tests take.
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import type { LanguageCode } from '../src/languages/languages';
import { loginCopy } from '../src/languages/loginCopy';
import { waitForPath } from './harness';

export const DEMO_EMAIL = 'demo@qelo.test';
export const DEMO_PASSWORD = 'qelo1234';
export const SESSION_KEYS = ['gameToken', 'userInfo', 'wsInfo', 'gameWsInfo'] as const;

/** The stored session entries of the page's origin (the web keeps them in localStorage). */
export function storedSession(page: Page) {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    [...SESSION_KEYS],
  );
}

/** Waits for a text to show anywhere on the page, exactly as given. */
export async function expectText(page: Page, text: string, timeout = 10000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export async function openSignIn(page: Page, language: LanguageCode = 'zh-CN') {
  await page.goto('/');
  await expectText(page, loginCopy[language].passwordLogin);
}

export async function signInByPassword(
  page: Page,
  email: string,
  password: string,
  language: LanguageCode = 'zh-CN',
) {
  const copy = loginCopy[language];
  await page.getByPlaceholder(copy.email, { exact: true }).fill(email);
  await page.getByPlaceholder(copy.password, { exact: true }).fill(password);
  await page.getByTestId('login-button').click();
}

/** Waits until the devserver holds an open socket for the account. */
export async function waitForSocket(server: DevServer, email: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (server.openSockets(email) === 0) {
    if (Date.now() > end) throw new Error(`no socket opened for ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the app has a socket open again, past the `before` connections it had. */
export async function waitForReconnect(server: DevServer, email: string, before: number) {
  const end = Date.now() + 15000;
  while (server.framesFrom(email).length <= before) {
    if (Date.now() > end) throw new Error('the app did not reconnect');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await waitForSocket(server, email);
}

/** Signs the demo account in from an empty page and waits for the hub with a live socket. */
export async function signInDemo(page: Page, server: DevServer) {
  await openSignIn(page);
  await signInByPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await waitForPath(page, '/home');
  await waitForSocket(server, DEMO_EMAIL);
}

/** The value text of the my page's balance card of an asset, or null when none shows it. */
export async function mineBalance(page: Page, asset: string) {
  const cells = page.locator('[data-testid^="mine-balance-"]');
  for (let i = 0; i < (await cells.count()); i += 1) {
    const [value, label] = (await cells.nth(i).innerText()).split('\n');
    if (label?.trim() === asset) return value.trim();
  }
  return null;
}
