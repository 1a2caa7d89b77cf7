// Exact decimal arithmetic for balances, prices and fees: a value is a BigInt of units at a scale,
// texts in and texts out, never a float. Written apart from the app's own so each checks the other.

/** A decimal text ("-12.5"), a finite number, or a BigInt. */
export type DecimalInput = string | number | bigint;

interface Scaled {
  units: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Exponents beyond this are no amount anyone sends; refusing them keeps BigInts small.
const MAX_EXPONENT = 400;

function scan(value: unknown): Scaled | null {
  let text: string;
  if (typeof value === 'bigint') return { units: value, scale: 0 };
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as the same number: 0.1 is "0.1", not its binary value.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function toScaled(value: DecimalInput): Scaled {
  const scaled = scan(value);
  if (!scaled) throw new Error(`not a decimal: ${JSON.stringify(String(value))}`);
  return scaled;
}

function atScale(value: Scaled, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

function text({ units, scale }: Scaled): string {
  if (units === 0n) return '0';
  const negative = units < 0n;
  let digits = (negative ? -units : units).toString();
  while (scale > 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    scale -= 1;
  }
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0');
    digits = `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  }
  return negative ? `-${digits}` : digits;
}

/** The canonical text of a decimal (no exponent, no trailing zeros, "0" for zero), or null. */
export function parseDecimal(value: unknown): string | null {
  const scaled = scan(value);
  return scaled ? text(scaled) : null;
}

export function isDecimal(value: unknown): boolean {
  return scan(value) !== null;
}

/** Canonical text; throws on anything that is no decimal. */
export function decimal(value: DecimalInput): string {
  return text(toScaled(value));
}

export function add(a: DecimalInput, b: DecimalInput): string {
  const x = toScaled(a);
  const y = toScaled(b);
  const scale = Math.max(x.scale, y.scale);
  return text({ units: atScale(x, scale) + atScale(y, scale), scale });
}

export function subtract(a: DecimalInput, b: DecimalInput): string {
  const y = toScaled(b);
  return add(a, text({ units: -y.units, scale: y.scale }));
}

export function multiply(a: DecimalInput, b: DecimalInput): string {
  const x = toScaled(a);
  const y = toScaled(b);
  return text({ units: x.units * y.units, scale: x.scale + y.scale });
}

export function negate(a: DecimalInput): string {
  const x = toScaled(a);
  return text({ units: -x.units, scale: x.scale });
}

/** -1, 0 or 1. */
export function compare(a: DecimalInput, b: DecimalInput): -1 | 0 | 1 {
  const x = toScaled(a);
  const y = toScaled(b);
  const scale = Math.max(x.scale, y.scale);
  const difference = atScale(x, scale) - atScale(y, scale);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

export function sign(a: DecimalInput): -1 | 0 | 1 {
  return compare(a, 0);
}

export type Rounding = 'cut' | 'round';

// Units at `places` from units at a larger scale: cut toward zero, or round half away from zero.
function reduce(units: bigint, drop: number, mode: Rounding): bigint {
  if (drop <= 0) return units * 10n ** BigInt(-drop);
  const divisor = 10n ** BigInt(drop);
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  let kept = magnitude / divisor;
  if (mode === 'round' && (magnitude % divisor) * 2n >= divisor) kept += 1n;
  return negative ? -kept : kept;
}

/** Cut toward zero to at most `places` decimals. */
export function cut(a: DecimalInput, places: number): string {
  const x = toScaled(a);
  return text({ units: reduce(x.units, x.scale - places, 'cut'), scale: places });
}

/** Round half away from zero to at most `places` decimals. */
export function round(a: DecimalInput, places: number): string {
  const x = toScaled(a);
  return text({ units: reduce(x.units, x.scale - places, 'round'), scale: places });
}

/** a / b at `places` decimals; throws when b is zero. */
export function divide(a: DecimalInput, b: DecimalInput, places: number, mode: Rounding = 'cut') {
  const x = toScaled(a);
  const y = toScaled(b);
  if (y.units === 0n) throw new Error('division by zero');
  // One guard digit beyond `places` decides the rounding; the remainder decides the cut.
  const scale = places + 1;
  const numerator = x.units * 10n ** BigInt(scale + y.scale);
  const denominator = y.units * 10n ** BigInt(x.scale);
  const quotient = numerator / denominator;
  return text({ units: reduce(quotient, 1, mode), scale: places });
}

/** Exactly `places` decimals (for texts shown as amounts: "10.50"). */
export function fixed(a: DecimalInput, places: number, mode: Rounding = 'round'): string {
  const value = mode === 'cut' ? cut(a, places) : round(a, places);
  if (places <= 0) return value;
  const [whole, fraction = ''] = value.split('.');
  return `${whole}.${fraction.padEnd(places, '0')}`;
}
