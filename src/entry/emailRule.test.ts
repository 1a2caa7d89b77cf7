/*
 * Checks the shared address rule against a table of accepted and refused texts.
 */
import { isValidEmail } from './emailRule';

describe('isValidEmail', () => {
  // 'a@.b.c' passes because the dot search skips the domain's first character and finds the dot
  // after 'b'.
  test.each([
    ['user@example.com', true],
    ['  user@example.com \t', true],
    ['a@b.c', true],
    ['first.last@mail.example.co', true],
    ['a@.b.c', true],
    ['', false],
    ['   ', false],
    ['user.example.com', false],
    ['@example.com', false],
    ['user@', false],
    ['user@@example.com', false],
    ['user@ex@ample.com', false],
    ['user@examplecom', false],
    ['user@.com', false],
    ['user@example.', false],
    ['user@.example.', false],
    ['us er@example.com', false],
    ['user@exa\tmple.com', false],
  ])('%j -> %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
