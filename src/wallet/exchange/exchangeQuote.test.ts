/*
 * Checks the quote and the direction rules against small hand-made configurations. The quote table
 * runs each one through quoteExchange with a fixed time and compares the formatted figures, so it
 * covers the order of fallbacks from pair to flat fields to base price. The direction tables then
 * check which asset a reply selects, which options stay enabled and where the swap leads.
 */
import { formatAmount } from './exchangeAmounts';
import {
  assetChosenByConfig,
  isAssetOffered,
  quoteExchange,
  readExchangeConfig,
  swappedAsset,
  type AppExchangeConfig,
  type ExchangeAsset,
} from './exchangeQuote';

/**
 * Lies before the growth of the base price starts, so the fallback stays at 0.2285591645 and the
 * expected figures hold on whatever day the tests run.
 */
const BEFORE_START = Date.UTC(2026, 0, 1);

/**
 * The QELO pair leaves out its fee on purpose of the lookup order: it takes the outer 1 %, so 40
 * QELO cost 0.4 and the remaining 39.6 × 0.25 give 9.9. The outer price is not used for a rate,
 * since both pairs carry their own.
 */
const bothPairs: AppExchangeConfig = {
  price: '0.25',
  feePercent: 1,
  pairs: [
    {
      fromAsset: 'USDT',
      fromCapitalType: 2,
      toAsset: 'QELO',
      rate: '4',
      feePercent: '0.5',
      feeAsset: 'USDT',
    },
    { fromAsset: 'QELO', fromCapitalType: 3, toAsset: 'USDT', rate: 0.25, feeAsset: 'QELO' },
  ],
};
/**
 * A list with one direction, which dims QELO and leaves the swap nowhere else to go.
 */
const usdtOnly: AppExchangeConfig = {
  pairs: [{ fromAsset: 'USDT', toAsset: 'QELO', rate: 4 }],
};
/**
 * The empty list makes currentDirection fall through to the flat fields, which describe QELO to
 * USDT alone. For 10 QELO the 2 % fee is 0.2, and 9.8 × 0.2 gives 1.96. Asking for USDT finds no
 * direction, yet still estimates 9.8 × 5 = 49 from the flat rate.
 */
const flatQelo: AppExchangeConfig = {
  pairs: [],
  fromAsset: 'QELO',
  toAsset: 'USDT',
  feePercent: '2',
  usdtToQeloRate: 5,
  qeloToUsdtRate: '0.2',
};

