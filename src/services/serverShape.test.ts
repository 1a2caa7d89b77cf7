/*
 * Pins how a decoded reply of unknown shape is narrowed to an object or a list. One table runs
 * each value through isObject, objectOf and listOf, so a list can't pass for an object nor an
 * object for a list.
 */
import { hasOwn, isObject, listOf, objectOf, objectsOf } from './serverShape';

describe('server shapes', () => {
  const object = { a: 1 };
  const list = [object, 2];
  // value, whether it is an object, what objectOf and listOf make of it.
  test.each<[string, unknown, boolean, unknown, unknown[]]>([
    ['an object', object, true, object, []],
    ['an empty object', {}, true, {}, []],
    ['a list where an object is expected', list, false, {}, list],
    ['an empty list', [], false, {}, []],
    ['null', null, false, {}, []],
    ['absent', undefined, false, {}, []],
    ['a text', 'a', false, {}, []],
    ['a number', 5, false, {}, []],
    ['a boolean', true, false, {}, []],
  ])('%s', (_case, value, objectLike, asObject, asList) => {
    expect(isObject(value)).toBe(objectLike);
    // toEqual, since the fallback is a fresh empty object with no identity to compare.
    expect(objectOf(value)).toEqual(asObject);
    expect(listOf(value)).toEqual(asList);
  });

  test('objectOf and listOf hand back the value itself', () => {
    expect(objectOf(object)).toBe(object);
    expect(listOf(list)).toBe(list);
  });

  test('objectsOf keeps the objects of a list in order, nothing else', () => {
    // The inner list is dropped whole, not flattened: the object inside it does not appear in the
    // result.
    expect(objectsOf([null, { b: 1 }, [object], 'x', 3, { c: 2 }])).toEqual([{ b: 1 }, { c: 2 }]);
    expect(objectsOf(object)).toEqual([]);
  });

  test('hasOwn sees members held as null or absent, not inherited ones', () => {
    expect(hasOwn({ a: null }, 'a')).toBe(true);
    expect(hasOwn({ a: undefined }, 'a')).toBe(true);
    // The in operator would say true here, through Object.prototype.
    expect(hasOwn({}, 'toString')).toBe(false);
  });
});
