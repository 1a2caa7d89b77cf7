// Small readers shared by the promotion tab, its rules sheet and the member list.
import { fixedDecimal, toDecimalText } from '@services/decimal';

/** Neither missing nor null: zero, false and the empty text are present. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The value when it is a plain object, else an empty one, so members can be read off it. */
export function recordOrEmpty(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * A QELO amount with exactly two decimals, exact on its decimal text: missing is "0.00"; a value
 * that is no number is shown as its text rather than "NaN".
 */
export function formatIncome(value: unknown): string {
  if (!present(value)) return '0.00';
  const text = toDecimalText(value);
  if (text !== null) return fixedDecimal(text, 2);
  const number = Number(value);
  return Number.isFinite(number) ? fixedDecimal(String(number), 2) : String(value);
}
