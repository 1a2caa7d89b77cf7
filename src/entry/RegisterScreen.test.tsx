/*
 * Tests the registration page through what a user sees and presses, with the router, the auth
 * service and the back helper mocked. A test sets the route parameters, renders the page, fills
 * the fields by their Chinese placeholders and then checks the service calls, the navigation or
 * the texts shown. Pending promises are flushed between a press and the checks that depend on its
 * result. Mocks and storage are reset before each test, so the call counts belong to one test
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerCopy } from '@languages/registerCopy';
import { authService } from '@services/authService';
import { safeBack } from '@services/safeBack';
import { DEFAULT_HTTP_ADDRESS } from '@services/serverDefaults';
import { renderWithProviders } from '@testing/renderWithProviders';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { RegisterScreen } from './RegisterScreen';
import {
  expectUserInfoReplyMovesToHub,
  flush,
  renderPage,
  resetEntryMocksEachTest,
} from './testing/entryPageFixture';

// Jest hoists these calls above the imports, so the page already receives the mocks when it is
// loaded. The factories load their modules inside themselves because a hoisted factory cannot use
// the imported names.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));
jest.mock('@services/authService', () => jest.requireActual('./testing/authServiceMock'));
jest.mock('@services/safeBack', () => ({ safeBack: jest.fn() }));

/**
 * The page is expected to open in 'zh-CN' when no language is stored, so the queries use that
 * copy.
 */
const zh = registerCopy['zh-CN'];
/**
 * Changes the type only; it is the same mocked object that the page calls.
 */
const service = jest.mocked(authService);
const params = jest.mocked(useLocalSearchParams);

/**
 * Parameters are set before rendering because the invite field takes its initial value from the
 * first render. The value stays in force for later renders until a test sets another.
 */
function open(routeParams: Record<string, string | string[]> = {}) {
  params.mockReturnValue(routeParams);
  return renderPage(<RegisterScreen />);
}

/**
 * A function rather than a stored element, so each check looks at the button as it is at that
 * moment.
 */
const registerButton = () => screen.getByTestId('register-button');

/**
 * Writes both fields on every call; an argument left out goes back to its valid default, so a bare
 * call makes the two fields valid again.
 */
function fill({ email = 'new@qelo.test', code = '123456' } = {}) {
  fireEvent.changeText(screen.getByPlaceholderText(zh.email), email);
  fireEvent.changeText(screen.getByPlaceholderText(zh.code), code);
}

resetEntryMocksEachTest();
// Returns the promise, so Jest waits for the storage to be empty before the test starts.
beforeEach(() => AsyncStorage.clear());

describe('invite code from the link', () => {
  test.each([
    ['a single value', { inviteCode: 'QELO42' }, 'QELO42'],
    ['the first of a repeated key', { inviteCode: ['FIRST', 'SECOND'] }, 'FIRST'],
    ['nothing without the parameter', {}, ''],
  ])('fills in %s', async (_name, routeParams, expected) => {
    await open(routeParams);
    expect(screen.getByPlaceholderText(zh.inviteCode).props.value).toBe(expected);
  });

  // Rerendering after changing the mock imitates a new link reaching a page that is already open.
  // The field goes from 'FIRST' to 'LATER', and the empty value then leaves 'LATER' in place.
  test('a later parameter replaces the field; an empty one leaves it alone', async () => {
    const view = await open({ inviteCode: 'FIRST' });
    params.mockReturnValue({ inviteCode: 'LATER' });
    view.rerender(<RegisterScreen />);
    expect(screen.getByPlaceholderText(zh.inviteCode).props.value).toBe('LATER');
    params.mockReturnValue({ inviteCode: '' });
    view.rerender(<RegisterScreen />);
    expect(screen.getByPlaceholderText(zh.inviteCode).props.value).toBe('LATER');
  });
});

