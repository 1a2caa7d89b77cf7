/*
 * Serves "/recharge" with RechargeScreen, which gets no props from the route.
 */
import { RechargeScreen } from '@wallet/deposit/RechargeScreen';

export default function RechargeRoute() {
  return <RechargeScreen />;
}
