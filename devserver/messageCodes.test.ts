/** @jest-environment node */
// The backend and the app must speak the same codes: every code the devserver answers or pushes
// has a name in the app's table, with the same value.
import { GameMessageID } from '../src/network/gameMessageId';
import { codeNames, handlers, joinCodeNames, joinHandlerTables } from './handlers';

const appCodes: Record<string, string> = GameMessageID;

it('names every code it answers or pushes as the app does', () => {
  const mismatched = Object.entries(codeNames).filter(([name, code]) => appCodes[name] !== code);
  expect(mismatched).toEqual([]);
});

it('has a name for every code it answers', () => {
  const named = new Set(Object.values(codeNames));
  expect(Object.keys(handlers).filter((code) => !named.has(code))).toEqual([]);
});

it('refuses a code with two handlers and a name with two codes', () => {
  const handler = () => ({});
  expect(() => joinHandlerTables({ '001001': handler }, { '001001': handler })).toThrow(
    'message code 001001 has two handlers',
  );
  expect(() => joinCodeNames({ Withdraw: '406001' }, { Withdraw: '406002' })).toThrow(
    'message name Withdraw has two codes',
  );
  expect(joinCodeNames({ SetSocialInfo: '009002' }, { ChangeSocialInfo: '009002' })).toEqual({
    SetSocialInfo: '009002',
    ChangeSocialInfo: '009002',
  });
});
