/*
 * Checks the language sheet in two settings: alone with mock callbacks, to pin what it draws and
 * which callback a gesture reaches, then wired through LanguagePicker to the real provider and
 * AsyncStorage. The first group shows that the sheet only reports. The second follows a pick
 * through setLanguage to the page text, the stored 'appLanguage' value and a fresh mount. Rows are
 * found by a test ID built from the language code, so the tests depend on the sheet keeping that
 * pattern.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { expectToastOver, renderUnderToast } from '@testing/toastOverDialog';
import { Icon } from '@ui/Icon';

import { LanguageModal } from './LanguageModal';
import { useAppLanguage } from './LanguageProvider';
import { languages, type LanguageCode } from './languages';
import { loginCopy } from './loginCopy';

/**
 * Renders the sheet open with fresh mocks per call and hands them back, so a test can check both
 * the callback that must fire and the one that must stay silent.
 */
function renderSheet(current: LanguageCode = 'en') {
  const onClose = jest.fn();
  const onSelect = jest.fn();
  render(<LanguageModal visible current={current} onClose={onClose} onSelect={onSelect} />);
  return { onClose, onSelect };
}

// Icons draw their glyph only once the font has loaded; load it up front so no update lands late.
beforeAll(() => Icon.loadFont());

/**
 * Looks the row up anew on each call and throws when it is missing, so checks on a hidden sheet
 * use queryByTestId instead.
 */
const row = (code: LanguageCode) => screen.getByTestId(`language-option-${code}`);

describe('LanguageModal', () => {
  it('lists the languages by their own names, in order, and marks only the current one', () => {
    renderSheet('ko');

    // Matches come back in tree order, so comparing the whole array checks order, completeness and
    // the absence of extra rows at once.
    expect(screen.getAllByTestId(/^language-option-/).map((node) => node.props.testID)).toEqual(
      languages.map((option) => `language-option-${option.code}`),
    );
    for (const { code, label } of languages) {
      const current = code === 'ko';
      expect(within(row(code)).getByText(label)).toHaveStyle({
        color: current ? '#4f78a8' : '#767676',
      });
      if (current) expect(row(code)).toBeSelected();
      else expect(row(code)).not.toBeSelected();
    }
    // Icon is looked up by component type. One match in the whole sheet, and the same instance
    // inside the 'ko' row, proves that no other row carries a mark.
    const marks = screen.UNSAFE_getAllByType(Icon);
    expect(marks).toHaveLength(1);
    expect(marks[0].props.name).toBe('checkmark');
    expect(within(row('ko')).UNSAFE_getByType(Icon)).toBe(marks[0]);
  });

  // With 'en' current, 'ja' covers a change and 'en' a repeat. Both must reach onSelect, because
  // the sheet does not compare the code before reporting it.
  it.each(['ja', 'en'] as const)('reports a tap on %s, the current row included', (code) => {
    const { onSelect, onClose } = renderSheet('en');

    fireEvent.press(row(code));

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(code);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each gesture is wrapped in a function because this table is built before a test has rendered
  // the sheet; looking the nodes up here directly would fail.
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('language-modal-backdrop'))],
    ['the back action', () => fireEvent(screen.getByTestId('language-modal'), 'requestClose')],
  ])('reports %s as a close, without arguments', (_case, dismiss) => {
    const { onSelect, onClose } = renderSheet();

    dismiss();

    expect(onClose).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: it fails if the press event is passed on to
    // onClose.
    expect(onClose).toHaveBeenCalledWith();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("draws the page's toast over itself", () => {
    renderUnderToast(
      <LanguageModal visible current="en" onClose={jest.fn()} onSelect={jest.fn()} />,
    );
    expectToastOver(row('en'));
  });

  it('shows nothing while hidden', () => {
    render(<LanguageModal visible={false} current="en" onClose={jest.fn()} onSelect={jest.fn()} />);
    expect(screen.queryByTestId('language-option-en')).toBeNull();
  });
});

/** Wires the sheet the way the sign-in page and the hub do. */
function LanguagePicker() {
  const { language, setLanguage } = useAppLanguage();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text testID="page-text">{loginCopy[language].login}</Text>
      <Pressable testID="language-button" onPress={() => setOpen(true)}>
        <Text>{languages.find((option) => option.code === language)?.label}</Text>
      </Pressable>
      <LanguageModal
        visible={open}
        current={language}
        onClose={() => setOpen(false)}
        onSelect={(code) => {
          // Both updates happen in one press handler, so React renders them together and the page
          // text has changed by the time the sheet is gone.
          setLanguage(code);
          setOpen(false);
        }}
      />
    </>
  );
}

describe('picking from the sheet', () => {
  beforeEach(async () => {
    // The store is emptied first and the call records wiped after, so neither a saved code nor a
    // counted call leaks in from an earlier test.
    await AsyncStorage.clear();
    jest.clearAllMocks();
  });

  it('switches to the pick, closes the sheet, and the next start shows it after zh-CN', async () => {
    const first = renderWithProviders(<LanguagePicker />);
    // Lets the start-up read finish before the press, so that any state it sets falls inside act.
    await act(async () => {});

    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(row('ja'));

    expect(screen.getByTestId('page-text')).toHaveTextContent('ログイン');
    expect(screen.queryByTestId('language-option-ja')).toBeNull();
    expect(await AsyncStorage.getItem('appLanguage')).toBe('ja');

    // Unmounting drops the provider's state. The second mount therefore draws the default zh-CN
    // text first, which is checked without waiting, and turns to Japanese only after the
    // asynchronous read, which findByText waits for.
    first.unmount();
    renderWithProviders(<LanguagePicker />);
    expect(screen.getByTestId('page-text')).toHaveTextContent('登录');
    expect(await screen.findByText('ログイン')).toBeOnTheScreen();
  });

  it('rewrites the same code when the current language is picked', async () => {
    renderWithProviders(<LanguagePicker />, { storedLanguage: 'en' });
    expect(await screen.findByText('Login')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(row('en'));

    // 'en' was in the store from the start, so reading it back would prove nothing; the recorded
    // setItem call is what shows the write.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('appLanguage', 'en');
    expect(screen.getByTestId('page-text')).toHaveTextContent('Login');
    expect(screen.queryByTestId('language-option-en')).toBeNull();
  });

  it('leaves the language and the store alone when dismissed', async () => {
    renderWithProviders(<LanguagePicker />, { storedLanguage: 'ko' });
    expect(await screen.findByText('로그인')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(screen.getByTestId('language-modal-backdrop'));

    expect(screen.queryByTestId('language-option-ko')).toBeNull();
    expect(screen.getByTestId('page-text')).toHaveTextContent('로그인');
    // Seeding through storedLanguage leaves no recorded setItem call, so a call seen here could
    // only come from the provider or the sheet.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('appLanguage')).toBe('ko');
  });
});
