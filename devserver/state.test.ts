/** @jest-environment node */
import { DevState, isValidEmail, MAIL_CODE_MAX_WRONG, MAIL_CODE_TTL_MS } from './state';

describe('e-mailed codes', () => {
  let now = 1_000_000;
  // The store reads time through this callback, so raising "now" ages a code without any waiting.
  const state = new DevState('http://127.0.0.1:1', () => now);

  it('are six digits, good until they expire, and only for their purpose', () => {
    const code = state.sendMailCode('Someone@Example.com ', 'login');
    expect(code).toMatch(/^\d{6}$/);
    expect(state.lastMailCode('someone@example.com')).toBe(code);
    // This and the next check each add a wrong try. Two stay below the limit of five, so the code
    // is still there for the expiry checks.
    expect(state.checkMailCode('someone@example.com', 'reset', code)).toBe('wrong');
    expect(
      state.checkMailCode('someone@example.com', 'login', code === '000000' ? '000001' : '000000'),
    ).toBe('wrong');
    // Moves to exactly 1,000,000 + 300,000 = 1,300,000, the stored expiresAt. The store compares
    // with a strict "greater than", so the code is still good at that instant and expires one
    // millisecond later.
    now += MAIL_CODE_TTL_MS;
    expect(state.checkMailCode('someone@example.com', 'login', code)).toBe('ok');
    now += 1;
    expect(state.checkMailCode('someone@example.com', 'login', code)).toBe('expired');
  });

  it.each([
    ['wrong codes', 'login' as const],
    ['tries under the other purpose', 'reset' as const],
  ])('are used up by %s, so six digits cannot be guessed', (_, purpose) => {
    const code = state.sendMailCode('guess@b.co', 'login');
    // Under "reset" the right code is sent, so only the purpose is at fault. Under "login" the
    // code itself must differ from the random one.
    const wrong = purpose === 'reset' ? code : code === '000000' ? '000001' : '000000';
    for (let i = 1; i < MAIL_CODE_MAX_WRONG; i += 1) {
      expect(state.checkMailCode('guess@b.co', purpose, wrong)).toBe('wrong');
    }
    // Four wrong tries leave the code usable, and this success doesn't reset the count. The next
    // wrong try is the fifth and deletes the record, after which even the right code is "wrong".
    expect(state.checkMailCode('guess@b.co', 'login', code)).toBe('ok');
    expect(state.checkMailCode('guess@b.co', purpose, wrong)).toBe('wrong');
    expect(state.checkMailCode('guess@b.co', 'login', code)).toBe('wrong');
    expect(state.lastMailCode('guess@b.co')).toBeUndefined();
  });

  it('are replaced by a newer code and used up once used', () => {
    const first = state.sendMailCode('a@b.co', 'login');
    let second = state.sendMailCode('a@b.co', 'login');
    // Two random codes can be equal. Without this loop the first code would then pass and the test
    // would fail by chance.
    while (second === first) second = state.sendMailCode('a@b.co', 'login');
    expect(state.checkMailCode('a@b.co', 'login', first)).toBe('wrong');
    expect(state.checkMailCode('a@b.co', 'login', second)).toBe('ok');
    state.useMailCode('a@b.co');
    expect(state.checkMailCode('a@b.co', 'login', second)).toBe('wrong');
  });
});

describe('isValidEmail', () => {
  it.each([
    ['demo@qelo.test', true],
    ['  demo@qelo.test  ', true],
    ['a@b.c', true],
    ['', false],
    ['demo', false],
    ['@qelo.test', false],
    ['demo@@qelo.test', false],
    ['de mo@qelo.test', false],
    ['demo@qelo', false],
    ['demo@.test', false],
    ['demo@qelo.', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
