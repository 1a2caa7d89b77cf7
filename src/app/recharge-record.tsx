import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function RechargeRecordRoute() {
  return <PlaceholderScreen page="recharge-record" />;
}