describe('register button', () => {
  // Breaks one condition at a time. 'new@qelo' fails because its domain has no dot, three spaces
  // count as no code, and unticking the box at the end disables a form that was complete.
  test('stays disabled until the box is ticked, the e-mail is valid and a code is entered', async () => {
    await open();
    expect(registerButton()).toBeDisabled();
    fill({ email: 'new@qelo', code: '123456' });
    fireEvent.press(screen.getByRole('checkbox'));
    expect(registerButton()).toBeDisabled();
    fill({ email: 'new@qelo.test', code: '   ' });
    expect(registerButton()).toBeDisabled();
    fill();
    expect(registerButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(registerButton()).toBeDisabled();
  });

  test('sends trimmed fields, an empty invite code as empty text, and goes to the hub', async () => {
    await open();
    fill({ email: '  new@qelo.test  ', code: ' 123456 ' });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(registerButton());
    await flush();
    // The third argument is present even though the field was never touched: the invite code goes
    // out as '' and not as undefined.
    expect(service.mailLogin).toHaveBeenCalledWith('new@qelo.test', '123456', { inviteCode: '' });
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  test('sends the invite code taken from the link', async () => {
    // Covers two steps at once: the first of the repeated values is taken when the page opens, and
    // its spaces are trimmed when the request is built.
    await open({ inviteCode: [' QELO42 ', 'OTHER'] });
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(registerButton());
    await flush();
    expect(service.mailLogin).toHaveBeenCalledWith('new@qelo.test', '123456', {
      inviteCode: 'QELO42',
    });
  });

  // The empty message is the case that needs the fallback; an error with a text shows that text
  // unchanged.
  test.each([
    ['the server text', new Error('验证码错误'), '验证码错误'],
    ['the registration-failed text for a failure without one', new Error(''), zh.registerFailed],
  ])('a failed registration shows %s and keeps the fields', async (_name, error, text) => {
    service.mailLogin.mockRejectedValueOnce(error);
    await open();
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(registerButton());
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('new@qelo.test')).toBeOnTheScreen();
    expect(registerButton()).toBeEnabled();
  });

  // The login promise is held open until the page is unmounted. The Promise constructor runs its
  // callback at once, so finish is assigned before it is used, which the exclamation mark tells
  // the compiler.
  test('a registration that ends after the page closed still goes to the hub', async () => {
    let finish!: () => void;
    service.mailLogin.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve({}))));
    const view = await open();
    fill();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(registerButton());
    view.unmount();
    await act(async () => finish());
    expect(router.replace).toHaveBeenCalledWith('/home');
  });
});

describe('code button', () => {
  test('after a sent code it shows 60s, counts down once a second and cannot be pressed meanwhile', async () => {
    // Switched on before rendering, so the countdown is started on the fake clock.
    jest.useFakeTimers();
    await open();
    fill({ email: ' new@qelo.test ' });
    fireEvent.press(screen.getByText(zh.getCode));
    await flush();
    expect(service.sendMessageCode).toHaveBeenCalledWith('new@qelo.test');
    expect(screen.getByText('60s')).toBeOnTheScreen();
    expect(screen.getByText(zh.codeSent)).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('59s'));
    expect(service.sendMessageCode).toHaveBeenCalledTimes(1);
    // One second has passed already, and 59 more bring the count from 59 to 0, where the idle
    // label returns. Each step has its own act, so React applies one tick before the next.
    for (let i = 0; i < 59; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(zh.getCode)).toBeOnTheScreen();
  });

  // The address has dots but no '@', so it is refused before the service is called.
  test('an invalid e-mail shows the invalid-e-mail text and starts no countdown', async () => {
    await open();
    fill({ email: 'new.qelo.test' });
    fireEvent.press(screen.getByText(zh.getCode));
    await flush();
    expect(screen.getByText(zh.invalidEmail)).toBeOnTheScreen();
    expect(service.sendMessageCode).not.toHaveBeenCalled();
    expect(screen.getByText(zh.getCode)).toBeOnTheScreen();
  });

  test.each([
    ['its own text', new Error('Get code failed'), 'Get code failed'],
    ['the registration-failed text for a failure without one', new Error(''), zh.registerFailed],
  ])(
    'a failed code request shows %s and the button is usable again',
    async (_name, error, text) => {
      // Rejects the first request only; the second press proves that neither a countdown nor a
      // sending state was left behind.
      service.sendMessageCode.mockRejectedValueOnce(error);
      await open();
      fill();
      fireEvent.press(screen.getByText(zh.getCode));
      await flush();
      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(zh.getCode));
      await flush();
      expect(service.sendMessageCode).toHaveBeenCalledTimes(2);
    },
  );
});

describe('opening steps', () => {
  test('bootstraps on opening; a failure without text shows the registration-failed text', async () => {
    service.bootstrap.mockRejectedValueOnce(new Error(''));
    await open();
    expect(service.bootstrap).toHaveBeenCalledWith(DEFAULT_HTTP_ADDRESS);
    expect(screen.getByText(zh.registerFailed)).toBeOnTheScreen();
  });

  // Renders directly because open takes no stored language. The first bootstrap belongs to the
  // opening language and the second to 'en', and findByText waits until the stored choice has been
  // applied.
  test('the stored language applied after the first frame runs the bootstrap again', async () => {
    params.mockReturnValue({});
    renderWithProviders(<RegisterScreen />, { storedLanguage: 'en' });
    expect(await screen.findByText(registerCopy.en.heroTitle)).toBeOnTheScreen();
    expect(service.bootstrap).toHaveBeenCalledTimes(2);
    expect(service.bootstrap).toHaveBeenLastCalledWith(DEFAULT_HTTP_ADDRESS);
  });

  test('a fresh user-info reply moves to the hub; closing the page ends the subscription', async () => {
    await expectUserInfoReplyMovesToHub(open);
  });
});

// The mocked helper does not navigate, so the page stays and both controls can be pressed in one
// test. Each must pass '/' as the fallback.
test('the back button and the login link go back, to the sign-in page when nothing lies below', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('back'));
  fireEvent.press(screen.getByText(zh.backLogin));
  expect(jest.mocked(safeBack).mock.calls).toEqual([['/'], ['/']]);
});
