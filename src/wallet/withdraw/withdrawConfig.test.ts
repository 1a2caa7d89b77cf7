/*
 * Pins how an untyped configuration reply becomes usable settings: which networks survive, which
 * values fall back to defaults, and which chain stays selected after the list changes.
 */
import {
  defaultWithdrawSettings,
  keptChain,
  normalizeNetworks,
  readWithdrawConfig,
} from './withdrawConfig';

/**
 * Written out rather than imported, so an accidental change to the default networks fails these
 * tests.
 */
const defaults = [
  { chain: 'SOL', label: 'SOL (Solana)', logo: 'solana', network: 'SOLANA' },
  { chain: 'BSC', label: 'BSC (BEP20)', logo: 'bsc', network: 'BEP20' },
];

describe('normalizeNetworks', () => {
  // Each input leaves no usable network. In the last list, TRON is matched in either chain or
  // network and in any letter case, the blank chain trims to nothing, and the final two entries
  // are not objects.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', { chain: 'BSC' }],
    [
      'TRON networks only',
      [
        { chain: 'TRX' },
        { chain: 'USDT', network: 'TRC20' },
        { chain: 'Tron', network: 'main' },
        { chain: '  ', network: 'BEP20' },
        null,
        'BSC',
      ],
    ],
  ])('%s gives the two defaults', (_name, chains) => {
    expect(normalizeNetworks(chains)).toEqual(defaults);
  });

  it('keeps the rest in server order, trimmed, with built labels and logos', () => {
    // A missing network takes the chain's text, giving "BSC (BSC)". ETH gets the `solana` logo as
    // the fallback, and both SOL entries remain because duplicates are not merged.
    expect(
      normalizeNetworks([
        { chain: ' BSC ' },
        { chain: 'TRX', network: 'TRC20', name: 'TRX (TRC20)' },
        { chain: 'ETH', network: 'ERC20' },
        { chain: 'SOL', network: 'SOLANA', name: ' TRON-free Solana ' },
        { chain: 'SOL', network: 'SOLANA' },
      ]),
    ).toEqual([
      { chain: 'BSC', label: 'BSC (BSC)', logo: 'bsc', network: 'BSC' },
      { chain: 'ETH', label: 'ETH (ERC20)', logo: 'solana', network: 'ERC20' },
      // The name is not searched for TRON.
      { chain: 'SOL', label: 'TRON-free Solana', logo: 'solana', network: 'SOLANA' },
      { chain: 'SOL', label: 'SOL (SOLANA)', logo: 'solana', network: 'SOLANA' },
    ]);
  });
});

describe('readWithdrawConfig', () => {
  it('keeps every default without a usable reply', () => {
    for (const data of [undefined, null, 'x', 5, [], {}]) {
      expect(readWithdrawConfig(data)).toEqual(defaultWithdrawSettings);
    }
  });

  // Zero counts as unset, and hex, exponent and comma forms are not accepted as numbers, so those
  // rows yield '1' and '6'. Surrounding spaces are trimmed.
  it.each([
    [{ minAmount: 0, feePercent: 0 }, '1', '6'],
    [{ minAmount: '2.5', feePercent: 0.5 }, '2.5', '0.5'],
    [{ minAmount: 'ten', feePercent: null }, '1', '6'],
    [{ minAmount: '0x10', feePercent: '1e1' }, '1', '6'],
    [{ minAmount: ' 12.5 ', feePercent: '1,5' }, '12.5', '6'],
    [{ minAmount: 10, feePercent: '2' }, '10', '2'],
  ])('minimum and fee of %p are %s and %s', (data, minimum, feePercent) => {
    expect(readWithdrawConfig(data)).toMatchObject({ minimum, feePercent });
  });

  // A non-empty timeText wins over the two parts. An empty startTime is still a text and is kept,
  // hence '-22:00'; only an absent part takes its default.
  it.each([
    [{}, '10:00-22:00'],
    [{ startTime: '09:00' }, '09:00-22:00'],
    [{ startTime: '' }, '-22:00'],
    [{ startTime: '08:00', endTime: '20:00', timeText: '' }, '08:00-20:00'],
    [{ startTime: '08:00', timeText: 'Weekdays 9-18' }, 'Weekdays 9-18'],
  ])('the hours of %p read %s', (data, timeText) => {
    expect(readWithdrawConfig(data).timeText).toBe(timeText);
  });

  // Only the boolean false closes withdrawals; 0 and the text 'false' leave them open.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
  ])('inWithdrawTime %p leaves withdrawals open: %p', (inWithdrawTime, open) => {
    expect(readWithdrawConfig({ inWithdrawTime }).open).toBe(open);
  });
});

describe('keptChain', () => {
  // Builds a one-network list through the real normalizer. The match is case-sensitive: 'SOL' is
  // not found in a list holding 'sol', so the first entry is taken.
  const only = (chain: string) => normalizeNetworks([{ chain }]);
  it.each([
    ['SOL', defaults, 'SOL'],
    ['BSC', defaults, 'BSC'],
    ['SOL', only('BSC'), 'BSC'],
    ['SOL', only('sol'), 'sol'],
  ] as const)('%s over the list keeps %s', (selected, networks, chain) => {
    // The cast is for types alone, as `logo` in `defaults` is inferred as a plain string.
    expect(keptChain(networks as never, selected)).toBe(chain);
  });
});
