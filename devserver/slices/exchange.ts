// The USDT/QELO exchange: the configuration the app reads, and the orders carried out.
import { defineSlice, type CapitalType } from '../state';

export type ExchangeAssetName = 'USDT' | 'QELO';

export interface ExchangePair {
  fromAsset: ExchangeAssetName;
  fromCapitalType: CapitalType;
  toAsset: ExchangeAssetName;
  toCapitalType: CapitalType;
  /** Units received per unit paid, decimal text. */
  rate: string;
  /** Percent of the amount paid, decimal text; always charged in the asset paid. */
  feePercent: string;
  feeAsset: ExchangeAssetName;
  feeCapitalType: CapitalType;
}

export interface ExchangeOrder {
  orderNo: string;
  userNo: string;
  fromAsset: ExchangeAssetName;
  amount: string;
  fee: string;
  received: string;
  energy: string;
  createdAt: number;
}

export interface ExchangeSlice {
  price: string;
  feePercent: string;
  usdtToQeloRate: string;
  qeloToUsdtRate: string;
  /** The directions on offer; the app reads them as `pairs`. */
  directions: ExchangeAssetName[];
  orders: ExchangeOrder[];
}

export const CAPITAL_TYPE_OF: Readonly<Record<ExchangeAssetName, CapitalType>> = {
  USDT: 2,
  QELO: 3,
};

export function otherAsset(asset: ExchangeAssetName): ExchangeAssetName {
  return asset === 'USDT' ? 'QELO' : 'USDT';
}

/** The pair of one direction, as the app reads it. */
export function pairOf(slice: ExchangeSlice, fromAsset: ExchangeAssetName): ExchangePair {
  const toAsset = otherAsset(fromAsset);
  return {
    fromAsset,
    fromCapitalType: CAPITAL_TYPE_OF[fromAsset],
    toAsset,
    toCapitalType: CAPITAL_TYPE_OF[toAsset],
    rate: fromAsset === 'USDT' ? slice.usdtToQeloRate : slice.qeloToUsdtRate,
    feePercent: slice.feePercent,
    feeAsset: fromAsset,
    feeCapitalType: CAPITAL_TYPE_OF[fromAsset],
  };
}

// The home price of the seed (0.57 USDT per QELO), its inverse cut at 10 decimals, 1 % fee.
export const exchangeSlice = defineSlice('exchange', (): ExchangeSlice => ({
  price: '0.57',
  feePercent: '1',
  usdtToQeloRate: '1.7543859649',
  qeloToUsdtRate: '0.57',
  directions: ['USDT', 'QELO'],
  orders: [],
}));
