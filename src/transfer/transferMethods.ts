// How the transfer page shows and keeps the seller's receiving methods.

import type { NetworkLogoName } from '@ui/networks';

import {
  getNetworkLogo,
  getPaymentQrUrl,
  isBankMethod,
  isUsdtMethod,
  readMethodList,
  shortText,
  textOf,
  type PaymentMethod,
} from './paymentMethod';

export interface MethodDetailRow {
  label: string;
  value: string;
  icon?: NetworkLogoName;
}

function firstFilled(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '';
}

export function getPaymentMethodTitle(method: PaymentMethod | null): string {
  if (!method) return '请选择收款方式';
  return (
    firstFilled(method.methodName, method.bankName, method.methodType, method.chain) || '收款方式'
  );
}

export function getPaymentMethodDesc(method: PaymentMethod | null): string {
  if (!method) return '从已设置的收款方式中选择';
  return firstFilled(method.address, method.accountNo, method.accountName) || '--';
}

const orDash = (value: unknown) => textOf(value) || '--';

export function getPaymentMethodDetails(method: PaymentMethod | null): MethodDetailRow[] {
  if (!method) return [];
  if (isUsdtMethod(method)) {
    const logo = getNetworkLogo(method.chain);
    return [
      { label: '网络', value: orDash(method.chain), ...(logo ? { icon: logo } : {}) },
      { label: '地址', value: shortText(method.address, 14, 10) },
    ];
  }
  if (isBankMethod(method)) {
    return [
      { label: '姓名', value: orDash(method.accountName) },
      { label: '银行', value: orDash(method.bankName) },
      { label: '支行', value: orDash(method.bankBranch) },
      { label: '卡号', value: shortText(method.accountNo, 8, 6) },
    ];
  }
  return [
    { label: '姓名', value: orDash(method.accountName) },
    { label: '账号', value: orDash(method.accountNo) },
    { label: '收款码', value: getPaymentQrUrl(method) !== '' ? '已上传' : '未上传' },
  ];
}

export interface MethodChoice {
  list: PaymentMethod[];
  chosen: PaymentMethod | null;
}

/**
 * A new method list: the chosen method takes its fresh fields when the list still holds its id
 * (same value and type). A list without it no longer offers it, so the choice starts over as on
 * opening: the first method, or none.
 */
export function applyMethodList(data: unknown, chosen: PaymentMethod | null): MethodChoice {
  const list = readMethodList(data);
  const kept = chosen ? list.find((method) => method.id === chosen.id) : undefined;
  return { list, chosen: kept ?? list[0] ?? null };
}
