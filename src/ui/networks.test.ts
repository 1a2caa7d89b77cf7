/*
 * Fixes the deposit network rows and the two lookups by chain. The lookups differ in strictness
 * and in fallback: getDepositNetwork wants the exact key and falls back to the first row, while
 * networkLogoOfChain takes several spellings and falls back to the Solana logo.
 */
import { depositNetworks, getDepositNetwork, networkLogoOfChain, networkLogos } from './networks';

describe('deposit networks', () => {
  it('offers TRC20, BEP20 and SOLANA in that order, each with its own logo', () => {
    // Comparing the mapped array checks the order too, which matters because the first row is the
    // fallback.
    expect(depositNetworks.map((row) => [row.chain, row.label, row.logo])).toEqual([
      ['TRC20', 'TRX (TRC20)', 'tron'],
      ['BEP20', 'BSC (BEP20)', 'bsc'],
      ['SOLANA', 'SOL (Solana)', 'solana'],
    ]);
    for (const row of depositNetworks) expect(networkLogos[row.logo]).toBeDefined();
  });

  it.each([
    ['BEP20', 'BEP20'],
    ['SOLANA', 'SOLANA'],
    ['bep20', 'TRC20'],
    ['', 'TRC20'],
    [undefined, 'TRC20'],
  ])('looks up %p as %s (exact key, else the first row)', (key, chain) => {
    expect(getDepositNetwork(key).chain).toBe(chain);
  });
});

describe('networkLogoOfChain', () => {
  it.each([
    ['TRC20', 'tron'],
    ['tron', 'tron'],
    ['USDT-TRX', 'tron'],
    ['BEP20', 'bsc'],
    ['bsc', 'bsc'],
    ['SOLANA', 'solana'],
    ['SOL', 'solana'],
    ['ETH', 'solana'],
    ['', 'solana'],
    [undefined, 'solana'],
    [null, 'solana'],
  ])('%p shows the %s logo', (chain, logo) => {
    expect(networkLogoOfChain(chain)).toBe(logo);
  });
});
