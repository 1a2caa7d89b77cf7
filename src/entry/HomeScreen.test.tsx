/*
 * Runs HomeScreen with the router, auth service and token storage mocked, and checks what the user
 * sees and which service calls go out. The opening sequence under test is bootstrap, then token
 * read, then token login, and a run that the page has closed or a language change has overtaken
 * must stop before the last step. Tests set the mock replies first and open the page afterwards,
 * because that sequence starts on mount. Where a test needs to look at a pending state, it keeps
 * the promise's resolve function and calls it later inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loginCopy } from '@languages/loginCopy';
import { authService } from '@services/authService';
import { authStorage } from '@services/authStorage';
import { DEFAULT_HTTP_ADDRESS } from '@services/serverDefaults';
import { renderWithProviders } from '@testing/renderWithProviders';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { autoLoginOverlayCopy } from './entryCopy';
import { HomeScreen } from './HomeScreen';
import {
  expectUserInfoReplyMovesToHub,
  flush,
  renderPage,
  resetEntryMocksEachTest,
} from './testing/entryPageFixture';

// Jest hoists these calls above the imports, so HomeScreen already receives the mocks when it
// loads. The factories load their modules with requireActual inside, since a hoisted factory
// cannot use the imports of this file.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));
jest.mock('@services/authService', () => jest.requireActual('./testing/authServiceMock'));
jest.mock('@services/authStorage', () => ({
  authStorage: { getGameToken: jest.fn(async () => null) },
}));

/**
 * The page is expected to open in zh-CN, so queries take their texts from this copy until a test
 * picks another language.
 */
const zh = loginCopy['zh-CN'];
const service = jest.mocked(authService);
const getGameToken = jest.mocked(authStorage.getGameToken);

const open = () => renderPage(<HomeScreen />);

/**
 * Looks the button up anew on each call, so an assertion after a re-render sees the current
 * element.
 */
function loginButton() {
  return screen.getByTestId('login-button');
}

/**
 * Finds the fields by placeholder, so it works only while the page is in password mode; code mode
 * has a code field instead.
 */
function typePasswordLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText(zh.email), email);
  fireEvent.changeText(screen.getByPlaceholderText(zh.password), password);
}

resetEntryMocksEachTest();
beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts the no-token default back, because several tests set 'token-1' with mockResolvedValue,
  // which lasts beyond a single call.
  getGameToken.mockResolvedValue(null);
});

