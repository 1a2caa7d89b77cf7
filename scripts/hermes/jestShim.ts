// The part of jest that the table tests use, for running them in the Hermes VM: describe, it and
// test with .each and .skip, and expect with the matchers below. A matcher a lane file needs and
// this lacks fails its case with "is not a function": add it here.

declare const print: (...parts: unknown[]) => void;

type Body = (...args: unknown[]) => unknown;
interface Case {
  file: string;
  name: string;
  body: Body | undefined;
}

/**
 * Cases of all files gather in this one list in the order they register; runLane finds a file's
 * own by the length before it loaded.
 */
const cases: Case[] = [];
/**
 * A stack of the describe titles open right now, outermost first.
 */
const titles: string[] = [];
let currentFile = '';

// ---- showing values -------------------------------------------------------------------------

function show(value: unknown, seen: unknown[] = []): string {
  if (typeof value === 'string') return JSON.stringify(value);
  // String(-0) is '0', so without this a failed toBe between 0 and -0 would read "0 to be 0".
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'bigint') return `${String(value)}n`;
  if (typeof value === 'function') return `[Function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object' || value === null) return String(value);
  if (seen.includes(value)) return '[Circular]';
  // Only the ancestors of a value are carried down, in a fresh array. An object that appears twice
  // side by side is printed twice, and only a real cycle becomes [Circular].
  const inner = [...seen, value];
  if (value instanceof Date) return `Date(${value.getTime()})`;
  if (value instanceof RegExp) return String(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (ArrayBuffer.isView(value)) {
    const items = Array.from(value as unknown as ArrayLike<number>).slice(0, 16);
    return `${value.constructor.name} [${items.join(', ')}${items.length < 16 ? '' : ', …'}]`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => show(item, inner)).join(', ')}]`;
  const entries = Object.keys(value).map(
    (key) => `${key}: ${show((value as Record<string, unknown>)[key], inner)}`,
  );
  return `{${entries.join(', ')}}`;
}

// ---- test titles, as jest writes them for .each ---------------------------------------------

