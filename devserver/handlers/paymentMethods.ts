// Payment methods: list, save (create or edit) and delete, each answering the whole list and
// the supported types. A save keeps only the fields of its type's kind, exactly as received,
// after checking that the kind's required fields are there and have the right form.
import { isBscAddress, isSolanaAddress, isTronAddress } from '../chainAddress';
import {
  findMethod,
  kindOfType,
  methodsOf,
  type MethodKind,
  paymentMethodsSlice,
  publicMethod,
  type StoredMethod,
  SUPPORTED_TYPES,
} from '../slices/paymentMethods';
import { uploadOfUrl, uploadsSlice } from '../slices/uploads';
import type { DevState, User } from '../state';
import { optional, readRequest, REQUEST_TEXT, text } from '../validate';
import { type HandlerContext, type HandlerModule, refuse } from './types';

export const paymentMethodCodes = {
  GetPaymentMethods: '009021',
  SavePaymentMethod: '009022',
  DeletePaymentMethod: '009023',
} as const;

export const MAX_METHODS = 20;

/** What the payment-method handlers tell the user. */
export const METHOD_TEXT = {
  noAddress: '请输入收款地址',
  noChain: '请选择网络',
  noHolder: '请输入收款人姓名',
  noCardNo: '请输入银行卡号',
  noBank: '请输入开户银行',
  noBranch: '请输入开户支行',
  inexactId: '请求参数有误：id 超出可精确表示的范围',
  badId: '请求参数有误：id 应为数字或数字文本',
  badNetwork: '网络应为 TRC20、BEP20 或 SOLANA',
  badAddress: (chain: string) => `这不是有效的 ${chain} 地址`,
  cardDigits: '银行卡号只能包含数字',
  noAccount: '请输入账号或上传收款码',
  qrAgain: '请重新上传收款码',
  badType: '不支持该收款方式',
  noMethod: '该收款方式不存在',
  tooMany: `最多只能保存 ${MAX_METHODS} 个收款方式`,
} as const;

// Checked by the bytes behind the text: a TRON address has letters a Solana one may have too.
const ADDRESS_FORMS: Readonly<Record<string, (address: string) => boolean>> = {
  TRC20: isTronAddress,
  BEP20: isBscAddress,
  SOLANA: isSolanaAddress,
};

/** Per kind: each stored field with the text that asks for it when it is missing. */
const REQUIRED: Readonly<Record<MethodKind, readonly [string, string, number][]>> = {
  usdt: [
    ['address', METHOD_TEXT.noAddress, 128],
    ['chain', METHOD_TEXT.noChain, 16],
  ],
  bank: [
    ['accountName', METHOD_TEXT.noHolder, 64],
    ['accountNo', METHOD_TEXT.noCardNo, 40],
    ['bankName', METHOD_TEXT.noBank, 64],
    ['bankBranch', METHOD_TEXT.noBranch, 128],
  ],
  wallet: [['accountName', METHOD_TEXT.noHolder, 64]],
};

function listReply(state: DevState, user: User) {
  return {
    data: {
      list: methodsOf(state, user.userNo).map(publicMethod),
      supportedTypes: SUPPORTED_TYPES.map(({ type, name }) => ({ type, name })),
    },
  };
}

/** A member as received, blanks kept; '' when absent. Anything but text is refused. */
function member(data: Record<string, unknown>, key: string, max: number): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse(REQUEST_TEXT.wrong(key, '文本'));
  if (value.length > max) refuse(REQUEST_TEXT.wrong(key, `不超过 ${max} 个字符的文本`));
  return value;
}

/** The request's id: a safe number or a text of digits; a number past 2^53 has lost its digits. */
function requestId(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0) refuse(METHOD_TEXT.inexactId);
    return String(value);
  }
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return refuse(METHOD_TEXT.badId);
}

function checkedFields(
  ctx: HandlerContext,
  kind: MethodKind,
  data: Record<string, unknown>,
  existing: StoredMethod | undefined,
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, missing, max] of REQUIRED[kind]) {
    const value = member(data, key, max);
    if (value.trim() === '') refuse(missing);
    fields[key] = value;
  }
  if (kind === 'usdt') {
    const isAddress = Object.hasOwn(ADDRESS_FORMS, fields.chain)
      ? ADDRESS_FORMS[fields.chain]
      : undefined;
    if (!isAddress) refuse(METHOD_TEXT.badNetwork);
    if (!isAddress(fields.address.trim())) refuse(METHOD_TEXT.badAddress(fields.chain));
  }
  if (kind === 'bank' && !/^[0-9 ]+$/.test(fields.accountNo.trim())) {
    refuse(METHOD_TEXT.cardDigits);
  }
  if (kind === 'wallet') {
    const accountNo = member(data, 'accountNo', 64);
    const qrCodeUrl = member(data, 'qrCodeUrl', 512);
    if (accountNo.trim() === '' && qrCodeUrl === '') {
      refuse(METHOD_TEXT.noAccount);
    }
    // Only an image this server stored for a payment QR, or the one the method already has.
    if (qrCodeUrl !== '' && qrCodeUrl !== existing?.fields.qrCodeUrl) {
      const upload = uploadOfUrl(ctx.state.slice(uploadsSlice), ctx.state.origin, qrCodeUrl);
      if (upload?.path !== '/upload/payment-qrcode') refuse(METHOD_TEXT.qrAgain);
    }
    fields.accountNo = accountNo;
    fields.qrCodeUrl = qrCodeUrl;
  }
  return fields;
}

export const paymentMethodsModule: HandlerModule = {
  codes: paymentMethodCodes,
  handlers: {
    [paymentMethodCodes.GetPaymentMethods]: (ctx) => listReply(ctx.state, ctx.user),

    [paymentMethodCodes.SavePaymentMethod]: (ctx, data) => {
      const { methodType, methodName } = readRequest(data, {
        methodType: text({ nonEmpty: true, max: 32 }),
        methodName: text({ nonEmpty: true, max: 40, raw: true }),
        id: optional(text({ orNumber: true, raw: true })),
      });
      const request = data as Record<string, unknown>;
      const kind = kindOfType(methodType);
      if (!kind) refuse(METHOD_TEXT.badType);
      const id = requestId(request.id);
      const existing = id === undefined ? undefined : findMethod(ctx.state, ctx.user.userNo, id);
      if (id !== undefined && !existing) refuse(METHOD_TEXT.noMethod);
      const list = methodsOf(ctx.state, ctx.user.userNo);
      if (!existing && list.length >= MAX_METHODS) {
        refuse(METHOD_TEXT.tooMany);
      }
      const fields = checkedFields(ctx, kind, request, existing);
      if (existing) {
        existing.methodType = methodType;
        existing.methodName = methodName;
        existing.fields = fields;
        delete existing.qrKey;
      } else {
        const slice = ctx.state.slice(paymentMethodsSlice);
        list.push({ id: String(slice.nextId), methodType, methodName, fields });
        slice.nextId += 1n;
      }
      return listReply(ctx.state, ctx.user);
    },

    [paymentMethodCodes.DeletePaymentMethod]: (ctx, data) => {
      readRequest(data, { id: text({ orNumber: true, nonEmpty: true }) });
      const id = requestId((data as Record<string, unknown>).id);
      const list = methodsOf(ctx.state, ctx.user.userNo);
      const index = list.findIndex((method) => method.id === id);
      if (index < 0) refuse(METHOD_TEXT.noMethod);
      list.splice(index, 1);
      return listReply(ctx.state, ctx.user);
    },
  },
};
