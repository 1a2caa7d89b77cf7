// The transfer page's numbers: what a typed amount reads as, the effective configuration, the fee
// and total, and when the main button may start a transfer. Amounts are worked out on decimal
// texts, so a fee of 0.125 % or an amount of 1.005 rounds as written, not as a binary float.

import {
  compareDecimal,
  divideDecimal,
  exactNumber,
  multiplyDecimal,
  plainDecimal,
  roundDecimal,
  signDecimal,
  trimDecimal,
} from '@services/decimal';
import { decimalTextOf } from '@services/serverNumber';
import { objectOf } from '@services/serverShape';
import { serverText } from '@services/serverText';

const TYPED_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A typed number as a decimal text: the whole trimmed text must be a plain decimal with an
 * optional power of ten. Blank, anything else ("0x10", "Infinity", "1,5") and a value too large
 * for a number read as "0".
 */
export function readTypedDecimal(value: unknown): string {
  const text = serverText(value).trim();
  if (!TYPED_NUMBER.test(text)) return '0';
  const decimal = plainDecimal(text);
  if (decimal === null || !Number.isFinite(Number(decimal))) return '0';
  return decimal;
}

/**
 * A typed number as the request sends it, or null when no JSON number carries it exactly: a
 * rounded one would have the server act on another amount than the one confirmed.
 */
export function toNumber(value: unknown): number | null {
  return exactNumber(readTypedDecimal(value));
}

/** A positive amount with at most `decimals` places (half away from zero), else "0". */
export function formatAmount(value: unknown, decimals = 6): string {
  const text = decimalTextOf(value);
  if (text === null || signDecimal(text) <= 0) return '0';
  return trimDecimal(roundDecimal(text, decimals));
}

export interface EffectiveTransferConfig {
  /** Decimal text, or null when the server's value is not a number. */
  feePercent: string | null;
  minAmount: string | null;
  enabled: boolean;
  notice: string;
}

function configNumber(value: unknown, fallback: string): string | null {
  if (value === undefined || value === null) return fallback;
  return decimalTextOf(value);
}

/** The configuration in force: defaults only for missing or null fields (a 0 stays 0). */
export function readTransferConfig(data: unknown): EffectiveTransferConfig {
  const config = objectOf(data);
  const notice = config.notice;
  return {
    feePercent: configNumber(config.feePercent, '6'),
    minAmount: configNumber(config.minAmount, '1'),
    enabled: config.enabled !== false,
    notice: serverText(notice),
  };
}

export interface TransferQuote {
  amount: string;
  unitPrice: string;
  /** "6%", "0.13%", "0%" for a fee that is not a number. */
  feeText: string;
  fee: string;
  total: string;
}

export function quoteTransfer(
  amountText: string,
  unitPriceText: string,
  config: EffectiveTransferConfig,
): TransferQuote {
  const amount = readTypedDecimal(amountText);
  const unitPrice = readTypedDecimal(unitPriceText);
  const percent = config.feePercent;
  const fee =
    percent === null ? '0' : (divideDecimal(multiplyDecimal(amount, percent), '100', 12) ?? '0');
  return {
    amount,
    unitPrice,
    feeText: `${formatAmount(percent ?? 'x', 2)}%`,
    fee,
    total: multiplyDecimal(amount, unitPrice),
  };
}

/** A method id that a transfer can name: present, neither 0 nor an empty text. */
export function isUsableMethodId(id: unknown): id is number | string {
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

export interface TransferFormState {
  busy: boolean;
  config: EffectiveTransferConfig;
  amountText: string;
  unitPriceText: string;
  accountText: string;
  methodId: unknown;
}

/** Whether the main button may start a transfer; the server judges everything else. */
export function canStartTransfer(form: TransferFormState): boolean {
  const { config } = form;
  if (form.busy || !config.enabled || config.minAmount === null) return false;
  if (compareDecimal(readTypedDecimal(form.amountText), config.minAmount) < 0) return false;
  if (signDecimal(readTypedDecimal(form.unitPriceText)) <= 0) return false;
  if (toNumber(form.amountText) === null || toNumber(form.unitPriceText) === null) return false;
  if (form.accountText.trim() === '') return false;
  return isUsableMethodId(form.methodId);
}
