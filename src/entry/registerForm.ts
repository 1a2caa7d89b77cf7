import { isValidEmail } from './emailRule';

export type RegisterFields = {
  email: string;
  code: string;
  inviteCode: string;
  agreed: boolean;
};

export function canRegister(fields: RegisterFields, registering: boolean): boolean {
  return !registering && fields.agreed && isValidEmail(fields.email) && fields.code.trim() !== '';
}

/** The invite code is optional and goes as an empty text when blank. */
export function registerRequest(fields: RegisterFields) {
  return {
    email: fields.email.trim(),
    code: fields.code.trim(),
    inviteCode: fields.inviteCode.trim(),
  };
}
