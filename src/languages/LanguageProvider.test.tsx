/*
 * Drives the language provider through its hook: Probe components show the login text of the
 * current language and offer a press that picks 'ja'. The start-up group pins what the first
 * frame, a stored value and a failed read lead to; the setLanguage group covers picks, including
 * one that overtakes the read. Tests share the storage and its mocks, so both are cleared before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { useAppLanguage } from './LanguageProvider';
import { loginCopy } from './loginCopy';

/**
 * jest.mocked only changes the type and returns the same function, so AsyncStorage must already be
 * mocked for the one-time overrides below to work.
 */
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
const removeItem = jest.mocked(AsyncStorage.removeItem);

/**
 * `name` prefixes the test IDs, so two probes can stand under one provider and be told apart.
 */
function Probe({ name = 'page' }: { name?: string }) {
  const { language, setLanguage } = useAppLanguage();
  return (
    <>
      <Text testID={`${name}-text`}>{loginCopy[language].login}</Text>
      <Pressable testID={`${name}-pick-ja`} onPress={() => setLanguage('ja')} />
    </>
  );
}

/** Lets the start-up read and anything it sets in motion complete. */
async function settle() {
  // An async act with an empty body flushes pending promise callbacks together with the state
  // updates they cause.
  await act(async () => {});
}

/**
 * This is itself a getItem call, so a test that counts reads has to do so before calling it.
 */
const stored = () => AsyncStorage.getItem('appLanguage');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('LanguageProvider start-up', () => {
  it('shows zh-CN with nothing stored and writes nothing', async () => {
    renderWithProviders(<Probe />);
    await settle();

    expect(screen.getByTestId('page-text')).toHaveTextContent('登录');
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith('appLanguage');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('draws the first frame in zh-CN, then the stored language', async () => {
    renderWithProviders(<Probe />, { storedLanguage: 'ko' });

    // Nothing is awaited before this check, so the read's promise has had no chance to deliver
    // 'ko' yet.
    expect(screen.getByTestId('page-text')).toHaveTextContent('登录');
    await settle();
    expect(screen.getByTestId('page-text')).toHaveTextContent('로그인');
    expect(setItem).not.toHaveBeenCalled();
  });

  // A stored code has to match exactly: 'EN' fails on case, 'en-US' on its region part, and 'fr'
  // is not an offered language.
  it.each(['EN', 'fr', 'en-US', ''])('ignores %j and leaves it stored', async (value) => {
    renderWithProviders(<Probe />, { storedLanguage: value });
    await settle();

    expect(screen.getByTestId('page-text')).toHaveTextContent('登录');
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
    if (value !== '') expect(await stored()).toBe(value);
  });

  it('swallows a failed read and stays in zh-CN', async () => {
    const consoleError = jest.spyOn(console, 'error');
    // Rejects only the next read; later calls fall back to the normal mock.
    getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    renderWithProviders(<Probe />);
    await settle();

    expect(screen.getByTestId('page-text')).toHaveTextContent('登录');
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('setLanguage', () => {
  it('switches every page at once, stores the code and reads the store only once', async () => {
    renderWithProviders(
      <>
        <Probe name="lower" />
        <Probe name="top" />
      </>,
    );
    await settle();

    // The press lands on one probe, and the other must follow because both read the same context
    // value.
    fireEvent.press(screen.getByTestId('top-pick-ja'));

    expect(screen.getByTestId('lower-text')).toHaveTextContent('ログイン');
    expect(screen.getByTestId('top-text')).toHaveTextContent('ログイン');
    expect(setItem).toHaveBeenCalledWith('appLanguage', 'ja');
    await settle();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('ja');
  });

  it('keeps a pick made before the start-up read completes', async () => {
    // Keeps the promise's resolve function, so the test decides when the read ends: 'ja' is picked
    // first, then the read delivers 'ko', which must be dropped.
    let finishRead: (value: string) => void = () => undefined;
    getItem.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (finishRead = resolve)),
    );
    renderWithProviders(<Probe />);

    fireEvent.press(screen.getByTestId('page-pick-ja'));
    await act(async () => finishRead('ko'));

    expect(screen.getByTestId('page-text')).toHaveTextContent('ログイン');
    expect(await stored()).toBe('ja');
  });

  it('keeps the new language when the write fails', async () => {
    setItem.mockRejectedValueOnce(new Error('disk full'));
    renderWithProviders(<Probe />);
    await settle();

    fireEvent.press(screen.getByTestId('page-pick-ja'));
    // Gives the rejected write time to come through, so the check sees the state after the failure
    // and not before it.
    await settle();

    expect(screen.getByTestId('page-text')).toHaveTextContent('ログイン');
  });
});

it('refuses to be read outside a LanguageProvider', () => {
  // React reports render errors to the console, so the output is silenced here. Plain render is
  // used to leave the provider out.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useAppLanguage must be used inside LanguageProvider');
  consoleError.mockRestore();
});
