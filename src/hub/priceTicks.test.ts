import { createPriceTicker, formatPriceTicks, parsePriceTicks } from './priceTicks';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('parsePriceTicks', () => {
  it.each<[unknown, bigint | null]>([
    [0.57, 5_700_000_000n],
    ['0.0123', 123_000_000n],
    [' 2 ', 20_000_000_000n],
    ['1e-7', 1000n],
    [1e-7, 1000n],
    ['0.123456789019', 1_234_567_890n],
    // Past 2^53 ticks: every digit is kept, however large the price.
    ['900719.9254740992', 9_007_199_254_740_992n],
    [900720.5, 9_007_205_000_000_000n],
    [12345678901.25, 123_456_789_012_500_000_000n],
    [Number.MAX_VALUE, BigInt(`17976931348623157${'0'.repeat(302)}`)],
    [0, null],
    [-1, null],
    ['abc', null],
    ['0x10', null],
    ['1,250.75', null],
    ['1e309', null],
    ['Infinity', null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [{ price: 1 }, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (price, ticks) => {
    expect(parsePriceTicks(price)).toBe(ticks);
  });
});

describe('the ticker on a fake clock', () => {
  const at = (price: number | string, elapsed: number) => {
    const ticker = createPriceTicker();
    // The base is set at 1000 and not at 0, so a ticker that took `now` for the elapsed time would
    // fail.
    ticker.setBase(parsePriceTicks(price)!, 1000);
    ticker.updatePrice(1000 + elapsed);
    return formatPriceTicks(ticker.getShown());
  };

  it.each([
    [0.57, 0, '$0.5700000000'],
    [0.57, HOUR, '$0.5702375000'],
    [0.5, 0, '$0.5000000000'],
    [0.5, 1000, '$0.5000000578'],
    [0.5, HOUR, '$0.5002083333'],
    [0.5, DAY, '$0.5050000000'],
    [1, DAY, '$1.0100000000'],
    ['0.0123', 0, '$0.0123000000'],
    ['123456.7', 0, '$123456.7000000000'],
    [900720.5, 0, '$900720.5000000000'],
    [900720.5, DAY, '$909727.7050000000'],
    [12345678901.25, HOUR, '$12350822934.1255208333'],
  ])('%p after %p ms shows %p', (price, elapsed, text) => {
    expect(at(price, elapsed)).toBe(text);
  });

  it('restarts only on a new base and tells its listeners only when the ticks change', () => {
    const ticker = createPriceTicker();
    const heard = jest.fn();
    ticker.subscribe(heard);
    expect(ticker.updatePrice(5000)).toBe(false);
    ticker.setBase(5_000_000_000n, 0);
    ticker.updatePrice(HOUR);
    const grown = ticker.getShown();
    // The same base goes on from its first start.
    ticker.setBase(5_000_000_000n, HOUR);
    expect(ticker.getShown()).toBe(grown);
    expect(ticker.updatePrice(HOUR)).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    ticker.setBase(6_000_000_000n, HOUR);
    expect(ticker.getShown()).toBe(6_000_000_000n);
    ticker.updatePrice(2 * HOUR);
    expect(formatPriceTicks(ticker.getShown())).toBe('$0.6002500000');
  });
});
