import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function RechargeRecordRoute() {
  return <PlaceholderScreen page="recharge-record" />;
}
