/*
 * Renders the change-password page with the router, the auth service and safeBack mocked, and
 * works it through its fields and buttons. A test that needs a particular reply queues it before
 * the press, then flushes so that the reply has reached the screen before the text is read.
 * Outcomes show up twice, in the status line and in a toast, which is why many checks count the
 * matches of a text instead of looking for one.
 */
import { routeCopy } from '@languages/routeCopy';
import { authService } from '@services/authService';
import { safeBack } from '@services/safeBack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { passwordRuleCopy } from './entryCopy';
import { flush, renderPage } from './testing/entryPageFixture';

jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));
jest.mock('@services/authService', () => jest.requireActual('./testing/authServiceMock'));
jest.mock('@services/safeBack', () => ({ safeBack: jest.fn() }));

const zh = routeCopy['zh-CN'].changePassword;
const rules = passwordRuleCopy['zh-CN'];
const service = jest.mocked(authService);
/**
 * Written out here, so a change of the screen's rule colours has to be repeated in these two.
 */
const GREEN = '#17a34a';
const RED = '#d93025';

async function open() {
  await renderPage(<ChangePasswordScreen />);
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const codeButton = () => screen.getByRole('button', { name: zh.getCode });
const submitButton = () => screen.getByTestId('reset-button');

/**
 * The default password meets the rule, so submit is enabled afterwards. The spaces around the
 * e-mail and the code are there to be trimmed in the request.
 */
function fillComplete(password = 'abcdefg1') {
  type(zh.email, ' user@qelo.test ');
  type(zh.code, ' 654321 ');
  type(zh.newPasswordPlaceholder, password);
  type(zh.confirmPasswordPlaceholder, password);
}

beforeEach(() => {
  // Resets the recorded calls but keeps implementations, including a queued one-time reply that
  // was never used.
  jest.clearAllMocks();
});

describe('code button', () => {
  test.each([
    ['no "@"', 'user.qelo.test', false],
    ['no dot after the "@"', 'user@qelo', false],
    ['a valid address with spaces around it', '  user@qelo.test  ', true],
  ])('an e-mail with %s (%j) enables it: %s', async (_name, email, enabled) => {
    await open();
    type(zh.email, email);
    expect(codeButton().props.accessibilityState.disabled).toBe(!enabled);
    // Unlike the sign-in pages, a disabled code button keeps its look here.
    expect(codeButton()).not.toHaveStyle({ opacity: 0.55 });
  });

  test('sends the trimmed e-mail, shows "..." meanwhile and can be tapped again once it has ended', async () => {
    // The promise stays open until the test calls finish, which holds the page in its sending
    // state. The executor runs at once, so finish is set before it is needed.
    let finish!: () => void;
    service.sendForgetPasswordCode.mockReturnValueOnce(
      new Promise((resolve) => (finish = () => resolve({ success: true, message: '已发送' }))),
    );
    await open();
    type(zh.email, ' user@qelo.test ');
    fireEvent.press(codeButton());
    expect(service.sendForgetPasswordCode).toHaveBeenCalledWith('user@qelo.test');
    expect(screen.getByText('...')).toBeOnTheScreen();

    await act(async () => finish());
    // One match is the status line, the other the toast.
    expect(screen.getAllByText('已发送')).toHaveLength(2);
    // There is no countdown before the next tap. The queued reply is used up, so this request gets
    // the mock's default one.
    fireEvent.press(codeButton());
    await flush();
    expect(service.sendForgetPasswordCode).toHaveBeenCalledTimes(2);
  });
});

describe('rule and match lines', () => {
  test('no lines while both password fields are empty', async () => {
    await open();
    expect(screen.queryByText(rules.rule)).toBeNull();
    expect(screen.queryByText(rules.match)).toBeNull();
    expect(screen.queryByText(rules.mismatch)).toBeNull();
  });

  // Spaces count: "ab  12  " reaches eight characters with four of them, while "abcde12" stops at
  // seven.
  test.each([
    ['eight letters and no digit', 'abcdefgh', 'red', RED],
    ['seven letters and one digit', 'abcdefg1', 'green', GREEN],
    ['seven characters', 'abcde12', 'red', RED],
    ['spaces counting towards the length', 'ab  12  ', 'green', GREEN],
  ])('%s (%j): the rule line is %s', async (_name, password, _colourName, colour) => {
    await open();
    type(zh.newPasswordPlaceholder, password);
    expect(screen.getByText(rules.rule)).toHaveStyle({ color: colour });
  });

  test('a confirmation typed while the new password is empty shows the mismatch line', async () => {
    await open();
    type(zh.confirmPasswordPlaceholder, 'abcdefg1');
    expect(screen.getByText(rules.mismatch)).toHaveStyle({ color: RED });
    type(zh.newPasswordPlaceholder, 'abcdefg1');
    expect(screen.getByText(rules.match)).toHaveStyle({ color: GREEN });
    // The fields are compared untrimmed, so one trailing space is enough for a mismatch.
    type(zh.confirmPasswordPlaceholder, 'abcdefg1 ');
    expect(screen.getByText(rules.mismatch)).toBeOnTheScreen();
  });

  test('a password that breaks the rule keeps submit disabled even when both fields match', async () => {
    await open();
    // Both fields hold the same text, so only the missing digit can keep submit disabled; the
    // second fill replaces it with a password that passes.
    fillComplete('abcdefgh');
    expect(submitButton()).toBeDisabled();
    fillComplete('abcdefg1');
    expect(submitButton()).toBeEnabled();
  });
});

describe('submit', () => {
  test('sends the trimmed e-mail and code and the password as typed, spaces included', async () => {
    await open();
    // Trimming this password would set a different one from what the user typed, so its outer
    // spaces must reach the service.
    fillComplete(' pass 1234 ');
    fireEvent.press(submitButton());
    await flush();
    expect(service.mailForgetPassword).toHaveBeenCalledWith(
      'user@qelo.test',
      '654321',
      ' pass 1234 ',
    );
  });

  test('a reply without a message shows the submit text in the status line and the toast; the page stays', async () => {
    service.mailForgetPassword.mockResolvedValueOnce({ success: true });
    await open();
    fillComplete();
    fireEvent.press(submitButton());
    await flush();
    // The button's own label is the third.
    expect(screen.getAllByText(zh.submit)).toHaveLength(3);
    // The field still shows the spaces: trimming applies to the request, not to what was typed.
    expect(screen.getByDisplayValue(' user@qelo.test ')).toBeOnTheScreen();
    // Even a successful reset does not navigate; the user leaves the page by the back button.
    expect(router.replace).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  test('a code reply without a message shows the get-code text in the status line and the toast', async () => {
    service.sendForgetPasswordCode.mockResolvedValueOnce({ success: true });
    await open();
    type(zh.email, 'user@qelo.test');
    fireEvent.press(codeButton());
    await flush();
    // The button's own label is the third.
    expect(screen.getAllByText(zh.getCode)).toHaveLength(3);
  });

  test.each([
    ['reset', 'its own text', new Error('Change password failed'), 'Change password failed'],
    ['reset', 'the reserved text for a failure without one', new Error(''), zh.reserved],
    ['code', 'its own text', new Error('Get code failed'), 'Get code failed'],
    ['code', 'the reserved text for a failure without one', new Error(''), zh.reserved],
  ])(
    'a failed %s request shows %s in the status line and the toast',
    async (kind, _name, error, text) => {
      // Only the service under test gets the failure. A rejection queued on the other would stay
      // unused and hit a later test, as clearing the mocks does not drop it.
      if (kind === 'reset') service.mailForgetPassword.mockRejectedValueOnce(error);
      else service.sendForgetPasswordCode.mockRejectedValueOnce(error);
      await open();
      // The full form is filled for both kinds, so either button can be pressed and submit can be
      // checked as enabled afterwards.
      fillComplete();
      fireEvent.press(kind === 'reset' ? submitButton() : codeButton());
      await flush();
      expect(screen.getAllByText(text)).toHaveLength(2);
      expect(submitButton()).toBeEnabled();
    },
  );

  test('the status line keeps the last outcome after the toast has gone', async () => {
    // Switched on before the page renders, so the toast's timer is a fake one that the test can
    // move forward.
    jest.useFakeTimers();
    service.mailForgetPassword.mockResolvedValueOnce({ success: true, message: '修改成功' });
    await open();
    fillComplete();
    fireEvent.press(submitButton());
    await flush();
    expect(screen.getAllByText('修改成功')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1800));
    // After 1800 ms the toast's copy is gone and the one match left is the status line.
    expect(screen.getAllByText('修改成功')).toHaveLength(1);
    jest.useRealTimers();
  });
});

test('the back button goes back, to the sign-in page when nothing lies below', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('back'));
  // "/" is the fallback handed to safeBack; how it picks between that and going back is not tested
  // here, as it is mocked.
  expect(safeBack).toHaveBeenCalledWith('/');
});
