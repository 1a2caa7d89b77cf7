// The withdrawal form's numbers, exact on decimal texts: the amount typed, the fee, what arrives,
// the fill-all value and the submit condition.
import {
  compareDecimal,
  cutDecimal,
  divideDecimal,
  exactNumber,
  multiplyDecimal,
  plainDecimal,
  roundDecimal,
  signDecimal,
  subtractDecimal,
} from '@services/decimal';

export const WITHDRAW_PLACES = 6;

/** The amount text as a decimal: blank is 0; anything but one plain number is none. */
export function readAmount(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return '0';
  // Only digits with one optional point: no signs, exponents, hex or separators.
  if (!/^\d*\.?\d*$/.test(trimmed) || trimmed === '.') return null;
  return plainDecimal(trimmed);
}

/**
 * An amount for display: above 0 with at most six decimals (half up) and no trailing zeros, "0"
 * when it rounds away; "0.00" for zero, a negative value or none.
 */
export function formatAmount(value: string | null): string {
  if (value === null || signDecimal(value) <= 0) return '0.00';
  return roundDecimal(value, WITHDRAW_PLACES);
}

function placesOf(text: string): number {
  return text.split('.')[1]?.length ?? 0;
}

export interface WithdrawQuote {
  amount: string | null;
  fee: string;
  received: string;
}

/** The fee (amount × percent ÷ 100, exact) and what arrives, never below 0. */
export function quoteWithdrawal(amountText: string, feePercent: string): WithdrawQuote {
  const amount = readAmount(amountText);
  if (amount === null) return { amount, fee: '0', received: '0' };
  const product = multiplyDecimal(amount, feePercent);
  const fee = divideDecimal(product, '100', placesOf(product) + 2) ?? '0';
  const rest = subtractDecimal(amount, fee);
  return { amount, fee, received: signDecimal(rest) > 0 ? rest : '0' };
}

/** The fill-all value: the balance cut (never rounded up) at six decimals. */
export function fillAllAmount(balance: string): string {
  if (signDecimal(balance) <= 0) return '0.00';
  return cutDecimal(balance, WITHDRAW_PLACES);
}

export interface SubmitInputs {
  busy: boolean;
  open: boolean;
  amount: string | null;
  minimum: string;
  addressText: string;
}

export function canSubmitWithdrawal({ busy, open, amount, minimum, addressText }: SubmitInputs) {
  return (
    !busy &&
    open &&
    amount !== null &&
    // The request carries a JSON number; one that cannot hold the amount would send another.
    exactNumber(amount) !== null &&
    compareDecimal(amount, minimum) >= 0 &&
    addressText.trim() !== ''
  );
}
