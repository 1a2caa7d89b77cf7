// Every page that sends, each row a page and its request: a page acts on the answer to its own
// request only, says its own words for a failure without text, and never reports as failed an
// action that may have been carried out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync } from '@testing-library/react-native';

import { hubRequestCases } from '@hub/hubRequestCases';
import { GameMessageID as ID } from '@network';
import type { PageRequestCase } from '@testing/pageRequestCase';
import { shows } from '@testing/pageRequestCase';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import {
  connectTestSocket,
  resetTestSocket,
  serverFailure,
  serverReply,
} from '@testing/testSocket';
import { transferRequestCases } from '@transfer/transferRequestCases';
import { Icon } from '@ui/Icon';
import { walletRequestCases } from '@wallet/walletRequestCases';

jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const cases: [string, PageRequestCase][] = [
  ...walletRequestCases,
  ...transferRequestCases,
  ...hubRequestCases,
];
const actions = cases.filter(([, page]) => page.success !== undefined);
const changes = cases.filter(([, page]) => page.unknown !== undefined);
const orderActions = cases.filter(([, page]) => page.otherOrder !== undefined);

// A code none of these pages sends, and its failure's text.
const OTHER_CODE = ID.ChangePrivacySetting;
const OTHER_TEXT = '网络繁忙，请稍后再试';

const busyOf = (page: PageRequestCase) => page.busy?.() ?? false;

/** Starts the page's request; what the send sets off at once (an unsent end) runs inside act. */
async function start(page: PageRequestCase) {
  const running = page.start();
  await act(async () => {
    await running;
  });
}

async function started(page: PageRequestCase) {
  await page.open();
  await start(page);
  expect(busyOf(page)).toBe(page.busy !== undefined);
}

beforeAll(() => Icon.loadFont());
beforeEach(async () => {
  await AsyncStorage.clear();
  connectTestSocket();
});
afterEach(() => resetTestSocket());

describe.each(cases)('%s', (_name, page) => {
  test('its own failure without text ends the wait with its own words', async () => {
    await started(page);
    if (page.failure !== null) expect(shows(page.failure)).toBe(false);
    act(() => serverFailure(page.code, ''));
    expect(busyOf(page)).toBe(false);
    if (page.failure !== null) expect(shows(page.failure)).toBe(true);
  });

  test("another code's failure changes nothing on it", async () => {
    await started(page);
    act(() => serverFailure(OTHER_CODE, OTHER_TEXT));
    expect(busyOf(page)).toBe(page.busy !== undefined);
    expect(shows(OTHER_TEXT)).toBe(false);
    if (page.failure !== null) expect(shows(page.failure)).toBe(false);
  });

  test('a send that could not go out is a plain failure', async () => {
    await page.open();
    act(() => FakeWebSocket.last().drop());
    await start(page);
    expect(busyOf(page)).toBe(false);
    if (page.failure !== null) expect(shows(page.failure)).toBe(true);
  });
});

describe.each(actions)('%s, an action', (_name, page) => {
  const { reply: data, shows: done } = page.success!;

  test('a reply it did not ask for shows no success; its own does', async () => {
    await page.open();
    act(() => serverReply(page.code, data));
    expect(shows(done)).toBe(false);
    await start(page);
    act(() => serverReply(page.code, data));
    expect(shows(done)).toBe(true);
  });

  test("opened again, it takes no late reply to the earlier page's request", async () => {
    await started(page);
    // Awaited: the earlier page is gone before the next one draws.
    await cleanupAsync();
    await page.open();
    act(() => serverReply(page.code, data));
    expect(shows(done)).toBe(false);
  });
});

describe.each(changes)('%s, lost after it went out', (_name, page) => {
  test('says the result is not known, never that it failed', async () => {
    await started(page);
    act(() => FakeWebSocket.last().drop());
    expect(busyOf(page)).toBe(false);
    expect(shows(page.unknown!)).toBe(true);
    if (page.failure !== null) expect(shows(page.failure)).toBe(false);
  });
});

// Filled by the order pages' rows.
if (orderActions.length > 0)
  describe.each(orderActions)('%s, an order action', (_name, page) => {
    test('a reply naming another order leaves its own order as it was', async () => {
      await started(page);
      act(() => serverReply(page.code, page.otherOrder!.reply));
      expect(page.otherOrder!.untouched()).toBe(true);
    });
  });
