// The editor's plain logic: its route parameters, the fields they fill, when a save may go out
// and the exact data it sends. Only the fields of the method's own kind ever leave the page.

import { serverImageUrl } from '@services/serverImage';
import { objectOf } from '@services/serverShape';

import { DEFAULT_METHOD_TYPE, getPaymentKind, type PaymentKind, textOf } from './paymentMethod';

export type ChainCode = 'TRC20' | 'BEP20' | 'SOLANA';

type ParamValue = string | readonly string[] | undefined | null;

/** A route parameter: a list counts by its first element; an empty value takes the fallback. */
export function firstParam(value: ParamValue, fallback: string): string {
  const first = Array.isArray(value) ? value[0] : value;
  const text = textOf(first);
  return text === '' ? fallback : text;
}

export function optionalParam(value: ParamValue): string {
  return firstParam(value, '');
}

export function normalizeUsdtChain(chain: unknown): ChainCode {
  const text = textOf(chain).toUpperCase();
  if (text.includes('BEP') || text.includes('BSC')) return 'BEP20';
  if (text.includes('SOL')) return 'SOLANA';
  return 'TRC20';
}

export type SetupParams = Partial<
  Record<
    | 'type'
    | 'name'
    | 'id'
    | 'accountName'
    | 'accountNo'
    | 'bankName'
    | 'bankBranch'
    | 'chain'
    | 'address'
    | 'qrCodeUrl',
    ParamValue
  >
>;

/** Who the method is: what the editor was opened with. */
export interface MethodIdentity {
  methodType: string;
  methodName: string;
  /** Empty for a new method. */
  id: string;
  kind: PaymentKind;
}

export function readMethodIdentity(params: SetupParams): MethodIdentity {
  const methodType = firstParam(params.type, DEFAULT_METHOD_TYPE);
  const methodName = firstParam(params.name, methodType.toUpperCase());
  return {
    methodType,
    methodName,
    id: optionalParam(params.id),
    kind: getPaymentKind(methodType, methodName),
  };
}

/** The editor's fields as typed. The wallet account and the card number are separate fields. */
export interface SetupFields {
  accountName: string;
  walletAccount: string;
  bankName: string;
  bankBranch: string;
  cardNumber: string;
  chain: ChainCode;
  address: string;
  qrCodeUrl: string;
}

export function initialFields(params: SetupParams): SetupFields {
  const accountNo = optionalParam(params.accountNo);
  return {
    accountName: optionalParam(params.accountName),
    walletAccount: accountNo,
    bankName: optionalParam(params.bankName),
    bankBranch: optionalParam(params.bankBranch),
    cardNumber: accountNo,
    chain: normalizeUsdtChain(optionalParam(params.chain)),
    address: optionalParam(params.address),
    qrCodeUrl: serverImageUrl(optionalParam(params.qrCodeUrl)),
  };
}

const filled = (text: string) => text.trim() !== '';

/** Whether the kind's required fields are there (blanks at both ends do not count). */
export function fieldsComplete(kind: PaymentKind, fields: SetupFields): boolean {
  switch (kind) {
    case 'usdt':
      return filled(fields.address);
    case 'bank':
      return [fields.accountName, fields.bankName, fields.bankBranch, fields.cardNumber].every(
        filled,
      );
    case 'wallet':
      return (
        filled(fields.accountName) && (filled(fields.walletAccount) || filled(fields.qrCodeUrl))
      );
  }
}

/**
 * The id as the server wants it back: a number only when the text is all digits and the number
 * holds it exactly; a 19-digit id stays text, so it is edited and not duplicated.
 */
export function methodIdForSave(id: string): number | string {
  if (/^[0-9]+$/.test(id)) {
    const value = Number(id);
    if (Number.isSafeInteger(value)) return value;
  }
  return id;
}

export type SavePaymentMethodData = Record<string, string | number>;

/** The SavePaymentMethod data, keys in the order the server is sent them. */
export function buildSavePayload(
  identity: MethodIdentity,
  fields: SetupFields,
): SavePaymentMethodData {
  const data: SavePaymentMethodData = {};
  if (identity.id !== '') data.id = methodIdForSave(identity.id);
  data.methodName = identity.methodName;
  data.methodType = identity.methodType;
  switch (identity.kind) {
    case 'usdt':
      data.address = fields.address.trim();
      data.chain = fields.chain;
      break;
    case 'bank':
      data.accountName = fields.accountName.trim();
      data.accountNo = fields.cardNumber.trim();
      data.bankBranch = fields.bankBranch.trim();
      data.bankName = fields.bankName.trim();
      break;
    case 'wallet':
      data.accountName = fields.accountName.trim();
      data.accountNo = fields.walletAccount.trim();
      data.qrCodeUrl = fields.qrCodeUrl;
      break;
  }
  return data;
}

/** The toast of a save reply: the server's own non-empty message, else the page's success text. */
export function saveReplyToast(data: unknown, successText: string): string {
  return textOf(objectOf(data).message) || successText;
}
