import { numberOf } from '@services/serverText';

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

type Keyed = Record<string, unknown>;
const isObject = (value: unknown): value is Keyed => typeof value === 'object' && value !== null;

/** The verification flag of a record or of user-info data: its `userInfo` first, else itself. */
export function readAuthentication(value: unknown): number {
  if (!isObject(value)) return 0;
  const source = isObject(value.userInfo) ? value.userInfo : value;
  const flag = source.authentication;
  return flag === undefined ? 0 : numberOf(flag);
}

export const isVerified = (value: unknown) => readAuthentication(value) === 1;