describe('opening steps', () => {
  test('bootstraps and stays without a stored token', async () => {
    await open();
    expect(service.bootstrap).toHaveBeenCalledWith(DEFAULT_HTTP_ADDRESS);
    expect(service.restoreAutoLogin).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('with a stored token shows the overlay until the token login returns, then goes to the hub', async () => {
    getGameToken.mockResolvedValue('token-1');
    let finish!: () => void;
    // The promise executor runs at once, so finish is assigned before the page opens; the definite
    // assignment mark on its declaration tells TypeScript so.
    service.restoreAutoLogin.mockReturnValueOnce(
      new Promise((resolve) => (finish = () => resolve({ success: true }))),
    );
    await open();
    expect(screen.getByText(autoLoginOverlayCopy['zh-CN'])).toBeOnTheScreen();
    expect(router.replace).not.toHaveBeenCalled();
    // Busy meanwhile: no e-mail login may overlap the token login. The overlay hides the page
    // from queries, so they reach under it.
    const under = { includeHiddenElements: true };
    fireEvent.changeText(screen.getByPlaceholderText(zh.email, under), 'a@b.co');
    fireEvent.changeText(screen.getByPlaceholderText(zh.password, under), 'pw');
    expect(screen.getByTestId('login-button', under)).toBeDisabled();

    // Resolving inside act lets the page's follow-up work and re-render finish before the
    // assertions below.
    await act(async () => finish());
    expect(router.replace).toHaveBeenCalledWith('/home');
    expect(screen.queryByTestId('auto-login-overlay')).toBeNull();
  });

  // The user never asked for this login, so its error text must not appear, and the form must
  // accept a manual login right after.
  test('a failed token login leaves the page usable and says nothing', async () => {
    getGameToken.mockResolvedValue('token-1');
    service.restoreAutoLogin.mockRejectedValueOnce(new Error('token expired'));
    await open();
    expect(screen.queryByTestId('auto-login-overlay')).toBeNull();
    expect(screen.queryByText('token expired')).toBeNull();
    typePasswordLogin('a@b.co', 'pw');
    expect(loginButton()).toBeEnabled();
  });

  // Each row gives a name for the title, the rejection and the text expected on screen. An Error
  // with an empty message stands for a failure that has no text of its own.
  test.each([
    ['its own text', new Error('Network request failed'), 'Network request failed'],
    ['the login-failed text when it has none', new Error(''), zh.loginFailed],
  ])('a failed bootstrap shows %s and still tries the stored token', async (_name, error, text) => {
    service.bootstrap.mockRejectedValueOnce(error);
    getGameToken.mockResolvedValue('token-1');
    await open();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(service.restoreAutoLogin).toHaveBeenCalledTimes(1);
  });

  // The read rejects after a successful bootstrap, so the sequence ends at its middle step.
  test('a failed token read starts nothing', async () => {
    getGameToken.mockRejectedValueOnce(new Error('storage locked'));
    await open();
    expect(service.restoreAutoLogin).not.toHaveBeenCalled();
  });

  test('a run made stale by closing the page does not start the token login', async () => {
    getGameToken.mockResolvedValue('token-1');
    let finishBootstrap!: () => void;
    service.bootstrap.mockReturnValueOnce(
      new Promise((resolve) => (finishBootstrap = () => resolve({}))),
    );
    // Renders directly to get the view's unmount, and closes the page while bootstrap is still
    // pending. A stored token is in place, so only the stale check keeps the token login from
    // starting.
    const view = renderWithProviders(<HomeScreen />);
    view.unmount();
    await act(async () => finishBootstrap());
    expect(service.restoreAutoLogin).not.toHaveBeenCalled();
  });

  // The first run hangs at the named step while a language change starts a second one. The second
  // run makes the single token login, and releasing the first must leave the count at 1; a first
  // run that went on would make it 2.
  test.each([
    ['its bootstrap', 'bootstrap'],
    ['its token read', 'token read'],
  ] as const)(
    'a run overtaken by a language change while %s is pending starts no token login',
    async (_name, pending) => {
      getGameToken.mockResolvedValue('token-1');
      let release!: () => void;
      if (pending === 'bootstrap') {
        service.bootstrap.mockReturnValueOnce(
          new Promise((resolve) => (release = () => resolve({}))),
        );
      } else {
        // Only the first read hangs. The second run's read falls through to the lasting 'token-1'
        // reply set above.
        getGameToken.mockReturnValueOnce(
          new Promise((resolve) => (release = () => resolve('token-1'))),
        );
      }
      await open();
      expect(service.restoreAutoLogin).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('简体中文'));
      // The language choices appear only after the press on the current language, so this query
      // waits for them.
      fireEvent.press(await screen.findByText('English'));
      await flush();
      expect(service.restoreAutoLogin).toHaveBeenCalledTimes(1);

      await act(async () => release());
      expect(service.restoreAutoLogin).toHaveBeenCalledTimes(1);
    },
  );

  test('picking another language reruns the bootstrap and the token login', async () => {
    getGameToken.mockResolvedValue('token-1');
    // Rejects for both runs, so the page stays open instead of moving to the hub and the language
    // can still be changed.
    service.restoreAutoLogin.mockRejectedValue(new Error('no'));
    await open();
    expect(service.bootstrap).toHaveBeenCalledTimes(1);
    expect(service.restoreAutoLogin).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('简体中文'));
    fireEvent.press(await screen.findByText('English'));
    await flush();
    expect(screen.getByText(loginCopy.en.passwordLogin)).toBeOnTheScreen();
    expect(service.bootstrap).toHaveBeenCalledTimes(2);
    expect(service.restoreAutoLogin).toHaveBeenCalledTimes(2);
  });
});

