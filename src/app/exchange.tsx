/*
 * Serves "/exchange" with ExchangeScreen, which gets no props from the route.
 */
import { ExchangeScreen } from '@wallet/exchange/ExchangeScreen';

export default function ExchangeRoute() {
  return <ExchangeScreen />;
}