function formatTitle(title: string, args: unknown[], index: number): string {
  // A lone object row with no % in the title uses the $ form: 'reads $user.id' with { user: { id:
  // 7 } } becomes 'reads 7'.
  if (args.length === 1 && typeof args[0] === 'object' && args[0] !== null && !/%/.test(title)) {
    const row = args[0] as Record<string, unknown>;
    return title.replace(/\$([A-Za-z_][\w.]*)/g, (_, key: string) => {
      // A path that runs through a missing or plain value yields undefined instead of throwing, so
      // a title can still be made.
      const value = key.split('.').reduce<unknown>((at, part) => {
        return typeof at === 'object' && at !== null
          ? (at as Record<string, unknown>)[part]
          : undefined;
      }, row);
      return typeof value === 'string' ? value : show(value);
    });
  }
  // Each placeholder uses up the next argument, except %% and %#: '%s is %d%%' with 'a' and 5
  // gives 'a is 5%'. %# is the row's index, counted from 0.
  let next = 0;
  const text = title.replace(/%([sdifjop#%])/g, (whole, kind: string) => {
    if (kind === '%') return '%';
    if (kind === '#') return String(index);
    // With the arguments used up, a placeholder stays in the title as written.
    if (next >= args.length) return whole;
    const value = args[next++];
    switch (kind) {
      case 's':
        return typeof value === 'string' ? value : show(value);
      case 'd':
      case 'i':
        // For 3.7, %i writes 3 and %d writes 3.7.
        return String(kind === 'i' ? Math.trunc(Number(value)) : Number(value));
      case 'f':
        return String(Number(value));
      default:
        return show(value);
    }
  });
  return text;
}

function rowsOf(table: readonly unknown[]): unknown[][] {
  // A row that is not an array becomes the single argument: [1, 2] makes two rows of one argument,
  // while [[1, 2]] makes one row of two.
  return table.map((row) => (Array.isArray(row) ? row : [row]));
}

// ---- describe, it, test ---------------------------------------------------------------------

function describe(title: string, body: () => void): void {
  // The body runs at once, and the tests inside it read the title stack as they register. The
  // finally block pops the title even when the body throws; runLane goes on to the next file after
  // such a failure, and its cases would otherwise carry this title.
  titles.push(title);
  try {
    body();
  } finally {
    titles.pop();
  }
}
describe.each =
  (table: readonly unknown[]) =>
  (title: string, body: Body): void =>
    rowsOf(table).forEach((args, index) =>
      describe(formatTitle(title, args, index), () => {
        body(...args);
      }),
    );
// The body is never run, so its cases are not even registered, unlike those of test.skip.
describe.skip = (_title: string, _body: () => void): void => undefined;

function test(title: string, body?: Body): void {
  // Registering runs nothing. The file and the joined titles are fixed here because both will have
  // changed by the time runLane calls the body.
  cases.push({ file: currentFile, name: [...titles, title].join(' › '), body });
}
test.each =
  (table: readonly unknown[]) =>
  (title: string, body: Body): void =>
    rowsOf(table).forEach((args, index) =>
      test(formatTitle(title, args, index), () => body(...args)),
    );
// Leaving out the body is what marks the case as skipped.
test.skip = (title: string): void => test(title);
test.todo = (title: string): void => test(title);

// ---- expect ---------------------------------------------------------------------------------

const tag = (value: unknown) => Object.prototype.toString.call(value);

/** jest's toEqual: structure and values alike; an own member that is undefined counts as absent. */
function equals(a: unknown, b: unknown, strict = false): boolean {
  // Object.is makes NaN equal to NaN and keeps 0 apart from -0, which then fails the object check
  // on the next line.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Equal tags keep an array from matching a plain object or a Uint8Array, and let the branches
  // below treat b as the same kind as a.
  if (tag(a) !== tag(b)) return false;
  if (strict && Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Two invalid dates both have the time NaN, which Object.is counts as equal.
  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  if (a instanceof RegExp) return String(a) === String(b);
  if (ArrayBuffer.isView(a)) {
    const [x, y] = [a as unknown as ArrayLike<unknown>, b as unknown as ArrayLike<unknown>];
    return x.length === y.length && Array.from(x).every((item, i) => Object.is(item, y[i]));
  }
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => equals(item, other[i], strict));
  }
  if (a instanceof Map || a instanceof Set) {
    // Entries are compared as lists in insertion order; a Set's entry is the pair [value, value],
    // so one path serves both kinds.
    const [x, y] = [[...a.entries()], [...(b as Map<unknown, unknown>).entries()]];
    return equals(x, y, strict);
  }
  // Outside strict mode { a: 1, b: undefined } has only the key a and so equals { a: 1 }; in
  // strict mode both keys count and the two differ.
  const keysOf = (value: object) =>
    Object.keys(value).filter(
      (key) => strict || (value as Record<string, unknown>)[key] !== undefined,
    );
  const [left, right] = [keysOf(a), keysOf(b)];
  if (left.length !== right.length) return false;
  // Equal key counts do not mean equal keys. In strict mode { a: undefined } and { b: undefined }
  // have one key each, and only the own-property test tells them apart.
  return left.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      equals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], strict),
  );
}

/** jest's toMatchObject: every member of `expected` is in `actual`, objects matched in depth. */
function matchesObject(actual: unknown, expected: unknown): boolean {
  if (typeof expected !== 'object' || expected === null) return Object.is(actual, expected);
  if (typeof actual !== 'object' || actual === null) return false;
  if (Array.isArray(expected)) {
    // Arrays must agree in length, though their items may match in part: [{ a: 1, b: 2 }] matches
    // [{ a: 1 }], but [1, 2] does not match [1].
    if (!Array.isArray(actual) || actual.length !== expected.length) return false;
    return expected.every((item, i) => matchesObject(actual[i], item));
  }
  // A Date has no enumerable members of its own, so the key check below would let it match any
  // object.
  if (expected instanceof Date || ArrayBuffer.isView(expected)) return equals(actual, expected);
  // An expected member must exist even when its expected value is undefined; inherited members
  // count as present.
  return Object.keys(expected).every(
    (key) =>
      key in actual &&
      matchesObject(
        (actual as Record<string, unknown>)[key],
        (expected as Record<string, unknown>)[key],
      ),
  );
}

