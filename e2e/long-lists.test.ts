// Every list of server rows, answered with hundreds of rows by a server that ignores the page
// size: the page mounts only a window of them, and scrolling its list reaches the last row.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openSignIn,
  signInByPassword,
  waitForSocket,
} from './entrySteps';
import { setUpE2E, waitForPath } from './harness';
import { LONG_LIST_PAGES, longRowId, mountedRows, tap, type LongListPage } from './longListPages';

const e2e = setUpE2E({ resetServerEachTest: true });
// Enough to tell a window from the whole list; the list grows as it is scrolled (it measures
// rows as it draws them), so reaching the end of a much longer one only takes longer.
const ROWS = 600;
// A window is a few screens of rows; a list that mounts them all is far above this.
const WINDOW_MOST = 150;

async function signIn(page: Page) {
  await openSignIn(page);
  await signInByPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await waitForPath(page, '/home');
  await waitForSocket(e2e().server, DEMO_EMAIL);
}

/** Opens the entry's list with a long reply; the mark of its rows. */
async function openLongList(page: Page, entry: LongListPage): Promise<string> {
  const { server } = e2e();
  let mark: string;
  if (entry.atSignIn) {
    mark = server.longReply(entry.list, ROWS);
    await signIn(page);
    await tap(page, entry.taps);
  } else {
    await signIn(page);
    await tap(page, entry.taps.slice(0, -1));
    mark = server.longReply(entry.list, ROWS);
    await tap(page, entry.taps.slice(-1));
  }
  await tap(page, entry.then ?? []);
  await waitForRow(page, entry.row, longRowId(mark, 0));
  return mark;
}

async function waitForRow(page: Page, row: RegExp, rowId: string) {
  await page.waitForFunction(
    ([source, id]) =>
      [...document.querySelectorAll('[data-testid]')].some(
        (element) =>
          new RegExp(source).test(element.getAttribute('data-testid') ?? '') &&
          element.textContent?.includes(id) === true,
      ),
    [row.source, rowId] as const,
    { timeout: 30000 },
  );
}

/**
 * Scrolls the list that holds the rows to its end, again while the list grows, until a row names
 * `rowId`; false when it never shows.
 */
async function scrollUntilShown(page: Page, row: RegExp, rowId: string): Promise<boolean> {
  for (let step = 0; step < 600; step += 1) {
    if ((await mountedRows(page, row, rowId)).shown) return true;
    await page.evaluate((source) => {
      const first = [...document.querySelectorAll('[data-testid]')].find((element) =>
        new RegExp(source).test(element.getAttribute('data-testid') ?? ''),
      );
      for (let node = first?.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
          node.scrollTop = node.scrollHeight;
          return;
        }
        if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth) {
          node.scrollLeft = node.scrollWidth;
          return;
        }
      }
    }, row.source);
    await page.waitForTimeout(50);
  }
  return false;
}

for (const entry of LONG_LIST_PAGES) {
  test(`the ${entry.label} mount a window of ${ROWS} rows and scroll to the last`, () =>
    e2e().capture(`long ${entry.label}`, async () => {
      const page = await e2e().newPage();
      const mark = await openLongList(page, entry);
      const last = longRowId(mark, ROWS - 1);

      const top = await mountedRows(page, entry.row, last);
      assert.equal(top.shown, false);
      assert.ok(top.mounted > 0 && top.mounted <= WINDOW_MOST, `${top.mounted} rows mounted`);

      assert.ok(await scrollUntilShown(page, entry.row, last), 'the last row never showed');
      const end = await mountedRows(page, entry.row, last);
      assert.ok(end.mounted <= WINDOW_MOST, `${end.mounted} rows mounted at the end`);
    }));
}
