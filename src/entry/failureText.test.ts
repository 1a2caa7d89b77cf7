/*
 * Tables of inputs settle when an error or a reply speaks for itself and when the caller's
 * fallback is used instead, whatever type the value has.
 */
import { failureText, replyMessage } from './failureText';

describe('failureText', () => {
  test.each([
    [new Error('Get code failed'), 'Get code failed'],
    [new Error(''), 'fallback'],
    ['server says no', 'server says no'],
    ['', 'fallback'],
    [{ message: 'plain object' }, 'plain object'],
    [{ message: 42 }, 'fallback'],
    [undefined, 'fallback'],
    [null, 'fallback'],
  ])('%p -> %j', (error, expected) => {
    expect(failureText(error, 'fallback')).toBe(expected);
  });
});

describe('replyMessage', () => {
  // A bare string gives the fallback here, unlike above. The 201-character row crosses the cut by
  // one: 200 are kept and an ellipsis is added.
  test.each([
    [{ success: true, message: 'Mail sent' }, 'Mail sent'],
    [{ success: true, message: '' }, 'fallback'],
    [{ success: true, message: 'm'.repeat(201) }, `${'m'.repeat(200)}…`],
    [{ success: true }, 'fallback'],
    [{ message: null }, 'fallback'],
    [undefined, 'fallback'],
    ['text reply', 'fallback'],
  ])('%p -> %j', (reply, expected) => {
    expect(replyMessage(reply, 'fallback')).toBe(expected);
  });
});
