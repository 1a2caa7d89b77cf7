/*
 * Serves "/transfer-appeal" with TransferAppealScreen, which gets no props from the route.
 */
import { TransferAppealScreen } from '@transfer/appeal/TransferAppealScreen';

export default function TransferAppealRoute() {
  return <TransferAppealScreen />;
}
