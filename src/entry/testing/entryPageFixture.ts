// Shared steps of the entry page tests. The test file mocks expo-router and @network with the
// stand-ins beside this file; this module then sees the same stand-ins.
import { renderWithProviders } from '@testing/renderWithProviders';
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import { deliver, resetBus, subscriberCount, wsSocketManager } from './networkMock';

export const flush = () => act(async () => {});

/** Renders a page and lets its opening steps settle. */
export async function renderPage(page: ReactElement) {
  const view = renderWithProviders(page);
  await flush();
  return view;
}

/** Fresh mocks and no subscribers before each test; real timers after it. */
export function resetEntryMocksEachTest() {
  beforeEach(() => {
    jest.clearAllMocks();
    resetBus();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * A fresh user-info reply moves the open page to the hub; the subscription asks for no replay
 * and ends when the page closes.
 */
export function expectUserInfoReplyMovesToHub(view: { unmount: () => void }) {
  expect(wsSocketManager.on).toHaveBeenCalledWith('001001', expect.any(Function), {
    replay: false,
  });
  act(() => deliver('001001'));
  expect(router.replace).toHaveBeenCalledWith('/home');
  view.unmount();
  expect(subscriberCount('001001')).toBe(0);
}
