// Exchange controls: the rates, the fee and the directions on offer.
import { Refusal } from '../handlers/types';
import { exchangeConfig } from '../handlers/exchange';
import { compare } from '../money';
import { exchangeSlice } from '../slices/exchange';
import { decimalText, oneOf, optional } from '../validate';
import { defineControl } from './types';

/**
 * Changes the exchange settings kept in the exchange slice and answers the resulting
 * configuration. The checks come before the first write, so a refused call leaves the slice as it
 * was. Settings left out keep their value.
 */
const DIRECTIONS = { both: ['USDT', 'QELO'], usdt: ['USDT'], qelo: ['QELO'] } as const;

export const exchangeControls = {
  'exchange-config': defineControl({
    params: {
      price: optional(decimalText({ positive: true, maxPlaces: 10 })),
      feePercent: optional(decimalText({ nonNegative: true, maxPlaces: 4 })),
      usdtToQeloRate: optional(decimalText({ positive: true, maxPlaces: 10 })),
      qeloToUsdtRate: optional(decimalText({ positive: true, maxPlaces: 10 })),
      directions: optional(oneOf(['both', 'usdt', 'qelo'] as const)),
    },
    run: ({ state }, params) => {
      const given = Object.entries(params).filter(([, value]) => value !== undefined);
      if (given.length === 0) {
        throw new Refusal(
          'name at least one of price, feePercent, usdtToQeloRate, qeloToUsdtRate, directions',
        );
      }
      // The limit itself is refused: 99.9999 passes, 100 answers 400.
      if (params.feePercent !== undefined && compare(params.feePercent, 100) >= 0) {
        throw new Refusal('feePercent must be below 100');
      }
      const slice = state.slice(exchangeSlice);
      // directions is taken out because it names a row of DIRECTIONS, while the other values are
      // stored as given.
      const { directions, ...values } = params;
      for (const [key, value] of Object.entries(values)) {
        if (value !== undefined) slice[key as keyof typeof values] = value;
      }
      // The spread stores a fresh, mutable array, so a later change to the slice cannot reach the
      // shared table.
      if (directions !== undefined) slice.directions = [...DIRECTIONS[directions]];
      return exchangeConfig(slice);
    },
  }),
};