describe('user-info replies', () => {
  test('a fresh reply moves to the hub; the subscription asks for no replay and ends with the page', async () => {
    // Passes open itself instead of calling it, so the shared helper decides when the page mounts.
    await expectUserInfoReplyMovesToHub(open);
  });
});

describe('login button', () => {
  test('a password of spaces keeps it disabled', async () => {
    await open();
    expect(loginButton()).toBeDisabled();
    // Four spaces are a non-empty string, so a plain length check would enable the button here.
    typePasswordLogin('a@b.co', '    ');
    expect(loginButton()).toBeDisabled();
    fireEvent.press(loginButton());
    expect(service.mailPasswordLogin).not.toHaveBeenCalled();
  });

  test('sends the trimmed e-mail and the password as typed, then replaces the page with the hub', async () => {
    await open();
    typePasswordLogin('  demo@qelo.test ', '  qelo 1234 ');
    fireEvent.press(loginButton());
    await flush();
    // Only the e-mail loses its outer spaces. The password keeps its leading, inner and trailing
    // ones, since trimming would send a different password from the one typed.
    expect(service.mailPasswordLogin).toHaveBeenCalledWith('demo@qelo.test', '  qelo 1234 ');
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  test('shows a spinner and refuses a second press while the login runs', async () => {
    let finish!: () => void;
    service.mailPasswordLogin.mockReturnValueOnce(
      new Promise((resolve) => (finish = () => resolve({}))),
    );
    await open();
    typePasswordLogin('a@b.co', 'pw');
    fireEvent.press(loginButton());
    // The first press has already put the button into its busy state, so this one must not reach
    // the service; the call count of 1 below proves it.
    fireEvent.press(loginButton());
    expect(screen.queryByText(zh.login)).toBeNull();
    expect(loginButton()).toBeDisabled();
    await act(async () => finish());
    expect(service.mailPasswordLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByText(zh.login)).toBeOnTheScreen();
  });

  test('an e-mail without a dot after the "@" shows the invalid-e-mail text and sends nothing', async () => {
    await open();
    // The button is enabled for this address, as the format is checked on press and not while
    // typing. That is why the test expects a text and no request.
    typePasswordLogin('a@bco', 'pw');
    fireEvent.press(loginButton());
    await flush();
    expect(screen.getByText(zh.invalidEmail)).toBeOnTheScreen();
    expect(service.mailPasswordLogin).not.toHaveBeenCalled();
    expect(loginButton()).toBeEnabled();
  });

  test.each([
    ['the server text', new Error('密码错误'), '密码错误'],
    ['the login-failed text for a failure without one', new Error(''), zh.loginFailed],
  ])('a failed login shows %s and keeps the fields', async (_name, error, text) => {
    service.mailPasswordLogin.mockRejectedValueOnce(error);
    await open();
    typePasswordLogin('a@b.co', 'wrong');
    fireEvent.press(loginButton());
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(router.replace).not.toHaveBeenCalled();
    // The typed password must survive the failure, so the user can correct it instead of starting
    // over.
    expect(screen.getByDisplayValue('wrong')).toBeOnTheScreen();
    expect(loginButton()).toBeEnabled();
  });

  test('code mode sends its own e-mail and the trimmed code; the two e-mail fields stay apart', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText(zh.email), 'password@mode.io');
    fireEvent.press(screen.getByText(zh.codeLogin));
    // Switching modes shows an empty e-mail field, because each mode keeps its own address.
    // Switching back below brings the first address up again.
    expect(screen.getByPlaceholderText(zh.email).props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText(zh.email), ' code@mode.io ');
    fireEvent.changeText(screen.getByPlaceholderText(zh.enterCode), ' 123456 ');
    fireEvent.press(loginButton());
    await flush();
    expect(service.mailLogin).toHaveBeenCalledWith('code@mode.io', '123456');

    fireEvent.press(screen.getByText(zh.passwordLogin));
    expect(screen.getByPlaceholderText(zh.email).props.value).toBe('password@mode.io');
  });
});

