// The sign-in page stays in the stack under the hub after a registration. It must not act from
// down there: neither on user-info replies nor on language changes made in the hub. When the
// session ends, it must not outlive the session either.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LanguageProvider, useAppLanguage } from '@languages/LanguageProvider';
import { GameMessageID } from '@network';
import { loginCopy } from '@languages/loginCopy';
import { registerCopy } from '@languages/registerCopy';
import { authService } from '@services/authService';
import { KickOutListener } from '@shell/KickOutListener';
import {
  connectTestSocket,
  resetTestSocket,
  serverMessage,
  serverReply,
} from '@testing/testSocket';
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from './HomeScreen';
import { RegisterScreen } from './RegisterScreen';

// Jest hoists this call above the imports, so the factory loads the shared mock itself instead of
// using an imported name. The pages and this test then hold the same mock functions.
jest.mock('@services/authService', () => jest.requireActual('./testing/authServiceMock'));
jest.mock('@services/authStorage', () => ({
  authStorage: {
    getGameToken: jest.fn(async () => 'stored-token'),
    clearGameToken: jest.fn(async () => {}),
    clearUserInfo: jest.fn(async () => {}),
    clearWsInfo: jest.fn(async () => {}),
    clearGameWsInfo: jest.fn(async () => {}),
  },
}));

const service = jest.mocked(authService);
/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Counts hub mounts across a whole test, so it has to be set back to 0 before each one.
 */
let hubMounts = 0;
let view: ReturnType<typeof renderRouter>;

/**
 * The language provider and the kick-out listener wrap the stack instead of sitting in a page, so
 * a language set in the hub also reaches the pages beneath it.
 */
function Layout() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageProvider>
        <KickOutListener />
        <Stack screenOptions={{ headerShown: false }} />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

function Hub() {
  const { setLanguage } = useAppLanguage();
  // The empty dependency list makes this count mounts and not renders: a language change leaves
  // the number alone, while a second hub raises it to 2.
  useEffect(() => {
    hubMounts += 1;
  }, []);
  return (
    <View>
      <Text>hub</Text>
      <Pressable onPress={() => setLanguage('en')}>
        <Text>hub language: en</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lets settled promises and the state updates they cause run inside act. It advances no timers.
 */
const flush = () => act(async () => {});

function openSignIn() {
  view = renderRouter(
    {
      _layout: Layout,
      index: HomeScreen,
      register: RegisterScreen,
      home: Hub,
      exchange: () => <Text>exchange page</Text>,
      'change-password': () => <Text>reset page</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * Brings a test to the starting point of most cases here: the hub on top, mounted once, after a
 * registration that began on the sign-in page. Its own checks make a broken path fail here and not
 * in the later steps.
 */
async function registerFromSignIn() {
  openSignIn();
  await flush();
  fireEvent.press(screen.getByText(loginCopy['zh-CN'].goRegister));
  await flush();
  expect(view.getPathname()).toBe('/register');

  // Queries are scoped to the registration page so that a similar field of the sign-in page
  // beneath it cannot match.
  const page = within(screen.getByTestId('register-page'));
  const zh = registerCopy['zh-CN'];
  fireEvent.changeText(page.getByPlaceholderText(zh.email), 'new@qelo.test');
  fireEvent.changeText(page.getByPlaceholderText(zh.code), '123456');
  fireEvent.press(page.getByRole('checkbox'));
  fireEvent.press(page.getByTestId('register-button'));
  await flush();
  expect(view.getPathname()).toBe('/home');
  expect(hubMounts).toBe(1);
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations, so the mocked services still answer as
  // defined.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  connectTestSocket();
  hubMounts = 0;
  // No auto login on the way: the stored token is refused.
  service.restoreAutoLogin.mockRejectedValue(new Error('expired'));
});

afterEach(() => resetTestSocket());

/**
 * A page covered by another counts as hidden and default queries may skip it, so hidden elements
 * are included.
 */
const signInPageInStack = () =>
  screen.queryByTestId('sign-in-page', { includeHiddenElements: true }) !== null;

test('a user-info reply leaves the sign-in page under the hub and the user where they are', async () => {
  await registerFromSignIn();
  expect(signInPageInStack()).toBe(true);

  act(() => serverReply(GameMessageID.GET_USER_INFO));
  await flush();
  expect(view.getPathname()).toBe('/home');
  // The path alone proves too little: a redirect would replace the hub with a new one and still
  // read /home, but the mount count would be 2.
  expect(hubMounts).toBe(1);
  expect(signInPageInStack()).toBe(true);

  // The same check with a different page on top, where a redirect would show in the path.
  act(() => router.push('/exchange'));
  await flush();
  act(() => serverReply(GameMessageID.GET_USER_INFO));
  await flush();
  expect(view.getPathname()).toBe('/exchange');
  expect(signInPageInStack()).toBe(true);
});

test('a user-info reply while a page lies over the sign-in page leaves that page on top', async () => {
  openSignIn();
  await flush();
  fireEvent.press(screen.getByText(loginCopy['zh-CN'].forgotPassword));
  await flush();
  expect(view.getPathname()).toBe('/change-password');

  act(() => serverReply(GameMessageID.GET_USER_INFO));
  await flush();
  expect(view.getPathname()).toBe('/change-password');
});

test('a language change in the hub does not rerun the sign-in page opening steps', async () => {
  await registerFromSignIn();
  // The counts so far serve as the baseline, so the test does not depend on how often the opening
  // steps ran before the hub appeared.
  const bootstraps = service.bootstrap.mock.calls.length;
  const tokenLogins = service.restoreAutoLogin.mock.calls.length;

  fireEvent.press(screen.getByText('hub language: en'));
  await flush();
  expect(service.bootstrap).toHaveBeenCalledTimes(bootstraps);
  expect(service.restoreAutoLogin).toHaveBeenCalledTimes(tokenLogins);
});

test('back on top, the sign-in page hears user-info replies again', async () => {
  await registerFromSignIn();
  act(() => router.back());
  await flush();
  // Still on the sign-in page before the reply, so the later move to /home must come from the
  // reply itself.
  expect(view.getPathname()).toBe('/');

  act(() => serverReply(GameMessageID.GET_USER_INFO));
  await flush();
  expect(view.getPathname()).toBe('/home');
});

test('after a registration, a forced logout leaves exactly one sign-in page', async () => {
  await registerFromSignIn();
  act(() => router.push('/exchange'));
  await flush();

  act(() => serverMessage({ code: GameMessageID.KICK_OUT, data: null, message: 'bye' }));
  await flush();
  expect(view.getPathname()).toBe('/');
  expect(screen.getByText('bye')).toBeTruthy();
  // Hidden pages count too: a logout that only put a new sign-in page on top would leave the first
  // one below and give 2.
  expect(screen.queryAllByTestId('sign-in-page', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByText('hub', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('exchange page', { includeHiddenElements: true })).toBeNull();
});
