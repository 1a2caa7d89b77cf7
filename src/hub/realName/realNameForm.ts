import { numberFrom } from '@services/serverNumber';
import { isObject } from '@services/serverShape';

export interface RealNameForm {
  name: string;
  idCard: string;
  bankCard: string;
  phone: string;
}

export const emptyRealNameForm: RealNameForm = { name: '', idCard: '', bankCard: '', phone: '' };

/** Shortest trimmed length of each field; no pattern and no upper limit. */
export const realNameMinLengths: Readonly<Record<keyof RealNameForm, number>> = {
  name: 2,
  idCard: 15,
  bankCard: 12,
  phone: 6,
};

const lengthOf = (text: string) => Array.from(text.trim()).length;

export function isRealNameFormValid(form: RealNameForm): boolean {
  return (Object.keys(realNameMinLengths) as (keyof RealNameForm)[]).every(
    (field) => lengthOf(form[field]) >= realNameMinLengths[field],
  );
}

/** The `ChangeRealInfo` request: each value trimmed. */
export function realNameRequest(form: RealNameForm) {
  return {
    accountNo: form.bankCard.trim(),
    bankPreMobile: form.phone.trim(),
    idCard: form.idCard.trim(),
    realName: form.name.trim(),
  };
}

/**
 * The verification flag of a record or of user-info data: its `userInfo` first, else itself. The
 * flag is a number as the server writes one; true, as the flag's own form, counts as 1.
 */
export function readAuthentication(value: unknown): number {
  if (!isObject(value)) return 0;
  const source = isObject(value.userInfo) ? value.userInfo : value;
  const flag = source.authentication;
  return flag === true ? 1 : (numberFrom(flag) ?? 0);
}

export const isVerified = (value: unknown) => readAuthentication(value) === 1;
