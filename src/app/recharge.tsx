import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function RechargeRoute() {
  return <PlaceholderScreen page="recharge" />;
}
