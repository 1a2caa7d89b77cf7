/*
 * Pins the message code table against accidental change: its size, ten sample codes, the pairs
 * that share a code and the form of the legacy codes. Adding or dropping a name in the table means
 * changing the counts here too.
 */
import { GameMessageID } from './gameMessageId';

describe('GameMessageID', () => {
  const entries = Object.entries(GameMessageID);

  test('holds 172 names', () => {
    expect(entries).toHaveLength(172);
  });

  test.each([
    ['PING', '999999'],
    ['KICK_OUT', '0005'],
    ['GET_USER_INFO', '001001'],
    ['UPDATE_USER_CAPITAL', 'updateUserCapital'],
    ['SetSocialInfo', '009002'],
    ['ChangeSocialInfo', '009002'],
    ['ExChangeCoin', '002002'],
    ['ExChange', '002002'],
    ['GetWithdrawConfig', '406003'],
    ['GetTransferOrderDetail', '002024'],
  ])('%s is "%s"', (name, code) => {
    expect(GameMessageID[name as keyof typeof GameMessageID]).toBe(code);
  });

  test('only the two documented pairs share a code', () => {
    const byCode = new Map<string, string[]>();
    // Gathers names per code; an object keyed by code would keep just the last name of a pair.
    for (const [name, code] of entries) byCode.set(code, [...(byCode.get(code) ?? []), name]);
    const shared = [...byCode].filter(([, names]) => names.length > 1);
    expect(Object.fromEntries(shared.map(([code, names]) => [code, names.sort()]))).toEqual({
      '002002': ['ExChange', 'ExChangeCoin'],
      '009002': ['ChangeSocialInfo', 'SetSocialInfo'],
    });
  });

  test('codes of our own choosing cannot be taken for a server code', () => {
    const ours = entries.filter(([, code]) => code.startsWith('legacy:'));
    // These 132 and the 40 names with server codes make up the 172 above.
    expect(ours).toHaveLength(132);
    for (const [name, code] of ours) expect(code).toBe(`legacy:${name}`);
  });
});
