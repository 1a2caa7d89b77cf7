import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function RechargeRoute() {
  return <PlaceholderScreen page="recharge" />;
}
