import {
  isRealNameFormValid,
  readAuthentication,
  realNameRequest,
  type RealNameForm,
} from './realNameForm';

/**
 * Every value sits exactly at its minimum trimmed length (2, 15, 12 and 6), so one character less
 * in a field makes the form invalid.
 */
const valid: RealNameForm = {
  name: '张三',
  idCard: '110101199001011',
  bankCard: '622202000000',
  phone: '138000',
};

describe('real-name form', () => {
  it.each([
    ['the shortest valid values', {}, true],
    ['a one-character name', { name: ' 张 ' }, false],
    ['a two-character name between blanks', { name: '  Li  ' }, true],
    ['a 14-character ID number', { idCard: '11010119900101' }, false],
    ['an 18-character ID number', { idCard: '11010119900101123X' }, true],
    ['a long ID number', { idCard: '1'.repeat(40) }, true],
    ['an 11-digit card', { bankCard: '62220200000' }, false],
    ['a 5-digit phone', { phone: '13800' }, false],
    ['blanks padding a short phone', { phone: '  13800   ' }, false],
  ])('%s', (_case, change, ok) => {
    expect(isRealNameFormValid({ ...valid, ...change })).toBe(ok);
  });

  it('sends the four values trimmed, under the server names', () => {
    expect(
      realNameRequest({
        name: ' 张三 ',
        idCard: ' 110101199001011 ',
        bankCard: '622202000000 ',
        phone: ' 138000',
      }),
    ).toEqual({
      accountNo: '622202000000',
      bankPreMobile: '138000',
      idCard: '110101199001011',
      realName: '张三',
    });
  });
});

describe('readAuthentication', () => {
  it.each([
    [{ authentication: 1 }, 1],
    [{ authentication: '1' }, 1],
    [{ authentication: true }, 1],
    [{ authentication: 2 }, 2],
    [{ authentication: 0 }, 0],
    [{ authentication: ' 1 ' }, 1],
    [{ authentication: '0x1' }, 0],
    [{ authentication: [1] }, 0],
    [{}, 0],
    [{ userInfo: { authentication: 1 }, authentication: 0 }, 1],
    [{ userInfo: {}, authentication: 1 }, 0],
    [{ userInfo: 'x', authentication: 1 }, 1],
    [{ data: { authentication: 1 } }, 0],
    [null, 0],
    ['1', 0],
  ])('of %j is %s', (value, flag) => {
    expect(readAuthentication(value)).toBe(flag);
  });
});
