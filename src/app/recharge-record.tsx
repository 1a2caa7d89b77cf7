/*
 * Serves "/recharge-record" with RechargeRecordScreen, which gets no props from the route.
 */
import { RechargeRecordScreen } from '@wallet/records/RechargeRecordScreen';

export default function RechargeRecordRoute() {
  return <RechargeRecordScreen />;
}
