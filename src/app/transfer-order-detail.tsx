/*
 * Serves "/transfer-order-detail" with TransferOrderDetailScreen, which gets no props from the
 * route.
 */
import { TransferOrderDetailScreen } from '@transfer/TransferOrderDetailScreen';

export default function TransferOrderDetailRoute() {
  return <TransferOrderDetailScreen />;
}
