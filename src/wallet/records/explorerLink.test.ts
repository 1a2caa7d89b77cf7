/*
 * Checks how a chain and a raw hash become an explorer address, and that a hash with nothing left
 * in it opens no page.
 */
import { openUrl } from '@services/linking';

import { explorerTxUrl, getOklinkChain, openTxDetail } from './explorerLink';

jest.mock('@services/linking', () => ({ openUrl: jest.fn(async () => true) }));

const BASE = 'https://explorer.test';

describe('explorer links', () => {
  it.each([
    ['BEP20', 'bsc'],
    ['bsc', 'bsc'],
    ['SOLANA', 'sol'],
    ['SOL', 'sol'],
    ['TRC20', 'trx'],
    ['Tron', 'trx'],
    ['', 'sol'],
    [undefined, 'sol'],
  ])('%p uses the segment %s', (chain, segment) => {
    expect(getOklinkChain(chain)).toBe(segment);
    expect(explorerTxUrl(chain, 'abc', BASE)).toBe(`${BASE}/zh-hans/${segment}/tx/abc`);
  });

  it.each([
    ['0xabc#12', '0xabc'],
    ['  0xabc  #0#1', '0xabc'],
    ['a/b?c d', 'a%2Fb%3Fc%20d'],
    ["x-_.!~*'()", "x-_.!~*'()"],
    ['ab\udc00', 'ab%EF%BF%BD'],
  ])('the hash %p opens as %s', (txid, hash) => {
    // The lone surrogate in the last case would make encodeURIComponent throw; `wellFormed` turns
    // it into U+FFFD first, encoded as %EF%BF%BD.
    expect(explorerTxUrl('BSC', txid, BASE)).toBe(`${BASE}/zh-hans/bsc/tx/${hash}`);
  });

  it.each([['   '], ['#0'], [''], [undefined]])('%p opens nothing', (txid) => {
    expect(explorerTxUrl('BSC', txid, BASE)).toBeNull();
    openTxDetail('BSC', txid);
    // Nothing in this suite clears the mock, so these cases stay ahead of the test that does open
    // a page.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('hands the page to the opener', () => {
    openTxDetail('SOLANA', '5Uf#3');
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/zh-hans\/sol\/tx\/5Uf$/));
  });
});
