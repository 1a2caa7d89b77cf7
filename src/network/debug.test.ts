/*
 * Pins the log switch to off and checks the masking that logged values go through. The masking
 * tests call maskSecrets directly, with no socket, and compare whole results, so a member wrongly
 * masked fails as surely as one wrongly kept.
 */
import { ENABLE_WS_DEBUG_LOG, maskSecrets } from './debug';

describe('debug log', () => {
  test('the switch is off', () => {
    expect(ENABLE_WS_DEBUG_LOG).toBe(false);
  });

  test('masks every secret member at any depth and leaves the rest and the original alone', () => {
    const message = {
      code: '009001',
      data: {
        realName: 'Li',
        idCard: '110101199001011234',
        accountNo: '6222000011112222',
        bankPreMobile: '13800000000',
        nested: [
          { wsPrivateKey: 'k', wsid: 'w' },
          { password: 'p', gameToken: { deep: 't' } },
        ],
      },
    };
    const copy = JSON.parse(JSON.stringify(message));
    // gameToken holds an object here: a secret name replaces its whole value, without descending
    // into it.
    expect(maskSecrets(message)).toEqual({
      code: '009001',
      data: {
        realName: 'Li',
        idCard: '***',
        accountNo: '***',
        bankPreMobile: '***',
        nested: [
          { wsPrivateKey: '***', wsid: 'w' },
          { password: '***', gameToken: '***' },
        ],
      },
    });
    expect(message).toEqual(copy);
  });

  test('copes with shared and circular objects', () => {
    const shared = { password: 'p' };
    const circular: Record<string, unknown> = { a: shared, b: shared };
    // Only this link leads back to an object still being walked.
    circular.self = circular;
    expect(maskSecrets(circular)).toEqual({
      a: { password: '***' },
      b: { password: '***' },
      self: '[Circular]',
    });
  });
});
