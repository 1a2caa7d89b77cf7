/*
 * Checks how an address and a network name are read from replies of many shapes, and how an
 * address is encoded into the QR link.
 */
import { getAddressFromResponse, getQrUrl, replyChain } from './depositAddress';

describe('getAddressFromResponse', () => {
  // Lists are opened at their first element until something else appears: [['TInner', 'x'], 'y']
  // gives ['TInner', 'x'] and then 'TInner'. Blanks decide whether a text counts but are not cut
  // from it.
  it.each([
    ['a text, blanks and all', '  TAbc  ', '  TAbc  '],
    ['a text of blanks (no address)', '   ', ''],
    ['the empty text', '', ''],
    ['a nested list', [['TInner', 'x'], 'y'], 'TInner'],
    ['an empty list', [], ''],
    ['a blank address before addr', { address: '  ', addr: 'TAddr' }, 'TAddr'],
    ['a number before depositAddress', { address: 5, depositAddress: 'TDep' }, 'TDep'],
    ['an object address kept untrimmed', { address: ' TPad ' }, ' TPad '],
    ['an object with the six keys in order', { walletAddress: 'W', rechargeAddress: 'R' }, 'R'],
    ['an object without any key', { chain: 'TRC20' }, ''],
    ['null', null, ''],
    ['a number', 7, ''],
  ])('%s', (_name, data, address) => {
    expect(getAddressFromResponse(data)).toBe(address);
  });
});

describe('replyChain', () => {
  // Unlike an address, a chain name is trimmed, because it is compared with the keys of the
  // network table.
  it.each([
    [{ chain: 'BEP20', address: 'x' }, 'BEP20'],
    [{ chain: ' SOLANA ' }, 'SOLANA'],
    [{ chain: '' }, null],
    [{ chain: 20 }, null],
    ['TAbc', null],
    [['TAbc'], null],
    [[[{ chain: 'TRC20', address: 'TAbc' }]], 'TRC20'],
    [null, null],
  ])('%p names %p', (data, chain) => {
    expect(replyChain(data)).toBe(chain);
  });
});

describe('getQrUrl', () => {
  // In the last row each lone surrogate becomes the replacement character, %EF%BF%BD, since
  // encodeURIComponent throws on one; the emoji is a valid pair and is kept.
  it.each([
    ['TAbc123', 'text=TAbc123'],
    [' a b ', 'text=+a+b+'],
    ["x*-._!~'()", 'text=x*-._%21%7E%27%28%29'],
    ['地址/?&=#', 'text=%E5%9C%B0%E5%9D%80%2F%3F%26%3D%23'],
    ['T\ud800x\udc00 😀', 'text=T%EF%BF%BDx%EF%BF%BD+%F0%9F%98%80'],
  ])('form-encodes %p', (text, query) => {
    expect(getQrUrl(text, 'https://qr.test')).toBe(`https://qr.test/qr?margin=2&size=520&${query}`);
  });
});
