// Shared steps of the entry page tests. The test file mocks expo-router with the stand-in beside
// this file; the connection manager is the real one, over the test socket.
import { GameMessageID } from '@network';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  connectTestSocket,
  resetTestSocket,
  serverReply,
  subscriberCount,
} from '@testing/testSocket';
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

export const flush = () => act(async () => {});

/** Renders a page and lets its opening steps settle. */
export async function renderPage(page: ReactElement) {
  const view = renderWithProviders(page);
  await flush();
  return view;
}

/** Fresh mocks and a fresh socket session before each test; real timers after it. */
export function resetEntryMocksEachTest() {
  beforeEach(() => {
    jest.clearAllMocks();
    connectTestSocket();
  });
  afterEach(() => {
    resetTestSocket();
    jest.useRealTimers();
  });
}

/**
 * A fresh user-info reply moves the open page to the hub. One recorded before the page opened is
 * not replayed to it, and the subscription ends when the page closes.
 */
export async function expectUserInfoReplyMovesToHub(open: () => Promise<{ unmount: () => void }>) {
  act(() => serverReply(GameMessageID.GET_USER_INFO, { userNo: 'U1' }));
  const view = await open();
  expect(router.replace).not.toHaveBeenCalled();
  act(() => serverReply(GameMessageID.GET_USER_INFO, { userNo: 'U1' }));
  expect(router.replace).toHaveBeenCalledWith('/home');
  view.unmount();
  expect(subscriberCount(GameMessageID.GET_USER_INFO)).toBe(0);
}
