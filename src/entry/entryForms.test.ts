/*
 * Tests the entry pages' form rules as plain functions, without rendering anything. The sign-in,
 * registration and reset forms each get a table of field values with the expected verdict, and the
 * two request builders are checked for what they trim. Two last tables cover the code button's
 * label and the padding above the keyboard.
 */
import { codeButtonLabel } from './codeCooldown';
import { keyboardBottomPadding } from './useKeyboardLayout';
import { canRegister, registerRequest } from './registerForm';
import { isResetFormComplete } from './resetForm';
import { canLogin, signInRequest, type SignInFields } from './signInForm';

/**
 * Overrides are spread last and win over the empty password-mode defaults, so a case names just
 * the fields it is about.
 */
const signIn = (overrides: Partial<SignInFields>): SignInFields => ({
  mode: 'password',
  passwordEmail: '',
  password: '',
  codeEmail: '',
  code: '',
  ...overrides,
});

describe('sign-in form', () => {
  // The columns are name, fields, busy and the expected result. The const assertion keeps 'code' a
  // literal type, which the mode field requires.
  test.each([
    ['password mode, both filled', { passwordEmail: 'a@b.co', password: 'pw' }, false, true],
    ['password of spaces only', { passwordEmail: 'a@b.co', password: '   ' }, false, false],
    ['blank e-mail', { passwordEmail: '  ', password: 'pw' }, false, false],
    ['invalid e-mail is judged on press only', { passwordEmail: 'x', password: 'pw' }, false, true],
    ['busy', { passwordEmail: 'a@b.co', password: 'pw' }, true, false],
    [
      'code mode ignores the password-mode fields',
      { mode: 'code', passwordEmail: 'a@b.co', password: 'pw' },
      false,
      false,
    ],
    ['code mode, both filled', { mode: 'code', codeEmail: 'a@b.co', code: '123456' }, false, true],
    ['code of spaces only', { mode: 'code', codeEmail: 'a@b.co', code: '  ' }, false, false],
  ] as const)('%s', (_name, fields, busy, enabled) => {
    expect(canLogin(signIn(fields), busy)).toBe(enabled);
  });

  // Spaces can be part of a password, so trimming it could turn a correct one into a wrong one.
  test('the password goes exactly as typed and the e-mail trimmed', () => {
    expect(signInRequest(signIn({ passwordEmail: '  a@b.co ', password: ' pw 1 ' }))).toEqual({
      kind: 'password',
      email: 'a@b.co',
      password: ' pw 1 ',
    });
  });

  // The password-mode address is filled with another value to show that it is not picked up.
  test('the code goes trimmed, with the code-mode e-mail', () => {
    expect(
      signInRequest(
        signIn({ mode: 'code', passwordEmail: 'other@b.co', codeEmail: ' c@d.io ', code: ' 12 ' }),
      ),
    ).toEqual({ kind: 'code', email: 'c@d.io', code: '12' });
  });

  // Both addresses are 'a@bco', without a dot in the domain, and the other fields are filled, so
  // the address alone causes the refusal in either mode.
  test.each(['password', 'code'] as const)('an invalid e-mail in %s mode sends nothing', (mode) => {
    const fields = signIn({
      mode,
      passwordEmail: 'a@bco',
      codeEmail: 'a@bco',
      password: 'pw',
      code: '1',
    });
    expect(signInRequest(fields)).toEqual({ kind: 'invalidEmail' });
  });
});

describe('registration form', () => {
  // Padded with spaces on purpose: the form must count as ready before trimming, and the request
  // must come out trimmed.
  const ready = { email: ' a@b.co ', code: ' 123 ', inviteCode: '', agreed: true };

  test.each([
    ['ready, invite code empty', ready, false, true],
    ['box not ticked', { ...ready, agreed: false }, false, false],
    ['invalid e-mail', { ...ready, email: 'a@b' }, false, false],
    ['blank code', { ...ready, code: '   ' }, false, false],
    ['registering', ready, true, false],
  ])('%s', (_name, fields, registering, enabled) => {
    expect(canRegister(fields, registering)).toBe(enabled);
  });

  test('everything is trimmed and an empty invite code stays an empty text', () => {
    expect(registerRequest({ ...ready, inviteCode: '  ' })).toEqual({
      email: 'a@b.co',
      code: '123',
      inviteCode: '',
    });
  });
});

describe('reset form', () => {
  // Valid as it stands; each failing row below changes only what its name says.
  const complete = {
    email: ' a@b.co ',
    code: ' 1 ',
    password: 'abcdefg1',
    confirmation: 'abcdefg1',
  };

  // 'abcdefgh' has eight characters but no digit, and is repeated in the confirmation so that the
  // mismatch is not what fails. 'abcdefg2' meets the rule itself and fails only by differing.
  test.each([
    ['complete', complete, true],
    ['invalid e-mail', { ...complete, email: 'a@b' }, false],
    ['blank code', { ...complete, code: ' ' }, false],
    ['rule not met', { ...complete, password: 'abcdefgh', confirmation: 'abcdefgh' }, false],
    ['mismatch', { ...complete, confirmation: 'abcdefg2' }, false],
  ])('%s', (_name, fields, expected) => {
    expect(isResetFormComplete(fields)).toBe(expected);
  });
});

// The first row has both a request under way and seconds left, and the sending text wins. At 0 the
// label returns to idle instead of showing '0s'.
test.each([
  [true, 30, 'Sending'],
  [false, 60, '60s'],
  [false, 1, '1s'],
  [false, 0, 'Get Code'],
])('code button label (sending %s, %i s left) -> %s', (sending, countdown, label) => {
  expect(codeButtonLabel(sending, countdown, { sending: 'Sending', getCode: 'Get Code' })).toBe(
    label,
  );
});

// The rows fit a minimum of 180 and, above it, the height less 48: 300 gives 252, and 228 is the
// point where both agree.
test.each([
  [0, 180],
  [228, 180],
  [300, 252],
])('keyboard of %i gives a bottom padding of %i', (height, padding) => {
  expect(keyboardBottomPadding(height)).toBe(padding);
});
