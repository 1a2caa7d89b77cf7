/*
 * Pins the key text built from an id and a position, including ids that are neither text nor
 * number.
 */
import { rowKey } from './rowKey';

describe('rowKey', () => {
  it.each([
    ['a text id', 'L1-7', 3, 'L1-7-3'],
    ['a number id, 0 included', 0, 1, '0-1'],
    ['no id', undefined, 2, '-2'],
    ['an object, whose text would throw', { toString: 1 }, 4, '-4'],
    ['a list', ['x'], 5, '-5'],
  ])('%s', (_name, id, index, key) => {
    expect(rowKey(id, index)).toBe(key);
  });
});
