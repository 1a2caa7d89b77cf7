/*
 * Checks that a row's key follows its id rather than its place, and that awkward ids still give
 * different keys within one list.
 */
import { rowKeys } from './rowKey';

describe('rowKeys', () => {
  it('a row keeps its key when a row before it goes', () => {
    const before = rowKeys([7, 'a', 9]);
    const after = rowKeys([7, 9]);
    expect(after).toEqual([before[0], before[2]]);
  });

  it.each<[string, unknown[]]>([
    ['the same id twice', ['a', 'a']],
    ['a number and its text', [1, '1']],
    ['rows without ids', [undefined, null, undefined]],
    ['ids that look like other rows’ keys', ['x', 'x', 'x#1', '#0', 'id:x']],
    ['ids whose text would throw, and lists', [{ toString: 1 }, ['x'], Symbol('s')]],
  ])('%s: every row gets a key of its own', (_case, ids) => {
    const keys = rowKeys(ids);
    // Among the look-alike ids, the third row finds id:x#1 already taken by the second and becomes
    // id:x#1#2.
    expect(new Set(keys).size).toBe(ids.length);
  });
});
