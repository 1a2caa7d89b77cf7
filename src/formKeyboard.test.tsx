// Every form page on a phone whose keyboard rises over the lower half of the screen: once the
// keyboard is up, the focused input and the page's submit button both lie above it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';
import {
  DeviceEventEmitter,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { ChangePasswordScreen } from '@entry/ChangePasswordScreen';
import { RealNameAuthScreen } from '@hub/realName/RealNameAuthScreen';
import { routeCopy } from '@languages/routeCopy';
import { renderWithProviders } from '@testing/renderWithProviders';
import { connectTestSocket, resetTestSocket } from '@testing/testSocket';
import { TransferAppealScreen } from '@transfer/appeal/TransferAppealScreen';
import { PaymentMethodSetupScreen } from '@transfer/paymentMethods/PaymentMethodSetupScreen';
import { TransferScreen } from '@transfer/TransferScreen';
import { Icon } from '@ui/Icon';
import { ExchangeScreen } from '@wallet/exchange/ExchangeScreen';
import { WithdrawScreen } from '@wallet/withdraw/WithdrawScreen';

jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));

// A 844 pt screen: the page's scroll view from under the header to the bottom edge, the keyboard
// over its lower 300 pt. The form's lower input and its submit button start under the keyboard.
const VIEW = { y: 100, height: 744 };
const KEYBOARD_TOP = 544;
const FIELD = { y: 560, height: 52 };
const SUBMIT = { y: 700, height: 50 };
const CONTENT_END = 770;

interface Drawn {
  props: { testID?: string; placeholder?: string; contentContainerStyle?: ViewStyle };
}

/** Window positions of what the pages measure, at the scroll view's current offset. */
function phoneScreen(field: string, submit: string) {
  let offset = 0;
  const at = (span: { y: number; height: number }) => ({
    y: VIEW.y + span.y - offset,
    height: span.height,
  });
  function measureInWindow(
    this: Drawn,
    done: (x: number, y: number, width: number, height: number) => void,
  ) {
    const { testID, placeholder } = this.props;
    const span =
      this instanceof ScrollView
        ? VIEW
        : testID === field || placeholder === field
          ? at(FIELD)
          : testID === submit
            ? at(SUBMIT)
            : null;
    if (span !== null) done(0, span.y, 390, span.height);
  }
  // A scroll view scrolls no further than its content and the room below it.
  function scrollTo(this: Drawn, to: { y?: number }) {
    const room = StyleSheet.flatten(this.props.contentContainerStyle)?.paddingBottom;
    const most = CONTENT_END + (typeof room === 'number' ? room : 0) - VIEW.height;
    offset = Math.min(Math.max(to.y ?? 0, 0), Math.max(most, 0));
  }
  // The jest stand-ins of drawn views measure and scroll nothing of their own.
  for (const drawn of [View, TextInput, ScrollView]) {
    const methods = drawn.prototype as { measureInWindow: typeof measureInWindow };
    jest.spyOn(methods, 'measureInWindow').mockImplementation(measureInWindow);
  }
  const scroller = ScrollView.prototype as { scrollTo: typeof scrollTo };
  jest.spyOn(scroller, 'scrollTo').mockImplementation(scrollTo);
  return { field: () => at(FIELD), submit: () => at(SUBMIT) };
}

const showKeyboard = () =>
  act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 390, height: 300 },
      duration: 250,
    });
  });

const reset = routeCopy['zh-CN'].changePassword;

const pages: [string, () => ReactElement, string, string][] = [
  ['withdrawal', () => <WithdrawScreen />, 'withdraw-address', 'withdraw-submit'],
  ['exchange', () => <ExchangeScreen />, 'exchange-amount', 'exchange-submit'],
  ['transfer', () => <TransferScreen />, 'transfer-account', 'transfer-submit'],
  ['method editor', () => <PaymentMethodSetupScreen />, 'setup-address', 'setup-save'],
  ['appeal', () => <TransferAppealScreen />, 'appeal-reason', 'appeal-submit'],
  ['real-name', () => <RealNameAuthScreen />, 'real-name-phone', 'real-name-submit'],
  [
    'password reset',
    () => <ChangePasswordScreen />,
    reset.confirmPasswordPlaceholder,
    'reset-button',
  ],
];

beforeAll(() => Icon.loadFont());
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'TR-1' });
  connectTestSocket();
});
afterEach(() => {
  resetTestSocket();
  jest.restoreAllMocks();
});

async function openWithFocus(page: () => ReactElement, field: string) {
  renderWithProviders(page());
  await act(async () => {});
  const input = screen.queryByTestId(field) ?? screen.getByPlaceholderText(field);
  fireEvent(input, 'focus');
}

describe('form pages with the keyboard up', () => {
  it.each(pages)(
    '%s: the focused input and the submit button lie above the keyboard',
    async (_page, page, field, submit) => {
      const phone = phoneScreen(field, submit);
      await openWithFocus(page, field);
      await showKeyboard();

      const input = phone.field();
      const button = phone.submit();
      expect(input.y).toBeGreaterThanOrEqual(VIEW.y);
      expect(input.y + input.height).toBeLessThanOrEqual(KEYBOARD_TOP);
      expect(button.y + button.height).toBeLessThanOrEqual(KEYBOARD_TOP);
    },
  );
});
