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

/** What a request of the wrong shape is told. */
export const REQUEST_TEXT = {
  // A space sets Latin letters and digits apart from the Chinese around them.
  wrong: (name: string, what: string) =>
    `请求参数有误：${name} 应为${/^[\w-]/.test(what) ? ' ' : ''}${what}`,
  missing: (name: string) => `请求参数有误：缺少 ${name}`,
  notAnObject: '请求参数有误：数据应为对象',
} as const;

function wrong(name: string, what: string): never {
  throw new Refusal(REQUEST_TEXT.wrong(name, what));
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
    else return wrong(name, '文本');
    if (!options.raw) result = result.trim();
    if (options.nonEmpty && result.trim() === '') throw new Refusal(REQUEST_TEXT.missing(name));
    if (options.max !== undefined && result.length > options.max) {
      wrong(name, `不超过 ${options.max} 个字符的文本`);
    }
    if (options.pattern && !options.pattern.test(result)) wrong(name, '正确的格式');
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
    if (result === null) return wrong(name, '十进制数');
    if (options.positive && compare(result, 0) <= 0) wrong(name, '大于 0 的数');
    if (options.nonNegative && compare(result, 0) < 0) wrong(name, '不小于 0 的数');
    const places = result.split('.')[1]?.length ?? 0;
    if (options.maxPlaces !== undefined && places > options.maxPlaces) {
      wrong(name, `最多 ${options.maxPlaces} 位小数的数`);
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
    if (!Number.isSafeInteger(result)) return wrong(name, '整数');
    const { min, max } = options;
    if ((min !== undefined && result < min) || (max !== undefined && result > max)) {
      wrong(
        name,
        min !== undefined && max !== undefined
          ? `${min} 到 ${max} 之间的整数`
          : min !== undefined
            ? `不小于 ${min} 的整数`
            : `不大于 ${max} 的整数`,
      );
    }
    return result;
  });
}

export function boolean(): Field<boolean> {
  return field((value, name, loose) => {
    if (typeof value === 'boolean') return value;
    if (loose && (value === 'true' || value === 'false')) return value === 'true';
    return wrong(name, 'true 或 false');
  });
}

/** One of the listed values; texts and numbers compare as their texts ("2" is 2). */
export function oneOf<const T extends string | number>(values: readonly T[]): Field<T> {
  return field((value, name) => {
    if (typeof value === 'string' || typeof value === 'number') {
      const found = values.find((allowed) => String(allowed) === String(value).trim());
      if (found !== undefined) return found;
    }
    return wrong(name, `${values.join('、')} 之一`);
  });
}

export function object(): Field<Record<string, unknown>>;
export function object<S extends Schema>(schema: S): Field<Infer<S>>;
export function object(schema?: Schema): Field<unknown> {
  return field((value, name, loose) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return wrong(name, '对象');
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
    if (!Array.isArray(items)) return wrong(name, '列表');
    if (options.max !== undefined && items.length > options.max) {
      wrong(name, `最多 ${options.max} 项的列表`);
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
      throw new Refusal(REQUEST_TEXT.missing(`${prefix}${key}`));
    }
    result[key] = spec.read(value, `${prefix}${key}`, loose);
  }
  return result;
}

/** A socket request's data, checked; throws a Refusal, which the socket answers as a failure. */
export function readRequest<S extends Schema>(data: unknown, schema: S): Infer<S> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Refusal(REQUEST_TEXT.notAnObject);
  }
  return readFields(data as Record<string, unknown>, schema, false, '') as Infer<S>;
}

/** A control's parameters (query texts merged with a JSON body); a Refusal becomes a 400. */
export function readParams<S extends Schema>(params: Record<string, unknown>, schema: S): Infer<S> {
  return readFields(params, schema, true, '') as Infer<S>;
}
