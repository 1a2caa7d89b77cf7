/*
 * Serves "/transfer-record" with TransferRecordScreen, which gets no props from the route.
 */
import { TransferRecordScreen } from '@transfer/records/TransferRecordScreen';

export default function TransferRecordRoute() {
  return <TransferRecordScreen />;
}
