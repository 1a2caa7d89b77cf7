// Checks the shape of request data before a handler trusts it. A wrong shape is refused with a
// message (socket: `success: false`; control: 400), never a crash. Unknown members are ignored.
import { Refusal } from './handlers/types';
import { compare, parseDecimal } from './money';

export interface Field<T> {
  readonly optional: boolean;
  /** `loose`: the value came from a query string, so numbers and flags may arrive as text. */
  read(value: unknown, name: string, loose: boolean): T;
}

export type Schema = Readonly<Record<string, Field<unknown>>>;

export type Infer<S extends Schema> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

function field<T>(read: Field<T>['read']): Field<T> {
  return { optional: false, read };
}

function wrong(name: string, what: string): never {
  throw new Refusal(`Invalid request: ${name} must be ${what}`);
}

/** Absent (missing or null) is allowed and reads as undefined. */
export function optional<T>(inner: Field<T>): Field<T | undefined> {
  return {
    optional: true,
    read: (value, name, loose) =>
      value === undefined || value === null ? undefined : inner.read(value, name, loose),
  };
}

export interface TextOptions {
  /** Refuse an empty text (after trimming). */
  nonEmpty?: boolean;
  max?: number;
  pattern?: RegExp;
  /** Also take a finite number, as its text (ids that may come either way). */
  orNumber?: boolean;
  /** Keep blanks at the ends. Default: trimmed. */
  raw?: boolean;
}

export function text(options: TextOptions = {}): Field<string> {
  return field((value, name) => {
    let result: string;
    if (typeof value === 'string') result = value;
    else if (options.orNumber && typeof value === 'number' && Number.isFinite(value))
      result = String(value);
    else return wrong(name, 'a text');
    if (!options.raw) result = result.trim();
    if (options.nonEmpty && result.trim() === '')
      throw new Refusal(`Invalid request: ${name} is required`);
    if (options.max !== undefined && result.length > options.max) {
      wrong(name, `at most ${options.max} characters`);
    }
    if (options.pattern && !options.pattern.test(result)) wrong(name, 'of the right form');
    return result;
  });
}

export interface DecimalOptions {
  /** Above zero. */
  positive?: boolean;
  /** Zero or above. */
  nonNegative?: boolean;
  maxPlaces?: number;
}

/** A decimal as number or text; the result is its canonical text. */
export function decimalText(options: DecimalOptions = {}): Field<string> {
  return field((value, name) => {
    const result =
      typeof value === 'string' || typeof value === 'number' ? parseDecimal(value) : null;
    if (result === null) return wrong(name, 'a decimal number');
    if (options.positive && compare(result, 0) <= 0) wrong(name, 'above 0');
    if (options.nonNegative && compare(result, 0) < 0) wrong(name, '0 or above');
    const places = result.split('.')[1]?.length ?? 0;
    if (options.maxPlaces !== undefined && places > options.maxPlaces) {
      wrong(name, `a number with at most ${options.maxPlaces} decimals`);
    }
    return result;
  });
}

export interface IntegerOptions {
  min?: number;
  max?: number;
}

/** A whole number, or its digits as text. */
export function integer(options: IntegerOptions = {}): Field<number> {
  return field((value, name) => {
    const result =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isSafeInteger(result)) return wrong(name, 'a whole number');
    const { min, max } = options;
    if ((min !== undefined && result < min) || (max !== undefined && result > max)) {
      const range =
        min !== undefined && max !== undefined
          ? `from ${min} to ${max}`
          : min !== undefined
            ? `${min} or above`
            : `${max} or below`;
      wrong(name, `a whole number ${range}`);
    }
    return result;
  });
}

export function boolean(): Field<boolean> {
  return field((value, name, loose) => {
    if (typeof value === 'boolean') return value;
    if (loose && (value === 'true' || value === 'false')) return value === 'true';
    return wrong(name, 'true or false');
  });
}

/** One of the listed values; texts and numbers compare as their texts ("2" is 2). */
export function oneOf<const T extends string | number>(values: readonly T[]): Field<T> {
  return field((value, name) => {
    if (typeof value === 'string' || typeof value === 'number') {
      const found = values.find((allowed) => String(allowed) === String(value).trim());
      if (found !== undefined) return found;
    }
    return wrong(name, `one of ${values.join(', ')}`);
  });
}

export function object(): Field<Record<string, unknown>>;
export function object<S extends Schema>(schema: S): Field<Infer<S>>;
export function object(schema?: Schema): Field<unknown> {
  return field((value, name, loose) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return wrong(name, 'an object');
    }
    return schema ? readFields(value as Record<string, unknown>, schema, loose, `${name}.`) : value;
  });
}

/** A list; from a query string, comma-separated text also counts. */
export function list<T>(item: Field<T>, options: { max?: number } = {}): Field<T[]> {
  return field((value, name, loose) => {
    const items =
      loose && typeof value === 'string'
        ? value.split(',').filter((part) => part.trim() !== '')
        : value;
    if (!Array.isArray(items)) return wrong(name, 'a list');
    if (options.max !== undefined && items.length > options.max) {
      wrong(name, `a list of at most ${options.max}`);
    }
    return items.map((element, index) => item.read(element, `${name}[${index}]`, loose));
  });
}

function readFields(
  data: Record<string, unknown>,
  schema: Schema,
  loose: boolean,
  prefix: string,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(schema)) {
    const value = Object.hasOwn(data, key) ? data[key] : undefined;
    if (!spec.optional && (value === undefined || value === null)) {
      throw new Refusal(`Invalid request: ${prefix}${key} is required`);
    }
    result[key] = spec.read(value, `${prefix}${key}`, loose);
  }
  return result;
}

/** A socket request's data, checked; throws a Refusal, which the socket answers as a failure. */
export function readRequest<S extends Schema>(data: unknown, schema: S): Infer<S> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Refusal('Invalid request: the data must be an object');
  }
  return readFields(data as Record<string, unknown>, schema, false, '') as Infer<S>;
}

/** A control's parameters (query texts merged with a JSON body); a Refusal becomes a 400. */
export function readParams<S extends Schema>(params: Record<string, unknown>, schema: S): Infer<S> {
  return readFields(params, schema, true, '') as Infer<S>;
}
