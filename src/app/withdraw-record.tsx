/*
 * Serves "/withdraw-record", reached from the withdraw page, with WithdrawRecordScreen.
 */
import { WithdrawRecordScreen } from '@wallet/records/WithdrawRecordScreen';

export default function WithdrawRecordRoute() {
  return <WithdrawRecordScreen />;
}