/**
 * The separate flag lets a thrown undefined count as a throw. The call's result is not awaited, so
 * only a synchronous throw is seen.
 */
function thrownBy(run: unknown): { threw: boolean; error?: unknown } {
  if (typeof run !== 'function') throw new TypeError('toThrow needs a function');
  try {
    run();
    return { threw: false };
  } catch (error) {
    return { threw: true, error };
  }
}

/**
 * No expectation accepts any throw, a string needs only to be part of the message, and a function
 * is taken as the error's class. Other kinds of expectation never match.
 */
function errorMatches(error: unknown, expected: unknown): boolean {
  if (expected === undefined) return true;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof expected === 'string') return message.includes(expected);
  if (expected instanceof RegExp) return expected.test(message);
  if (typeof expected === 'function') return error instanceof expected;
  if (expected instanceof Error) return message === expected.message;
  return false;
}

/**
 * A matcher hands back its verdict and the words for it, leaving asserts to decide whether that is
 * a failure. This way one table serves both expect and its not.
 */
type Check = [pass: boolean, what: string];

function matchers(actual: unknown) {
  return {
    toBe: (expected: unknown): Check => [
      Object.is(actual, expected),
      `${show(actual)} to be ${show(expected)}`,
    ],
    toEqual: (expected: unknown): Check => [
      equals(actual, expected),
      `${show(actual)} to equal ${show(expected)}`,
    ],
    toStrictEqual: (expected: unknown): Check => [
      equals(actual, expected, true),
      `${show(actual)} to strictly equal ${show(expected)}`,
    ],
    toMatchObject: (expected: unknown): Check => [
      matchesObject(actual, expected),
      `${show(actual)} to match ${show(expected)}`,
    ],
    toBeNull: (): Check => [actual === null, `${show(actual)} to be null`],
    toBeUndefined: (): Check => [actual === undefined, `${show(actual)} to be undefined`],
    toBeDefined: (): Check => [actual !== undefined, `${show(actual)} to be defined`],
    toBeTruthy: (): Check => [Boolean(actual), `${show(actual)} to be truthy`],
    toBeFalsy: (): Check => [!actual, `${show(actual)} to be falsy`],
    toBeNaN: (): Check => [Number.isNaN(actual), `${show(actual)} to be NaN`],
    toBeGreaterThan: (n: number): Check => [(actual as number) > n, `${show(actual)} > ${n}`],
    toBeGreaterThanOrEqual: (n: number): Check => [
      (actual as number) >= n,
      `${show(actual)} >= ${n}`,
    ],
    toBeLessThan: (n: number): Check => [(actual as number) < n, `${show(actual)} < ${n}`],
    toBeLessThanOrEqual: (n: number): Check => [(actual as number) <= n, `${show(actual)} <= ${n}`],
    // The default 2 digits allow a difference below 10 ** -2 / 2 = 0.005: against 1, 1.004 passes
    // and 1.006 fails.
    toBeCloseTo: (expected: number, digits = 2): Check => [
      Math.abs(expected - (actual as number)) < 10 ** -digits / 2,
      `${show(actual)} to be close to ${expected} (${digits} digits)`,
    ],
    // A string is searched for a part, an array for the identical item: an object of the same
    // shape but another identity is not found.
    toContain: (item: unknown): Check => [
      typeof actual === 'string'
        ? actual.includes(String(item))
        : Array.isArray(actual) && actual.some((entry) => Object.is(entry, item)),
      `${show(actual)} to contain ${show(item)}`,
    ],
    // The optional chaining makes null or undefined fail the check with a readable message instead
    // of a TypeError.
    toHaveLength: (length: number): Check => [
      (actual as { length?: unknown } | null)?.length === length,
      `${show(actual)} to have length ${length}`,
    ],
    toMatch: (pattern: RegExp | string): Check => [
      typeof actual === 'string' &&
        (typeof pattern === 'string' ? actual.includes(pattern) : pattern.test(actual)),
      `${show(actual)} to match ${show(pattern)}`,
    ],
    toThrow: (expected?: unknown): Check => {
      const { threw, error } = thrownBy(actual);
      return [
        threw && errorMatches(error, expected),
        `${threw ? `a throw of ${show(error)}` : 'no throw'} to be a throw` +
          (expected === undefined ? '' : ` of ${show(expected)}`),
      ];
    },
  };
}

