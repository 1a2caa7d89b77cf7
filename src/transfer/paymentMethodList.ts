// The list page's plain logic: the rows of a card, what the editor is opened with, the picker's
// entries and which ids may be deleted.

import type { NetworkLogoName } from '@ui/networks';

import {
  DEFAULT_METHOD_TYPE,
  getMethodDisplayName,
  getNetworkLogo,
  getPaymentQrUrl,
  getRecordKind,
  normalizePaymentTypes,
  type PaymentMethod,
  type PaymentTypeOption,
  readMethodList,
  shortText,
  textOf,
} from './paymentMethod';

export interface MethodLists {
  methods: PaymentMethod[];
  types: PaymentTypeOption[];
}

/** Every reply of the three codes replaces both lists; nothing is merged. */
export function readMethodLists(data: unknown): MethodLists {
  return { methods: readMethodList(data), types: normalizePaymentTypes(data) };
}

export interface DetailRow {
  label: string;
  value: string;
  logo?: NetworkLogoName;
}

export interface DetailLabels {
  accountName: string;
  accountNo: string;
  address: string;
  bankName: string;
}

const orDash = (value: unknown) => textOf(value) || '--';

export function getPaymentDetails(method: PaymentMethod, labels: DetailLabels): DetailRow[] {
  switch (getRecordKind(method)) {
    case 'usdt': {
      const logo = getNetworkLogo(method.chain);
      return [
        { label: '网络', value: orDash(method.chain), ...(logo ? { logo } : {}) },
        { label: labels.address, value: shortText(method.address, 14, 10) },
      ];
    }
    case 'bank':
      return [
        { label: labels.accountName, value: orDash(method.accountName) },
        { label: labels.bankName, value: orDash(method.bankName) },
        { label: '开户支行', value: orDash(method.bankBranch) },
        { label: labels.accountNo, value: shortText(method.accountNo, 8, 6) },
      ];
    case 'wallet':
      return [
        { label: labels.accountName, value: orDash(method.accountName) },
        { label: labels.accountNo, value: orDash(method.accountNo) },
        { label: '收款码', value: getPaymentQrUrl(method) ? '已上传' : '未上传' },
      ];
  }
}

/** The line under a card's title. */
export function methodSubtitle(method: PaymentMethod): string {
  return textOf(method.address) || textOf(method.accountNo) || '--';
}

export type SetupRouteParams = Record<string, string>;

/** Every field of a listed method, as the editor's route parameters (all text). */
export function editMethodParams(
  method: PaymentMethod,
  types: readonly PaymentTypeOption[],
): SetupRouteParams {
  return {
    accountName: textOf(method.accountName),
    accountNo: textOf(method.accountNo),
    address: textOf(method.address),
    bankBranch: textOf(method.bankBranch),
    bankName: textOf(method.bankName),
    chain: textOf(method.chain),
    id: textOf(method.id),
    name: getMethodDisplayName(method, types),
    qrCodeUrl: getPaymentQrUrl(method),
    type: textOf(method.methodType) || DEFAULT_METHOD_TYPE,
  };
}

/** The picker's rows: the server's types, or the one chain type when it names none. */
export function pickerEntries(types: readonly PaymentTypeOption[]): PaymentTypeOption[] {
  return types.length > 0 ? [...types] : [{ type: DEFAULT_METHOD_TYPE, name: 'USDT' }];
}

/** The name a picker row shows, and the editor receives. */
export function entryName(entry: PaymentTypeOption): string {
  return textOf(entry.name) || textOf(entry.type).toUpperCase();
}

/** The editor's parameters for a new method of a picked type. */
export function newMethodParams(entry: PaymentTypeOption): SetupRouteParams {
  return { name: entryName(entry), type: textOf(entry.type) || DEFAULT_METHOD_TYPE };
}

/** The id a delete sends, unchanged; null when the record cannot be deleted (absent, empty, 0). */
export function deletableId(method: PaymentMethod): number | string | null {
  const { id } = method;
  if (typeof id === 'number') return id === 0 || !Number.isFinite(id) ? null : id;
  if (typeof id === 'string') return id === '' || id === '0' ? null : id;
  return null;
}
