// Every user's payment methods: where a buyer pays a seller. Ids are the server's, kept as
// decimal text; one seeded id is past 2^53 and goes out as text, the others as numbers.
import { defineSlice, type DevState } from '../state';

export type MethodKind = 'usdt' | 'bank' | 'wallet';

/** The types the server supports, one per kind. */
export const SUPPORTED_TYPES: readonly { type: string; name: string; kind: MethodKind }[] = [
  { type: 'usdt', name: 'USDT', kind: 'usdt' },
  { type: 'bank', name: '银行卡', kind: 'bank' },
  { type: 'alipay', name: '支付宝', kind: 'wallet' },
];

export interface StoredMethod {
  id: string;
  methodType: string;
  methodName: string;
  /** Only the fields of the method's kind are set. */
  fields: Record<string, string>;
  /** Seeded records of an older form spell the QR key `qrcodeUrl`. */
  qrKey?: 'qrcodeUrl';
}

export interface PaymentMethodsSlice {
  byUser: Map<string, StoredMethod[]>;
  nextId: bigint;
}

export const BIG_METHOD_ID = '1234567890123456789';

function seed(state: DevState): PaymentMethodsSlice {
  const byUser = new Map<string, StoredMethod[]>();
  const demo = state.findUserByNo('10000002');
  if (demo) {
    const qrData = encodeURIComponent('https://qr.alipay.com/demo-10000002');
    byUser.set(demo.userNo, [
      {
        id: '101',
        methodType: 'usdt',
        methodName: 'USDT',
        fields: { address: 'TAzNLU555pAZSmv5NiusS4AihvBgpMwbKY', chain: 'TRC20' },
      },
      {
        id: '102',
        methodType: 'bank',
        methodName: '银行卡',
        fields: {
          accountName: '陈思远',
          accountNo: '6222021234567890123',
          bankName: '中国工商银行',
          bankBranch: '上海浦东新区陆家嘴支行',
        },
      },
      {
        id: BIG_METHOD_ID,
        methodType: 'alipay',
        methodName: '支付宝',
        fields: {
          accountName: '陈思远',
          accountNo: 'demo@qelo.test',
          qrCodeUrl: `${state.origin}/v1/create-qr-code/?size=240x240&data=${qrData}`,
        },
        qrKey: 'qrcodeUrl',
      },
    ]);
  }
  return { byUser, nextId: 201n };
}

export const paymentMethodsSlice = defineSlice('paymentMethods', seed);

export function kindOfType(type: string): MethodKind | undefined {
  return SUPPORTED_TYPES.find((entry) => entry.type === type)?.kind;
}

export function methodsOf(state: DevState, userNo: string): StoredMethod[] {
  const slice = state.slice(paymentMethodsSlice);
  let list = slice.byUser.get(userNo);
  if (!list) {
    list = [];
    slice.byUser.set(userNo, list);
  }
  return list;
}

/** An id as the wire carries it: a number while that is exact, else its text. */
export function wireId(id: string): number | string {
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : id;
}

/** A method as the client receives it. */
export function publicMethod(method: StoredMethod): Record<string, unknown> {
  const { qrCodeUrl, ...rest } = method.fields;
  return {
    id: wireId(method.id),
    methodType: method.methodType,
    methodName: method.methodName,
    ...rest,
    ...(qrCodeUrl === undefined ? {} : { [method.qrKey ?? 'qrCodeUrl']: qrCodeUrl }),
  };
}

/**
 * A user's method by an id as a request gives it (number or digit text), or undefined. For the
 * transfer handlers: an order may only name one of its seller's own methods.
 */
export function findMethod(state: DevState, userNo: string, id: unknown): StoredMethod | undefined {
  const key =
    typeof id === 'number' && Number.isSafeInteger(id)
      ? String(id)
      : typeof id === 'string'
        ? id.trim()
        : undefined;
  if (key === undefined) return undefined;
  return methodsOf(state, userNo).find((method) => method.id === key);
}