type Matchers = ReturnType<typeof matchers>;
/**
 * Derived from the matcher table, so a matcher added there appears on expect and on not with its
 * own parameters.
 */
type Asserts = { [K in keyof Matchers]: (...args: Parameters<Matchers[K]>) => void };

function asserts(actual: unknown, negated: boolean): Asserts {
  const table = matchers(actual);
  const out: Record<string, (...args: unknown[]) => void> = {};
  for (const key of Object.keys(table) as (keyof Matchers)[]) {
    out[key] = (...args: unknown[]) => {
      const [pass, what] = (table[key] as (...a: unknown[]) => Check)(...args);
      // A check fails when its result equals the negation: expect(1).not.toBe(1) passes the match
      // while negated, and throws "expected not 1 to be 1".
      if (pass === negated) throw new Error(`expected ${negated ? 'not ' : ''}${what}`);
    };
  }
  return out as Asserts;
}

function expect(actual: unknown): Asserts & { not: Asserts } {
  return { ...asserts(actual, false), not: asserts(actual, true) };
}

// ---- running --------------------------------------------------------------------------------

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : show(error);
}

/**
 * Loads each lane file (its tests register as it loads), runs every case in order, prints the
 * failing ones with their file and title, and closes with "hermes: N passed, N failed".
 */
export async function runLane(files: readonly [string, () => unknown][]): Promise<void> {
  // The globals must be in place before any file loads, because lane files call describe, test and
  // expect without importing them.
  Object.assign(globalThis, { describe, it: test, test, expect });
  let passed = 0;
  let failed = 0;
  for (const [file, load] of files) {
    const start = cases.length;
    currentFile = file;
    try {
      // The call is not awaited, so a file has to register its cases before it returns.
      load();
    } catch (error) {
      // A file that fails to load counts as one failure. Cases it registered before throwing stay
      // in the list but never run, since the next file starts past them.
      failed += 1;
      print(`FAIL ${file}\n  ✕ (loading the file)\n    ${failureText(error)}`);
      continue;
    }
    const own = cases.slice(start);
    let fileFailed = 0;
    const lines: string[] = [];
    for (const { name, body } of own) {
      // Skipped cases count neither as passed nor as failed.
      if (!body) continue;
      try {
        // Awaiting each body keeps the cases strictly one after another and brings an async
        // rejection into the catch below.
        await body();
        passed += 1;
      } catch (error) {
        fileFailed += 1;
        lines.push(`  ✕ ${name}\n    ${failureText(error)}`);
      }
    }
    failed += fileFailed;
    // Of five cases with one skipped and one failing, ran is 4 and the line reads FAIL with (3/4).
    const ran = own.filter((entry) => entry.body).length;
    print(`${fileFailed ? 'FAIL' : 'PASS'} ${file} (${ran - fileFailed}/${ran})`);
    if (lines.length) print(lines.join('\n'));
  }
  print(`hermes: ${passed} passed, ${failed} failed`);
}
