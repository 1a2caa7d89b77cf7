/*
 * Checks that missing, single and repeated parameters all yield one plain string.
 */
import { firstParam } from './routeParam';

test.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['ABC123', 'ABC123'],
  [['FIRST', 'SECOND'], 'FIRST'],
  [[], ''],
])('firstParam(%j) -> %j', (value, expected) => {
  expect(firstParam(value)).toBe(expected);
});
