import { isValidEmail } from './emailRule';

export type SignInMode = 'password' | 'code';

export type SignInFields = {
  mode: SignInMode;
  passwordEmail: string;
  password: string;
  codeEmail: string;
  code: string;
};

/** Blank fields keep the button off; the e-mail itself is judged only on press. */
export function canLogin(fields: SignInFields, busy: boolean): boolean {
  if (busy) return false;
  if (fields.mode === 'password') {
    return fields.passwordEmail.trim() !== '' && fields.password.trim() !== '';
  }
  return fields.codeEmail.trim() !== '' && fields.code.trim() !== '';
}

export type SignInRequest =
  | { kind: 'invalidEmail' }
  | { kind: 'password'; email: string; password: string }
  | { kind: 'code'; email: string; code: string };

/** What a press of the login button sends: the password goes exactly as typed. */
export function signInRequest(fields: SignInFields): SignInRequest {
  if (fields.mode === 'password') {
    const email = fields.passwordEmail.trim();
    if (!isValidEmail(email)) return { kind: 'invalidEmail' };
    return { kind: 'password', email, password: fields.password };
  }
  const email = fields.codeEmail.trim();
  if (!isValidEmail(email)) return { kind: 'invalidEmail' };
  return { kind: 'code', email, code: fields.code.trim() };
}
