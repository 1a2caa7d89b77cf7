/*
 * Serves "/withdraw", reached from a hub tile, with WithdrawScreen.
 */
import { WithdrawScreen } from '@wallet/withdraw/WithdrawScreen';

export default function WithdrawRoute() {
  return <WithdrawScreen />;
}
