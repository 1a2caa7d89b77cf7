/*
 * Serves "/transfer" with TransferScreen, which gets no props from the route.
 */
import { TransferScreen } from '@transfer/TransferScreen';

export default function TransferRoute() {
  return <TransferScreen />;
}
