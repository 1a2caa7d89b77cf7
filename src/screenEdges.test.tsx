// The pages with a bar at the bottom edge, on a phone with a home indicator: the bar keeps clear
// of it, and the body above the bar does not leave that room a second time.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@testing/renderWithProviders';
import { connectTestSocket, resetTestSocket } from '@testing/testSocket';
import { PaymentMethodScreen } from '@transfer/paymentMethods/PaymentMethodScreen';
import { TransferOrderDetailScreen } from '@transfer/TransferOrderDetailScreen';
import { Icon } from '@ui/Icon';

jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

const INSET = 34;

/** The room kept under an element by it and everything it is drawn in. */
function roomBelow(element: ReactTestInstance): number {
  let room = 0;
  for (let at: ReactTestInstance | null = element; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    for (const style of [at.props.style, at.props.contentContainerStyle]) {
      const flat = StyleSheet.flatten(style) ?? {};
      const bottom = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
      room += typeof bottom === 'number' ? bottom : 0;
    }
  }
  return room;
}

const pages: [string, () => ReactElement, string, string][] = [
  ['order detail', () => <TransferOrderDetailScreen />, 'detail-wide-button', 'detail-progress'],
  ['method list', () => <PaymentMethodScreen />, 'payment-method-add', 'payment-method-empty'],
];

beforeAll(() => Icon.loadFont());
beforeEach(() => connectTestSocket());
afterEach(() => resetTestSocket());

it.each(pages)(
  '%s: the bottom bar keeps clear of the home indicator, the body does not again',
  async (_page, page, inBar, inBody) => {
    const rooms = async (bottom: number) => {
      const view = renderWithProviders(page(), { insets: { bottom } });
      await act(async () => {});
      const measured = {
        bar: roomBelow(screen.getByTestId(inBar)),
        body: roomBelow(screen.getByTestId(inBody)),
      };
      view.unmount();
      return measured;
    };
    const without = await rooms(0);
    const withInset = await rooms(INSET);
    expect(withInset.bar - without.bar).toBe(INSET);
    expect(withInset.body - without.body).toBe(0);
  },
);
