/*
 * Checks that the copy tables stay complete and alike across languages. One helper flattens a
 * nested table into sorted pairs of key path and text, and the shared suite uses it to compare
 * each language with zh-CN and to look for blank texts. Later suites pin section sizes, the
 * placeholder rule and a few exact words, so a deliberate change to those texts means changing the
 * expectations here too.
 */
import { languages, type LanguageCode } from './languages';
import { loginCopy } from './loginCopy';
import { rechargeRecordCopy } from './rechargeRecordCopy';
import { registerCopy } from './registerCopy';
import { routeCopy } from './routeCopy';
import { withdrawPageCopy } from './withdrawPageCopy';
import { withdrawRecordCopy } from './withdrawRecordCopy';

/**
 * The language list drives the parameterised cases, so a language added there is tested without
 * editing the suites, apart from the word list at the end.
 */
const codes = languages.map((option) => option.code);

/** Every text with its key path, e.g. ["activation.statuses.used", "已使用"], sorted by path. */
function leaves(value: unknown, prefix = ''): [string, unknown][] {
  // The null test is needed because typeof null is 'object', and Object.entries would throw on it.
  // A bare null thus becomes a leaf and fails the non-empty check later.
  if (typeof value !== 'object' || value === null) return [[prefix, value]];
  // Arrays pass through here as well, with their indexes as path segments, so a shorter array
  // shows up as a missing path. An empty object yields no leaf at all.
  return Object.entries(value)
    .flatMap(([key, child]) => leaves(child, prefix === '' ? key : `${prefix}.${key}`))
    .sort(([a], [b]) => a.localeCompare(b));
}

const keyPaths = (value: unknown) => leaves(value).map(([path]) => path);
const texts = (value: unknown) => leaves(value).map(([, text]) => text);

/**
 * A row here is what gives a table the three shared checks below. The loose value type lets tables
 * of different shapes sit in one list.
 */
const tables: [string, Record<LanguageCode, object>][] = [
  ['loginCopy', loginCopy],
  ['registerCopy', registerCopy],
  ['routeCopy', routeCopy],
  ['withdrawPageCopy', withdrawPageCopy],
  ['rechargeRecordCopy', rechargeRecordCopy],
  ['withdrawRecordCopy', withdrawRecordCopy],
];

describe.each(tables)('%s', (_name, table) => {
  it('has one entry per language and nothing else', () => {
    // sort works in place, so the shared codes array is copied first; Object.keys already returns
    // a fresh array.
    expect(Object.keys(table).sort()).toEqual([...codes].sort());
  });

  it.each(codes)('%s holds the same sections and keys as zh-CN', (code) => {
    expect(keyPaths(table[code])).toEqual(keyPaths(table['zh-CN']));
  });

  it.each(codes)('%s holds only non-empty texts', (code) => {
    for (const text of texts(table[code])) {
      // The typeof test runs first, so a number or null fails the expectation instead of throwing
      // on trim. A text of spaces alone fails too.
      expect(typeof text === 'string' && text.trim() !== '').toBe(true);
    }
  });
});

describe('routeCopy structure', () => {
  // "as const" keeps the section names as literal types, which lets them index routeCopy below.
  it.each([
    ['activation', 14],
    ['exchange', 12],
    ['transfer', 15],
    ['changePassword', 13],
    ['promotionDetails', 11],
    ['recharge', 23],
    ['records', 4],
    ['withdraw', 19],
  ] as const)('section %s holds %i keys', (section, count) => {
    // Counts direct members only: a nested group such as activation.statuses adds one, however
    // many texts it holds.
    expect(Object.keys(routeCopy['zh-CN'][section])).toHaveLength(count);
  });

  it('keeps the sign-in tables at their sizes', () => {
    expect(Object.keys(loginCopy.en)).toHaveLength(14);
    expect(Object.keys(registerCopy.en)).toHaveLength(15);
  });
});

describe('texts the pages rely on', () => {
  it.each(codes)('%s: the sign-in button and the back-to-login link read alike', (code) => {
    // Both Chinese tables are exempt, so there the two texts may differ.
    if (code === 'zh-CN' || code === 'zh-TW') return;
    expect(loginCopy[code].login).toBe(registerCopy[code].backLogin);
  });

  it.each(codes)('%s: "{asset}" is the only placeholder, in the two amount fields', (code) => {
    const withBraces = leaves(routeCopy[code])
      .filter(([, text]) => typeof text === 'string' && /[{}]/.test(text))
      .map(([path]) => path);
    // toEqual compares order as well; the paths come sorted, so exchange stands before withdraw. A
    // lone brace in another text would add its path and fail.
    expect(withBraces).toEqual(['exchange.inputAmount', 'withdraw.inputAmount']);
    // Two parts mean exactly one placeholder: 'Enter {asset} amount' splits into 'Enter ' and '
    // amount'. None would give one part, two would give three.
    expect(routeCopy[code].exchange.inputAmount.split('{asset}')).toHaveLength(2);
    expect(routeCopy[code].withdraw.inputAmount.split('{asset}')).toHaveLength(2);
    for (const text of [...texts(loginCopy[code]), ...texts(registerCopy[code])]) {
      expect(text).not.toMatch(/[{}]/);
    }
  });

  it.each(codes)('%s: the activation confirmation names 10.00 USDT', (code) => {
    expect(routeCopy[code].activation.confirmText).toContain('10.00 USDT');
  });

  it('fills the English exchange placeholder with the paying asset', () => {
    // replace with a string pattern changes the first match only, which is enough because the text
    // holds the placeholder once.
    expect(routeCopy.en.exchange.inputAmount.replace('{asset}', 'QELO')).toBe('Enter QELO amount');
  });

  it.each([
    ['zh-CN', '登录', '兑换', '未使用'],
    ['zh-TW', '登入', '兌換', '未使用'],
    ['en', 'Login', 'Exchange', 'Unused'],
    ['ko', '로그인', '교환', '미사용'],
    ['ja', 'ログイン', '交換', '未使用'],
  ] as const)('%s reads its own words', (code, login, exchange, unused) => {
    expect(loginCopy[code].login).toBe(login);
    expect(routeCopy[code].exchange.title).toBe(exchange);
    expect(routeCopy[code].activation.statuses.unused).toBe(unused);
  });
});
