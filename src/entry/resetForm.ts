/*
 * Joins the e-mail, code and password rules into one answer for the reset form.
 */
import { isValidEmail } from './emailRule';
import { meetsPasswordRule, passwordsMatch } from './passwordRule';

export type ResetFields = {
  email: string;
  code: string;
  password: string;
  confirmation: string;
};

/**
 * A code of spaces counts as blank, while passwords are compared untrimmed.
 */
export function isResetFormComplete(fields: ResetFields): boolean {
  return (
    isValidEmail(fields.email) &&
    fields.code.trim() !== '' &&
    meetsPasswordRule(fields.password) &&
    passwordsMatch(fields.password, fields.confirmation)
  );
}