describe('code button', () => {
  async function openCodeMode() {
    await open();
    fireEvent.press(screen.getByText(zh.codeLogin));
  }

  test('after a sent code it counts down from 60 once a second and cannot be pressed meanwhile', async () => {
    // Fake timers go in before the page opens, so the countdown is created on the clock that the
    // test advances.
    jest.useFakeTimers();
    await openCodeMode();
    fireEvent.changeText(screen.getByPlaceholderText(zh.email), ' a@b.co ');
    fireEvent.press(screen.getByText(zh.getCode));
    await flush();
    expect(service.sendMessageCode).toHaveBeenCalledWith('a@b.co');
    expect(screen.getByText('60s')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('59s'));
    expect(service.sendMessageCode).toHaveBeenCalledTimes(1);

    // One second has passed already, so 58 more bring the label from 59s to 1s, and the 60th
    // second restores the idle label. Each second gets its own act, so React applies one tick
    // before the next comes.
    for (let i = 0; i < 58; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(zh.getCode)).toBeOnTheScreen();
  });

  test.each([
    ['the reply message', { success: true, message: '邮件已发出' }, '邮件已发出'],
    ['the code-sent text for a reply without one', { success: true, message: '' }, zh.codeSent],
  ])('a sent code shows %s', async (_name, reply, text) => {
    service.sendMessageCode.mockResolvedValueOnce(reply);
    await openCodeMode();
    fireEvent.changeText(screen.getByPlaceholderText(zh.email), 'a@b.co');
    fireEvent.press(screen.getByText(zh.getCode));
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The button must show its idle label straight after the failure, so the user can ask again
  // without waiting out a cooldown.
  test.each([
    ['its own text', new Error('Get code failed'), 'Get code failed'],
    ['the login-failed text for a failure without one', new Error(''), zh.loginFailed],
  ])('a failed code request shows %s and starts no countdown', async (_name, error, text) => {
    service.sendMessageCode.mockRejectedValueOnce(error);
    await openCodeMode();
    fireEvent.changeText(screen.getByPlaceholderText(zh.email), 'a@b.co');
    fireEvent.press(screen.getByText(zh.getCode));
    await flush();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(zh.getCode)).toBeOnTheScreen();
  });

  test('an invalid e-mail asks for no code', async () => {
    await openCodeMode();
    // The address has no dot after the "@", the same rule that the login button applies.
    fireEvent.changeText(screen.getByPlaceholderText(zh.email), 'a@b');
    fireEvent.press(screen.getByText(zh.getCode));
    await flush();
    expect(screen.getByText(zh.invalidEmail)).toBeOnTheScreen();
    expect(service.sendMessageCode).not.toHaveBeenCalled();
  });
});

test('a second toast within 1800 ms replaces the first and shows for its own full 1800 ms', async () => {
  jest.useFakeTimers();
  // Queues two failures in order, so two presses give two toasts with different texts.
  service.mailPasswordLogin
    .mockRejectedValueOnce(new Error('first'))
    .mockRejectedValueOnce(new Error('second'));
  await open();
  typePasswordLogin('a@b.co', 'pw');
  fireEvent.press(loginButton());
  await flush();
  expect(screen.getByText('first')).toBeOnTheScreen();

  // The second toast starts at 1000 ms and must last until 2800 ms. The first one's timer would
  // have ended at 1800 ms, so if it were still running it would remove the second toast after only
  // 800 ms.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(loginButton());
  await flush();
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeOnTheScreen();

  // Stops 1 ms short of the full time, then crosses it, which pins the duration to exactly 1800
  // ms.
  act(() => jest.advanceTimersByTime(1799));
  expect(screen.getByText('second')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('second')).toBeNull();
});

// Both links use push, which keeps the login page in the history to go back to, whereas a finished
// login uses replace.
test('the links push the reset and registration pages', async () => {
  await open();
  fireEvent.press(screen.getByText(zh.forgotPassword));
  expect(router.push).toHaveBeenCalledWith('/change-password');
  fireEvent.press(screen.getByText(zh.goRegister));
  expect(router.push).toHaveBeenCalledWith('/register');
});
