// The USDT/QELO exchange: its configuration and its orders.
import { balanceOf, moveBalances, pushCapitals } from '../balances';
import { compare, cut, divide, multiply, subtract } from '../money';
import { walletOrderNo } from '../orderNo';
import {
  CAPITAL_TYPE_OF,
  exchangeSlice,
  otherAsset,
  pairOf,
  type ExchangeAssetName,
  type ExchangeSlice,
} from '../slices/exchange';
import { decimalText, integer, oneOf, optional, readRequest } from '../validate';
import { refuse, type HandlerModule } from './types';

export const exchangeCodes = {
  GetAppExchangeConfig: '002013',
  SubmitAppExchange: '002014',
} as const;

/** The app sends the amount as a number; more decimals than this are refused. */
const AMOUNT_PLACES = 10;
const RECEIVED_PLACES = 10;

/** The configuration the app reads: the pairs on offer and the flat fields of the first. */
export function exchangeConfig(slice: ExchangeSlice) {
  const pairs = slice.directions.map((asset) => pairOf(slice, asset));
  const first = pairs[0];
  return {
    pairs,
    fromAsset: first?.fromAsset ?? '',
    fromCapitalType: first?.fromCapitalType ?? 0,
    toAsset: first?.toAsset ?? '',
    feePercent: slice.feePercent,
    usdtToQeloRate: slice.usdtToQeloRate,
    qeloToUsdtRate: slice.qeloToUsdtRate,
    price: slice.price,
  };
}

/** What the exchange handlers tell the user. */
export const EXCHANGE_TEXT = {
  notOpen: (asset: string) => `暂不开放 ${asset} 兑换`,
  typeMismatch: '请求参数有误：fromCapitalType 与 fromAsset 不符',
  tooSmall: '兑换数量太少',
  // Ledger row titles.
  title: (from: string, to: string) => `兑换 ${from} → ${to}`,
  energy: '兑换能量',
} as const;

let orderSerial = 0;

export const exchangeModule: HandlerModule = {
  codes: exchangeCodes,
  handlers: {
    [exchangeCodes.GetAppExchangeConfig]: ({ state }) => ({
      data: exchangeConfig(state.slice(exchangeSlice)),
    }),

    [exchangeCodes.SubmitAppExchange]: (ctx, data) => {
      const request = readRequest(data, {
        amount: decimalText({ positive: true, maxPlaces: AMOUNT_PLACES }),
        fromAsset: oneOf(['USDT', 'QELO'] as const),
        fromCapitalType: optional(integer()),
      });
      const slice = ctx.state.slice(exchangeSlice);
      const fromAsset: ExchangeAssetName = request.fromAsset;
      if (!slice.directions.includes(fromAsset)) {
        refuse(EXCHANGE_TEXT.notOpen(fromAsset));
      }
      if (
        request.fromCapitalType !== undefined &&
        request.fromCapitalType !== CAPITAL_TYPE_OF[fromAsset]
      ) {
        refuse(EXCHANGE_TEXT.typeMismatch);
      }
      const pair = pairOf(slice, fromAsset);
      const fee = divide(multiply(request.amount, pair.feePercent), 100, RECEIVED_PLACES, 'round');
      const net = subtract(request.amount, fee);
      const received = cut(multiply(net, pair.rate), RECEIVED_PLACES);
      if (compare(received, 0) <= 0) refuse(EXCHANGE_TEXT.tooSmall);

      // Paying USDT gains as much energy as the QELO received; paying QELO spends as much energy
      // as the QELO paid, down to none.
      const qeloSide = fromAsset === 'USDT' ? received : request.amount;
      const energyBefore = balanceOf(ctx.user, 1);
      const energy =
        fromAsset === 'USDT'
          ? qeloSide
          : `-${compare(energyBefore, qeloSide) < 0 ? energyBefore : qeloSide}`;

      orderSerial += 1;
      const orderNo = walletOrderNo('EX', ctx.now(), orderSerial);
      const title = EXCHANGE_TEXT.title(fromAsset, otherAsset(fromAsset));
      const details = { kind: 'exchange', eventName: title, orderNo };
      const { entries } = moveBalances(ctx, ctx.user, [
        { ...details, capitalType: CAPITAL_TYPE_OF[fromAsset], amount: `-${request.amount}` },
        { ...details, capitalType: CAPITAL_TYPE_OF[pair.toAsset], amount: received },
        { ...details, capitalType: 1, amount: energy, eventName: EXCHANGE_TEXT.energy },
      ]);
      slice.orders.push({
        orderNo,
        userNo: ctx.user.userNo,
        fromAsset,
        amount: request.amount,
        fee,
        received,
        energy,
        createdAt: ctx.now(),
      });
      // The hub under the exchange page hears balances only from the server.
      pushCapitals(ctx, ctx.user, entries);
      return { data: { orderNo, amount: request.amount, fee, received, userCapitals: entries } };
    },
  },
};
