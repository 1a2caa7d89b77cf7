// Exact decimal arithmetic on text. Balances, prices and fees travel as decimal texts and are
// never put through binary floating point: 0.1 + 0.2 is "0.3" here.

export type CutMode = 'cut' | 'round';

interface Parsed {
  /** All digits, without sign or point, as one integer. */
  units: bigint;
  /** Digits after the point. */
  scale: number;
}

const DECIMAL = /^([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;
// A number's own text can be "1e+21" or "5e-7"; beyond this exponent the text would be absurd.
const MAX_EXPONENT = 400;

function parse(text: string): Parsed | null {
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, body, exponentText] = match;
  const exponent = exponentText ? Number(exponentText) : 0;
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  const point = body.indexOf('.');
  const digits = point < 0 ? body : body.slice(0, point) + body.slice(point + 1);
  let scale = (point < 0 ? 0 : body.length - point - 1) - exponent;
  let units = BigInt(digits);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function mustParse(text: string): Parsed {
  const parsed = parse(text);
  if (!parsed) throw new Error(`not a decimal text: ${JSON.stringify(text)}`);
  return parsed;
}

function stringify({ units, scale }: Parsed): string {
  const negative = units < 0n;
  let digits = (negative ? -units : units).toString();
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0');
    digits = `${digits.slice(0, -scale)}.${digits.slice(-scale)}`.replace(/\.?0+$/, '');
  }
  return negative && digits !== '0' ? `-${digits}` : digits;
}

function align(a: Parsed, b: Parsed): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [
    a.units * 10n ** BigInt(scale - a.scale),
    b.units * 10n ** BigInt(scale - b.scale),
    scale,
  ];
}

/** Integer division of units by 10^drop, cut toward zero or rounded half away from zero. */
function dropDigits(units: bigint, drop: number, mode: CutMode): bigint {
  if (drop <= 0) return units * 10n ** BigInt(-drop);
  const divisor = 10n ** BigInt(drop);
  const quotient = units / divisor;
  if (mode === 'cut') return quotient;
  const remainder = units % divisor;
  const twice = (remainder < 0n ? -remainder : remainder) * 2n;
  if (twice >= divisor) return quotient + (units < 0n ? -1n : 1n);
  return quotient;
}

/**
 * The canonical plain text of a decimal text ("-12.5", "0.0000001"), or null when it is none. The
 * text is trimmed and may carry a power of ten ("1e-7"): a typed amount or a number's own text
 * ("1e+21"). A value from the server is read through serverNumber, which is stricter.
 */
export function plainDecimal(text: string): string | null {
  const parsed = parse(text.trim());
  return parsed ? stringify(parsed) : null;
}

/**
 * The number a decimal text stands for, or null when no double's own text is that decimal: a
 * JSON number for "0.1234567890123456789" would carry another amount. "0.1" and "0.57" are exact.
 */
export function exactNumber(text: string): number | null {
  const decimal = plainDecimal(text);
  if (decimal === null) return null;
  const value = Number(decimal);
  return Number.isFinite(value) && plainDecimal(String(value)) === decimal ? value : null;
}

export function compareDecimal(a: string, b: string): -1 | 0 | 1 {
  const [x, y] = align(mustParse(a), mustParse(b));
  return x < y ? -1 : x > y ? 1 : 0;
}

export function signDecimal(text: string): -1 | 0 | 1 {
  const { units } = mustParse(text);
  return units < 0n ? -1 : units > 0n ? 1 : 0;
}

export function addDecimal(a: string, b: string): string {
  const [x, y, scale] = align(mustParse(a), mustParse(b));
  return stringify({ units: x + y, scale });
}

export function subtractDecimal(a: string, b: string): string {
  const [x, y, scale] = align(mustParse(a), mustParse(b));
  return stringify({ units: x - y, scale });
}

export function multiplyDecimal(a: string, b: string): string {
  const x = mustParse(a);
  const y = mustParse(b);
  return stringify({ units: x.units * y.units, scale: x.scale + y.scale });
}

/** a / b to `places` decimals; null when b is zero. */
export function divideDecimal(
  a: string,
  b: string,
  places: number,
  mode: CutMode = 'cut',
): string | null {
  const x = mustParse(a);
  const y = mustParse(b);
  if (y.units === 0n) return null;
  // One guard digit past `places` decides a half-away-from-zero rounding exactly: the cut
  // quotient's guard digit is 5 or more exactly when the dropped fraction is at least one half.
  const numerator = x.units * 10n ** BigInt(y.scale + places + 1);
  const quotient = numerator / (y.units * 10n ** BigInt(x.scale));
  return stringify({ units: dropDigits(quotient, 1, mode), scale: places });
}

/** Keeps at most `places` decimals, cutting toward zero: 12.3456789 at 6 is 12.345678. */
export function cutDecimal(text: string, places: number): string {
  const parsed = mustParse(text);
  return stringify({
    units: dropDigits(parsed.units, parsed.scale - places, 'cut'),
    scale: places,
  });
}

/** Keeps at most `places` decimals, rounding half away from zero. */
export function roundDecimal(text: string, places: number): string {
  const parsed = mustParse(text);
  return stringify({
    units: dropDigits(parsed.units, parsed.scale - places, 'round'),
    scale: places,
  });
}

/** Exactly `places` decimals, like toFixed but exact: fixedDecimal("1.005", 2) is "1.01". */
export function fixedDecimal(text: string, places: number, mode: CutMode = 'round'): string {
  const kept = mode === 'cut' ? cutDecimal(text, places) : roundDecimal(text, places);
  if (places <= 0) return kept;
  const [whole, fraction = ''] = kept.split('.');
  return `${whole}.${fraction.padEnd(places, '0')}`;
}

/** The same value without trailing zeros: "1.2300" is "1.23", "5.000" is "5". */
export function trimDecimal(text: string): string {
  return stringify(mustParse(text.trim()));
}

/** Keeps at most `digits` significant digits, cutting toward zero: 123456789.123456789 at 15 is
 * 123456789.123456. */
export function cutSignificant(text: string, digits: number): string {
  const parsed = mustParse(text);
  const length = (parsed.units < 0n ? -parsed.units : parsed.units).toString().length;
  const drop = length - digits;
  if (drop <= 0) return stringify(parsed);
  return stringify({
    units: dropDigits(parsed.units, drop, 'cut') * 10n ** BigInt(Math.max(0, drop - parsed.scale)),
    scale: Math.max(0, parsed.scale - drop),
  });
}