describe('quoteExchange', () => {
  // A row holds the name, configuration, chosen asset, typed amount and expected quote.
  type Row = [
    string,
    AppExchangeConfig | null,
    ExchangeAsset,
    string,
    {
      /**
       * Rate and amounts are compared after formatting, so an expected "0" also matches null, as
       * in the row whose price is "soon".
       */
      rate: string;
      receive: string;
      /**
       * The fee percent is compared as the raw decimal text, without formatting.
       */
      fee: string;
      feeAmount: string;
      feeAsset: string;
      energy: string;
      open: boolean;
      valid: boolean;
      /**
       * Unknown because a type given by the direction passes through unchanged; 2 and 3 are the
       * fallbacks by asset.
       */
      type: unknown;
    },
  ];
  // The rows go from no configuration, through pairs and flat fields, to bare prices. Two edges
  // stand out: a 150 % fee on 10 is 15, which would leave -5 and is held at 0, and an unreadable
  // price is kept as the answer instead of falling through to the 0.3 after it.
  const rows: Row[] = [
    [
      'no configuration: the base price, no fee, the type from the asset',
      null,
      'USDT',
      '100',
      {
        rate: '4.3752347546',
        receive: '437.523475',
        fee: '0',
        feeAmount: '0',
        feeAsset: 'USDT',
        energy: '437.523475',
        open: true,
        valid: true,
        type: 2,
      },
    ],
    [
      'no configuration, paying QELO',
      null,
      'QELO',
      '10',
      {
        rate: '0.2285591645',
        receive: '2.285592',
        fee: '0',
        feeAmount: '0',
        feeAsset: 'QELO',
        energy: '10',
        open: true,
        valid: true,
        type: 3,
      },
    ],
    [
      'a pair: its rate and fee, the fee taken from the amount',
      bothPairs,
      'USDT',
      '100',
      {
        rate: '4',
        receive: '398',
        fee: '0.5',
        feeAmount: '0.5',
        feeAsset: 'USDT',
        energy: '398',
        open: true,
        valid: true,
        type: 2,
      },
    ],
    [
      "a pair without a fee takes the configuration's",
      bothPairs,
      'QELO',
      '40',
      {
        rate: '0.25',
        receive: '9.9',
        fee: '1',
        feeAmount: '0.4',
        feeAsset: 'QELO',
        energy: '40',
        open: true,
        valid: true,
        type: 3,
      },
    ],
    [
      'a fee in another asset leaves the estimate whole',
      {
        pairs: [{ fromAsset: 'USDT', toAsset: 'QELO', rate: 2, feePercent: 10, feeAsset: 'QELO' }],
      },
      'USDT',
      '50',
      {
        rate: '2',
        receive: '100',
        fee: '10',
        feeAmount: '5',
        feeAsset: 'QELO',
        energy: '100',
        open: true,
        valid: true,
        type: 2,
      },
    ],
    [
      'a fee above 100 % never estimates below 0',
      { pairs: [{ fromAsset: 'USDT', toAsset: 'QELO', rate: 2, feePercent: 150 }] },
      'USDT',
      '10',
      {
        rate: '2',
        receive: '0',
        fee: '150',
        feeAmount: '15',
        feeAsset: 'USDT',
        energy: '0',
        open: true,
        valid: true,
        type: 2,
      },
    ],
    [
      'the flat direction',
      flatQelo,
      'QELO',
      '10',
      {
        rate: '0.2',
        receive: '1.96',
        fee: '2',
        feeAmount: '0.2',
        feeAsset: 'QELO',
        energy: '10',
        open: true,
        valid: true,
        type: 3,
      },
    ],
    [
      'the flat fields offer no USDT direction',
      flatQelo,
      'USDT',
      '10',
      {
        rate: '5',
        receive: '49',
        fee: '2',
        feeAmount: '0.2',
        feeAsset: 'USDT',
        energy: '49',
        open: false,
        valid: true,
        type: 2,
      },
    ],
    [
      'an empty configuration offers nothing; the estimate uses the fallbacks',
      {},
      'USDT',
      '1',
      {
        rate: '4.3752347546',
        receive: '4.375235',
        fee: '0',
        feeAmount: '0',
        feeAsset: 'USDT',
        energy: '4.375235',
        open: false,
        valid: true,
        type: 2,
      },
    ],
    [
      'a price given as text makes the rate',
      { price: '0.5' },
      'USDT',
      '3',
      {
        rate: '2',
        receive: '6',
        fee: '0',
        feeAmount: '0',
        feeAsset: 'USDT',
        energy: '6',
        open: false,
        valid: true,
        type: 2,
      },
    ],
    [
      'a present price that is no number is not skipped',
      { price: 'soon', qeloToUsdtRate: 0.3 },
      'USDT',
      '3',
      {
        rate: '0',
        receive: '0',
        fee: '0',
        feeAmount: '0',
        feeAsset: 'USDT',
        energy: '0',
        open: false,
        valid: true,
        type: 2,
      },
    ],
  ];
  it.each(rows)('%s', (_name, config, chosen, amount, expected) => {
    // The fourth argument replaces the current time, which quoteExchange would otherwise use for
    // the base price.
    const quote = quoteExchange(config, chosen, amount, BEFORE_START);
    expect({
      rate: formatAmount(quote.rate, 10),
      receive: formatAmount(quote.estimatedReceive),
      fee: quote.feePercent,
      feeAmount: formatAmount(quote.feeAmount),
      feeAsset: quote.feeAsset,
      energy: formatAmount(quote.energyChange),
      open: quote.directionOpen,
      valid: quote.validAmount,
      type: quote.fromCapitalType,
    }).toEqual(expected);
  });

  // Blank texts read as 0, "abc" as null and "-5" as a negative number. None is above zero, so the
  // fee and estimate keep their starting value of "0".
  it.each(['', '0', 'abc', '-5', ' '])('an amount text of %p is no order and shows 0', (text) => {
    const quote = quoteExchange(bothPairs, 'USDT', text, BEFORE_START);
    expect(quote.validAmount).toBe(false);
    expect([quote.estimatedReceive, quote.feeAmount].map((v) => formatAmount(v))).toEqual([
      '0',
      '0',
    ]);
    // With USDT chosen the energy equals the estimate. With QELO it would be the typed amount
    // itself, where formatting turns a negative or null value into "0".
    expect(formatAmount(quote.energyChange)).toBe('0');
  });

  it('estimates exactly where floats would drift', () => {
    const config = { pairs: [{ fromAsset: 'USDT', toAsset: 'QELO', rate: '0.1', feePercent: 0 }] };
    // Compared without formatAmount, so rounding cannot hide a stray digit: the fee is 0 and 0.3 ×
    // 0.1 must come out as exactly "0.03".
    expect(quoteExchange(config, 'USDT', '0.3', BEFORE_START).estimatedReceive).toBe('0.03');
  });
});

describe('direction rules', () => {
  // Just the first pair is consulted before the flat asset. A first pair paying "BTC" therefore
  // gives way to the flat QELO, and null means the screen keeps its current choice.
  it.each<[string, unknown, ExchangeAsset | null]>([
    ['the first pair chooses', { pairs: [{ fromAsset: 'QELO' }], fromAsset: 'USDT' }, 'QELO'],
    ['else the flat asset', { pairs: [{ fromAsset: 'BTC' }], fromAsset: 'QELO' }, 'QELO'],
    ['an empty pairs list and flat QELO', flatQelo, 'QELO'],
    ['nothing to choose', {}, null],
    ['a reply without a data object is no configuration', 'oops', null],
  ])('%s', (_name, data, expected) => {
    // Goes through readExchangeConfig as the screen does, so "oops" becomes null before a
    // direction is looked for.
    expect(assetChosenByConfig(readExchangeConfig(data))).toBe(expected);
  });

  // The boolean is about QELO whichever asset is chosen. In the last row the swap from QELO wants
  // USDT, finds no pair paying with it and takes the first pair's asset, which is QELO again.
  it.each<[string, AppExchangeConfig | null, ExchangeAsset, boolean, string]>([
    ['only USDT offered dims QELO and the swap keeps USDT', usdtOnly, 'USDT', false, 'USDT'],
    ['both offered', bothPairs, 'USDT', true, 'QELO'],
    ['no pairs: every option, the swap flips', {}, 'QELO', true, 'USDT'],
    ['no configuration', null, 'USDT', true, 'QELO'],
    [
      'the swap falls back to the first pair',
      { pairs: [{ fromAsset: 'QELO' }, { fromAsset: 'BTC' }] },
      'QELO',
      true,
      'QELO',
    ],
  ])('%s', (_name, config, chosen, qeloOffered, swapped) => {
    expect(isAssetOffered(config, 'QELO')).toBe(qeloOffered);
    expect(swappedAsset(config, chosen)).toBe(swapped);
  });
});
